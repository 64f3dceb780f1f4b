import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the build environment; a production build refuses plain http
// (a web build without a configured server is checked against its origin when it starts).
const env = process.env;
const production = env.EXPO_PUBLIC_RELEASE === 'production';
for (const name of [
  'EXPO_PUBLIC_DOMAIN',
  'EXPO_PUBLIC_UPDATE_URL',
  'EXPO_PUBLIC_AGREEMENT_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
] as const) {
  const value = env[name];
  // Empty counts as unset, as the app reads it (the update package then comes from the server).
  if (production && value && !value.startsWith('https://')) {
    throw new Error(`${name} must be an https address in a production build`);
  }
}

// Google Play refuses an app that installs its own updates; the Chinese stores and direct
// download allow it. Off, the build never downloads a package and cannot install one.
const selfUpdateSetting = env.EXPO_PUBLIC_SELF_UPDATE;
if (selfUpdateSetting && selfUpdateSetting !== 'true' && selfUpdateSetting !== 'false') {
  throw new Error('EXPO_PUBLIC_SELF_UPDATE must be true or false');
}
const selfUpdate = selfUpdateSetting !== 'false';

// The server's calendar dates are days of the hospital's clock: a zone name the build's own engine
// does not know would be no zone on the phone either.
const hospitalTimeZone = env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE;
if (hospitalTimeZone) {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: hospitalTimeZone });
  } catch {
    throw new Error('EXPO_PUBLIC_HOSPITAL_TIME_ZONE must be an IANA time zone name such as Asia/Shanghai');
  }
}

const version = '2.3.8';
const displayName = env.EXPO_PUBLIC_APP_NAME || '高尿酸随访';

/** Stores refuse a build number they have seen: a setting, or 2.3.8 → 20308 by default. */
function buildNumber(): number {
  const setting = env.QUORVAN_BUILD_NUMBER;
  if (setting) {
    // Android's versionCode tops out at 2100000000.
    if (!/^[1-9][0-9]{0,9}$/.test(setting) || Number(setting) > 2100000000) {
      throw new Error('QUORVAN_BUILD_NUMBER must be a whole number from 1 to 2100000000');
    }
    return Number(setting);
  }
  const [major, minor, patch] = version.split('.').map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** Path to google-services.json (Firebase messaging); without it Android builds carry no push. */
function googleServicesFile(): string | undefined {
  const path = env.QUORVAN_GOOGLE_SERVICES_FILE;
  if (path) {
    if (!existsSync(path)) throw new Error(`QUORVAN_GOOGLE_SERVICES_FILE: no file at ${path}`);
    return path;
  }
  // Said by the native plugin when it makes the Android project, not on every read (the web build reads it too).
  return undefined;
}

// What Apple's review reads: the reasons for the "required reason" APIs the app and its libraries
// call (precompiled pods may bring no manifest of their own), and what the app collects, all of it
// tied to the patient's account and used for the app's own function, none for tracking.
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // the key-value store and the libraries' settings
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // the database and the downloaded files' dates, inside the app's own container
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    // React Native's timers and performance marks
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // expo-file-system: room left before writing a file
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  // the login (phone number, name), the addresses the patient changes, the readings and archive
  // (health), the push registration (device id)
  NSPrivacyCollectedDataTypes: ['PhoneNumber', 'Name', 'PhysicalAddress', 'Health', 'DeviceID'].map(collected),
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = buildNumber();
  return {
    ...config,
    // The native project and target name; phones show `displayName` (set by withQuorvanNative).
    name: 'Quorvan',
    slug: 'quorvan',
    version,
    orientation: 'portrait',
    icon: './app/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: env.QUORVAN_IOS_BUNDLE_ID || 'cn.quorvan.patient',
      buildNumber: String(build),
      appleTeamId: env.QUORVAN_APPLE_TEAM_ID || undefined,
      supportsTablet: false,
      infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: !production } },
      // Only the system's own HTTPS: no export compliance question at every upload.
      config: { usesNonExemptEncryption: false },
      privacyManifests,
    },
    android: {
      package: env.QUORVAN_ANDROID_PACKAGE || 'cn.quorvan.patient',
      versionCode: build,
      googleServicesFile: googleServicesFile(),
      // What the app does: talk to its server, show push notifications, install a downloaded update.
      permissions: ['INTERNET', 'POST_NOTIFICATIONS', ...(selfUpdate ? ['REQUEST_INSTALL_PACKAGES'] : [])],
      // The template and the libraries bring these; the app never uses them.
      // Launchers cut the foreground to their own shape; Android 13 tints the monochrome layer for themed icons.
      adaptiveIcon: {
        foregroundImage: './app/images/adaptive-icon.png',
        monochromeImage: './app/images/adaptive-icon-monochrome.png',
        backgroundColor: '#2c9b5a',
      },
      // The login and the token must not travel to another phone through a backup.
      allowBackup: false,
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: displayName, favicon: './app/images/icon.png' },
    plugins: [
      [
        'expo-splash-screen',
        {
          // iOS shows the splash scene's own picture full screen, so the hand-over shows no change.
          ios: {
            image: './app/images/launch.png',
            enableFullScreenImage_legacy: true,
            resizeMode: 'cover',
            backgroundColor: '#2c9b5a',
          },
          // Android's launch screen holds only a centred mark, on the green the picture has at its mark.
          android: { image: './app/images/launch-mark.png', imageWidth: 170, backgroundColor: '#2f9f5e' },
        },
      ],
      [
        'expo-notifications',
        {
          icon: './app/images/notification-icon.png',
          color: '#2c9b5a',
          // Messages the server sends without a channel land on the reminder channel (push.native.ts).
          defaultChannel: 'followup',
          mode: production ? 'production' : 'development',
        },
      ],
      // The icon font is part of the build, so the first frame already draws the icons.
      [
        'expo-font',
        {
          ios: { fonts: ['./app/ui/icons.ttf'] },
          android: {
            fonts: [{ fontFamily: 'QuorvanIcons', fontDefinitions: [{ path: './app/ui/icons.ttf', weight: 400 }] }],
          },
        },
      ],
      // The token store asks for no biometrics, so no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-sqlite',
      // Android takes the light style (userInterfaceStyle) only through this module.
      'expo-system-ui',
      ['./plugins/withQuorvanNative', { mainComponentName: 'Quorvan', displayName, cleartextTraffic: !production }],
    ],
  };
};
