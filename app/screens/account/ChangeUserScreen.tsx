import { View } from 'react-native';
import { CHAGEUSER } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function ChangeUserScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={CHAGEUSER} />
    </View>
  );
}
