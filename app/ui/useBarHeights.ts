import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from './theme';

/**
 * The header and tab bar on this phone: the content heights of the theme plus the insets of the
 * status bar, the notch and the home indicator or navigation bar, which the app draws under.
 */
export function useBarHeights() {
  const { top, bottom } = useSafeAreaInsets();
  return {
    headerTop: top,
    header: top + metrics.headerContentHeight,
    tabBarBottom: bottom,
    tabBar: bottom + metrics.tabBarContentHeight,
  };
}
