import { Text, View } from 'react-native';
import { styles } from '../../shell/theme';

export function CommentPage() {
  return (
    <View style={styles.flex1}>
      <Text>问答</Text>
    </View>
  );
}
