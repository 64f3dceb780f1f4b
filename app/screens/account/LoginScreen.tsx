import { View } from 'react-native';
import { LOGIN } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function LoginScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={LOGIN} />
    </View>
  );
}
