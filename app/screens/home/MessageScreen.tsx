import { View } from 'react-native';
import { MESSAGE } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function MessageScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={MESSAGE} />
    </View>
  );
}
