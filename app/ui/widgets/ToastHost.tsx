import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { themed } from '../theme';
import { subscribeToasts, type ToastMessage } from '../toast';
import { useBarHeights } from '../useBarHeights';
import { LiveRegion } from './LiveRegion';

const VISIBLE_MS = 2000;

/** Draws the latest toast over everything, bottom or top, for two seconds. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const { header, tabBar } = useBarHeights();
  const styles = useStyles();

  useEffect(() => subscribeToasts(setToast), []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), VISIBLE_MS);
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
