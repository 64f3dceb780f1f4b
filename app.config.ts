import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the build environment; a production build refuses plain http
// (a web build without a configured server is checked against its origin when it starts).
const production = process.env.EXPO_PUBLIC_RELEASE === 'production';
for (const name of ['EXPO_PUBLIC_DOMAIN', 'EXPO_PUBLIC_UPDATE_URL'] as const) {
  const value = process.env[name];
  // Empty counts as unset, as the app reads it (the update package then comes from the server).
  if (production && value && !value.startsWith('https://')) {
    throw new Error(`${name} must be an https address in a production build`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.EXPO_PUBLIC_APP_NAME ?? '高尿酸随访',
  slug: 'quorvan',
  version: '2.3.8',
  orientation: 'portrait',
  icon: './app/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.QUORVAN_IOS_BUNDLE_ID ?? 'cn.quorvan.patient',
    supportsTablet: false,
    infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: !production } },
  },
  android: {
    package: process.env.QUORVAN_ANDROID_PACKAGE ?? 'cn.quorvan.patient',
    permissions: ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES', 'INTERNET'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './app/images/icon.png' },
  plugins: [
    ['expo-splash-screen', { image: './app/images/splash.png', resizeMode: 'cover', backgroundColor: '#2c9b5a' }],
    ['expo-notifications', { color: '#2c9b5a' }],
    'expo-secure-store',
    'expo-sqlite',
    ['./plugins/withQuorvanNative', { mainComponentName: 'Quorvan', cleartextTraffic: !production }],
  ],
});
