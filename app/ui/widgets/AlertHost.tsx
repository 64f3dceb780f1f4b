import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { alertsInOwnWindow } from '../../platform/alertWindow';
import { hiddenProps } from '../../platform/hiddenFromReaders';
import { rememberFocus } from '../../platform/moveFocus';
import { subscribeAlerts, type OpenAlert } from '../alert';
import { loadDialogs, loadedDialogs } from '../loadDialogs';
import { focusScreenStart, holdScreenFocus } from '../screenStart';
import { useLook } from '../theme';

interface Props {
  /** The app. */
  children: ReactNode;
  /** Drawn over the app and over an open alert alike (the toasts), never hidden with the app. */
  over?: ReactNode;
}

/** While alerts are open: where the focus was before the first, and the screens' focus held. */
interface OpenSpell {
  focusBack: () => boolean;
  release: () => boolean;
}

/**
 * Modal alerts that work on every platform (React Native's Alert does nothing on web), drawn
 * over `children`, the app, which is out of the focus order and away from screen readers while
 * an alert is open. The alerts' drawing is fetched when the host mounts, while the splash shows;
 * an alert asked for before it is here waits for it, the app readable meanwhile. When the last
 * alert closes the focus goes back where it was or, when that is gone (an alert that came by
 * itself, a screen that changed meanwhile), to the start of the screen now shown.
 */
export function AlertHost({ children, over }: Props) {
  const { styles: theme } = useLook();
  const [alerts, setAlerts] = useState<OpenAlert[]>([]);
  const spell = useRef<OpenSpell | null>(null);
  useEffect(
    () =>
      subscribeAlerts((next) => {
        // Noted as the alert is asked for, before the app behind it is made inert.
        if (next.length > 0 && !spell.current)
          spell.current = { focusBack: rememberFocus(), release: holdScreenFocus() };
        setAlerts(next);
      }),
    [],
  );
  const [dialogs, setDialogs] = useState(loadedDialogs);
  useEffect(() => {
    if (dialogs) return;
    let mounted = true;
    void loadDialogs().then((loaded) => mounted && setDialogs(loaded));
    return () => {
      mounted = false;
    };
  }, [dialogs]);

  const alert = dialogs ? alerts[0] : undefined;
  useEffect(() => {
    if (alerts.length > 0 || !spell.current) return;
    const { focusBack, release } = spell.current;
    spell.current = null;
    if (!release() && !focusBack()) focusScreenStart();
  }, [alerts.length]);

  const AlertModal = dialogs?.AlertModal;
  return (
    <>
      <View style={theme.flex1} {...hiddenProps(alert !== undefined)}>
        {children}
      </View>
      {/* One modal per alert: the next queued alert opens anew and takes the focus too. */}
      {alert && AlertModal ? <AlertModal key={alert.id} alert={alert} over={alertsInOwnWindow ? over : null} /> : null}
      {/* In the page the toasts stay where they are, after the alert and so above it: their live region is not drawn anew. */}
      {alert && AlertModal && alertsInOwnWindow ? null : over}
    </>
  );
}
