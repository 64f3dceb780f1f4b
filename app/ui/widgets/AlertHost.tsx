import { useEffect, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { subscribeAlerts, type OpenAlert } from '../alert';
import { loadDialogs, loadedDialogs } from '../loadDialogs';
import { useLook } from '../theme';

/**
 * Modal alerts that work on every platform (React Native's Alert does nothing on web), drawn
 * over `children`, the app, which screen readers do not reach while an alert is open. The
 * alerts' drawing is fetched when the host mounts, while the splash shows; an alert asked for
 * before it is here waits for it, the app readable meanwhile.
 */
export function AlertHost({ children }: { children: ReactNode }) {
  const { styles: theme } = useLook();
  const [alerts, setAlerts] = useState<OpenAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const [dialogs, setDialogs] = useState(loadedDialogs);
  useEffect(() => {
    if (dialogs) return;
    let mounted = true;
    void loadDialogs().then((loaded) => mounted && setDialogs(loaded));
    return () => {
      mounted = false;
    };
  }, [dialogs]);

  const [focused, setFocused] = useState(false);
  const alert = dialogs ? alerts[0] : undefined;
  if (!alert && focused) setFocused(false);
  // Chromium keeps aria-hidden off a subtree that holds the focus: on web the app is hidden once
  // the alert has taken it.
  const hidden = alert !== undefined && (Platform.OS !== 'web' || focused);
  const AlertModal = dialogs?.AlertModal;
  return (
    <>
      <View style={theme.flex1} aria-hidden={hidden}>
        {children}
      </View>
      {/* One modal per alert: the next queued alert opens anew and takes the focus too. */}
      {alert && AlertModal ? <AlertModal key={alert.id} alert={alert} onFocused={() => setFocused(true)} /> : null}
    </>
  );
}
