import { View } from 'react-native';
import { GNSFOLLOWLIST } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function FollowListScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={GNSFOLLOWLIST} />
    </View>
  );
}
