import { View } from 'react-native';
import { EDUCTION } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function EducationListScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={EDUCTION} />
    </View>
  );
}
