import { StyleSheet, View } from 'react-native';

import { StatusBar } from '../../platform/statusBar';
import { metrics, useLook } from '../theme';
import { useBarHeights } from '../useBarHeights';
import { HeaderTitle } from './HeaderTitle';
import { ScreenHeading } from './ScreenHeading';

interface Props {
  title?: string;
  /** For a bar drawn without a title (我的): the screen's heading, which only screen readers get. */
  unseenTitle?: string;
}

/** The bar over every tab: green from the screen's top edge, the tab's bar title centred below the status bar. */
export function TabNavBar({ title, unseenTitle }: Props) {
  const { headerTop } = useBarHeights();
  const { colors } = useLook();
  return (
    <View style={{ backgroundColor: colors.greenColor, paddingTop: headerTop }}>
      <StatusBar style="light" />
      <View style={styles.content}>
        {title ? (
          <HeaderTitle title={title} />
        ) : unseenTitle ? (
          // It fills the empty bar and draws nothing.
          <ScreenHeading label={unseenTitle} style={StyleSheet.absoluteFill} />
        ) : null}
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
