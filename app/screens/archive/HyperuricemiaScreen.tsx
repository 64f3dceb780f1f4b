import { View } from 'react-native';
import { HYPERURICEMIA } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function HyperuricemiaScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={HYPERURICEMIA} />
    </View>
  );
}
