import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { themed } from '../theme';
import { subscribeToasts, type ToastMessage } from '../toast';
import { useBarHeights } from '../useBarHeights';
import { LiveRegion } from './LiveRegion';

const VISIBLE_MS = 2000;

// The toast on screen and until when: on phones the host moves into an alert's window and back,
// and the toast stays through the move.
let shown: { toast: ToastMessage; until: number } | null = null;
const onScreen = () => (shown && shown.until > Date.now() ? shown.toast : null);

/** Draws the latest toast over everything, alerts included, bottom or top, for two seconds. */
export function ToastHost() {
  const [toast, setToast] = useState(onScreen);
  const { header, tabBar } = useBarHeights();
  const styles = useStyles();

  useEffect(
    () =>
      subscribeToasts((next) => {
        shown = { toast: next, until: Date.now() + VISIBLE_MS };
        setToast(next);
      }),
    [],
  );
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), Math.max(0, (shown?.until ?? 0) - Date.now()));
    return () => clearTimeout(timer);
  }, [toast]);

  // The region stays in place between toasts: screen readers read a text that appears in a
  // region they already know, not always one that arrives with its region.
  return (
    <LiveRegion
      announcement={toast?.text ?? ''}
      pointerEvents="none"
      style={[styles.layer, toast?.position === 'top' ? { top: header + 20 } : { bottom: tabBar + 40 }]}
    >
      {toast ? (
        <View style={styles.box}>
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ) : null}
    </LiveRegion>
  );
}

const useStyles = themed((t) => ({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  box: {
    maxWidth: '80%',
    backgroundColor: t.colors.toastBackground,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { ...t.text.caption, color: t.colors.whiteColor, textAlign: 'center' },
}));
