import { Text, View } from 'react-native';
import { styles } from '../../shell/theme';

export function HomePage() {
  return (
    <View style={styles.flex1}>
      <Text>首页</Text>
    </View>
  );
}
