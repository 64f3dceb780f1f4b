import { View } from 'react-native';
import { ADDGLUCOSE } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function AddGlucoseScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={ADDGLUCOSE} />
    </View>
  );
}
