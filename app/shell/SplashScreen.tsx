import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useActions } from '../actions/useActions';
import { AppConfig } from '../net/config';
import { hideLaunchImage } from '../platform/launchImage';
import { useAppSelector, useAppStore } from '../store/hooks';
import { colors } from '../ui/theme';
import { ProgressRing } from '../ui/widgets/ProgressRing';

const splashImage = require('../images/splash.png');
const START_UP_DELAY_MS = 1000;

/**
 * The launch picture: a second later the start-up login, once the patient has agreed to the
 * privacy policy (asked for then, over the picture, unless kept).
 */
export function SplashScreen() {
  const actions = useActions();
  const store = useAppStore();
  const agreed = useAppSelector((state) => state.consent.agreed);
  // Set when the second ends without a kept agreement: the consent is asked for, then.
  const [secondOver, setSecondOver] = useState(false);
  // The second counts from the splash being put on screen, not from its painting, which ends
  // later; the work itself waits for the paint so as not to hold the picture back.
  const drawnAt = useRef(0);
  useLayoutEffect(() => {
    drawnAt.current = Date.now();
  }, []);
  useEffect(() => {
    hideLaunchImage();
    const left = Math.min(START_UP_DELAY_MS, Math.max(0, START_UP_DELAY_MS - (Date.now() - drawnAt.current)));
    // With the agreement read meanwhile, the login follows from the timer itself, not a render
    // and a frame later.
    const timer = setTimeout(() => {
      if (store.getState().consent.agreed) actions.getAppInitialData();
      else setSecondOver(true);
    }, left);
    actions.readConsent();
    return () => clearTimeout(timer);
  }, [actions, store]);
  useEffect(() => {
    if (!secondOver) return;
    if (agreed) actions.getAppInitialData();
    else actions.askConsent();
  }, [actions, agreed, secondOver]);
  return (
    <View style={styles.page}>
      <Image source={splashImage} style={styles.image} resizeMode="cover" accessibilityLabel={AppConfig.appName} />
      <View style={styles.ringRow}>
        <ProgressRing label="加载中" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themeColor },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.8 },
  ringRow: { position: 'absolute', bottom: 140, left: 0, right: 0, alignItems: 'center' },
});
