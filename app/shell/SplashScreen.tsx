import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { go } from './navigation';
import { colors } from './theme';

const splashImage = require('../images/splash.png');

/** Launch picture with a progress ring; hands over to the start-up login after a second. */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => go('login', { hideNavBar: true, hideTabBar: true }), 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Image source={splashImage} style={styles.image} resizeMode="cover" accessibilityLabel="高尿酸随访" />
      <View style={styles.ring}>
        <ActivityIndicator size="large" color={colors.whiteColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themeColor },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.8 },
  ring: { position: 'absolute', bottom: 140, left: 0, right: 0, alignItems: 'center' },
});
