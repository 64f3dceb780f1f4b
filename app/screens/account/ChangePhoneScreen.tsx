import { View } from 'react-native';
import { CHAGEPHONE } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function ChangePhoneScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={CHAGEPHONE} />
    </View>
  );
}
