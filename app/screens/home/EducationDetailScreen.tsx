import { View } from 'react-native';
import { EDUCTIONDETAIL } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function EducationDetailScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={EDUCTIONDETAIL} />
    </View>
  );
}
