import { StyleSheet, View } from 'react-native';

import { StatusBar } from '../../platform/statusBar';
import { metrics, useLook } from '../theme';
import { useBarHeights } from '../useBarHeights';
import { HeaderTitle } from './HeaderTitle';

/** The bar over every tab: green from the screen's top edge, the tab's bar title centred below the status bar. */
export function TabNavBar({ title }: { title?: string }) {
  const { headerTop } = useBarHeights();
  const { colors } = useLook();
  return (
    <View style={{ backgroundColor: colors.greenColor, paddingTop: headerTop }}>
      <StatusBar style="light" />
      <View style={styles.content}>
        {/* A tab without a bar title (我的) draws the bar alone, not an empty heading. */}
        {title ? <HeaderTitle title={title} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the theme's height: a large system font needs more.
  content: {
    minHeight: metrics.headerContentHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
});
