import { Text, View } from 'react-native';
import { styles } from '../../shell/theme';

export function InspectionPage() {
  return (
    <View style={styles.flex1}>
      <Text>自测</Text>
    </View>
  );
}
