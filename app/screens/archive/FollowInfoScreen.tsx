import { View } from 'react-native';
import { GNSFOLLOWINFO } from '../../shell/pageTitles';
import { styles } from '../../shell/theme';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';

export function FollowInfoScreen() {
  return (
    <View style={styles.flex1}>
      <ScreenHeader title={GNSFOLLOWINFO} />
    </View>
  );
}
