import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { onSessionEnd } from '../session/session';
import { SESSIONEND } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { NavigationRoot } from './NavigationRoot';
import { AlertHost } from '../ui/widgets/AlertHost';
import { ToastHost } from '../ui/widgets/ToastHost';

// One Store per process, built when this module loads.
export const store = createAppStore();
// What the Store holds of a patient goes with the patient's session.
onSessionEnd(() => store.dispatch({ type: SESSIONEND }));

export function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.root}>
          <NavigationRoot />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
