import { useEffect, useState } from 'react';
import { AppState, Image, Platform, StyleSheet, type AppStateStatus } from 'react-native';

const splashImage = require('../images/splash.png');

// iOS pictures the screen for the app switcher when the app leaves the foreground: it goes
// inactive first and the picture is taken in the background. Screenshots are taken while active,
// so they stay the patient's. Android has no such moment short of FLAG_SECURE, which would block
// the screenshots too.
const hides = (state: AppStateStatus) => Platform.OS === 'ios' && (state === 'inactive' || state === 'background');

/** The splash picture over the whole app from the moment iOS makes it inactive until it is active again. */
export function SwitcherCover() {
  const [covered, setCovered] = useState(() => hides(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setCovered(hides(state)));
    return () => subscription.remove();
  }, []);
  if (!covered) return null;
  return (
    <Image
      source={splashImage}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
