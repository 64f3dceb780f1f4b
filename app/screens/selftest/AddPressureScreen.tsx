import { View } from 'react-native';
import { ADDPRESSURE } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function AddPressureScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={ADDPRESSURE} />
    </View>
  );
}
