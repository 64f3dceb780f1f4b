import { Text, View } from 'react-native';
import { styles } from '../../shell/theme';

export function MePage() {
  return (
    <View style={styles.flex1}>
      <Text>我的</Text>
    </View>
  );
}
