import { View } from 'react-native';
import { INSPECTOINTREND } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function TrendScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={INSPECTOINTREND} />
    </View>
  );
}
