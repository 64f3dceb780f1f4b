import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppConfig } from '../net/config';
import { SwitcherCover } from '../platform/SwitcherCover';
import { loadElderMode } from '../ui/elderMode';
import { AlertHost } from '../ui/widgets/AlertHost';
import { ElderLook } from '../ui/widgets/ElderLook';
import { ToastHost } from '../ui/widgets/ToastHost';
import { createRunningStore } from './appStore';
import { NavigationRoot } from './NavigationRoot';

// One Store per process, built when this module loads.
export const store = createRunningStore();

// The look kept on this phone, before anyone is logged in: the login is drawn in it too.
void loadElderMode();

// Browsers have no insets to report before the first drawing, and the safe area would hold the
// whole app back a render until they are measured. The page never reaches under a notch (its
// viewport is not `viewport-fit=cover`), so they are zero and the app draws at once.
const { width, height } = Dimensions.get('window');
const metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* The whole app is the page's main landmark, named apart from a picker page's own. */}
        <View style={styles.root} role="main" aria-label={AppConfig.appName}>
          <ElderLook>
            <AlertHost over={<ToastHost />}>
              <NavigationRoot />
            </AlertHost>
          </ElderLook>
          <SwitcherCover />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
