import { View } from 'react-native';
import { INFORMATION } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function InformationScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={INFORMATION} />
    </View>
  );
}
