import { View } from 'react-native';
import { RESETPWD } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function ResetPwdScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={RESETPWD} />
    </View>
  );
}
