import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { StatusBar } from '../../platform/statusBar';
import { useLook } from '../theme';
import { useBarHeights } from '../useBarHeights';
import { HeaderTitle } from './HeaderTitle';

interface Props {
  title: string;
  left?: ReactNode;
  right?: ReactNode;
}

// The header's width in shares: a side, the title, a side.
const SIDE_SHARE = 1;
const TITLE_SHARE = 3;
const SIDE_PADDING = 4;

/** The room inside a header's side on a window `screenWidth` wide. */
export const headerSideRoom = (screenWidth: number) =>
  (screenWidth * SIDE_SHARE) / (2 * SIDE_SHARE + TITLE_SHARE) - 2 * SIDE_PADDING;

/**
 * The frame of a pushed scene's header: its three areas, the title in three shares. Without the
 * back button, so that a scene whose code is on its way can draw it from the first script.
 */
export function PageHeader({ title, left, right }: Props) {
  const { headerTop } = useBarHeights();
  const { colors, styles: theme } = useLook();
  // The app draws under the status bar: on Android the header paints the bar's own grey there.
  const statusBarBackground = Platform.OS === 'android' ? colors.barColor : colors.greenColor;
  return (
    <View style={{ paddingTop: headerTop, backgroundColor: statusBarBackground }}>
      <StatusBar style="light" />
      <View style={theme.pageHeader}>
        <View style={styles.side}>{left}</View>
        <View style={[styles.title, theme.alignCenter]}>
          <HeaderTitle title={title} />
        </View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // With the back button's touch area, its arrow stays where a 40-wide button 6 from the edge puts it.
  side: { flex: SIDE_SHARE, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: SIDE_PADDING },
  title: { flex: TITLE_SHARE },
  right: { alignItems: 'flex-end' },
});
