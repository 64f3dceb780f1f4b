// Native project tweaks: register the JS root as "Quorvan", show the configured name on the home screen,
// allow cleartext only outside production, sign Android release builds with the release key only, and
// keep the Android manifest to what the app uses (no token before the consent, no start after a boot).
const {
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
  withStringsXml,
  AndroidConfig,
} = require('expo/config-plugins');

// Read by Gradle when it builds, so the key and its passwords never enter the project.
const releaseSigning = `
        release {
            // The release key comes from the build machine's environment, never from the repository;
            // without it a release build comes out unsigned.
            def releaseStore = System.getenv('QUORVAN_UPLOAD_STORE_FILE')
            if (releaseStore) {
                storeFile file(releaseStore)
                storePassword System.getenv('QUORVAN_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('QUORVAN_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('QUORVAN_UPLOAD_KEY_PASSWORD')
            }
        }`;

function signReleaseWithReleaseKey(gradle) {
  if (gradle.includes('QUORVAN_UPLOAD_STORE_FILE')) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  // The template's release block signs with the debug key, under a comment saying not to.
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{)\s*(?:\/\/[^\n]*\n\s*)*signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('withQuorvanNative: android/app/build.gradle does not have the expected signing blocks');
  }
  return gradle
    .replace(debugConfig, `$1${releaseSigning}`)
    .replace(releaseType, '$1\n            signingConfig signingConfigs.release');
}

const NOTIFICATIONS_RECEIVER = 'expo.modules.notifications.service.NotificationsService';

/**
 * What the stores of mainland China test: no push token made before the consent (Firebase's
 * auto-init and analytics off; the app asks for the token itself, after the consent), no start of
 * the app after a boot or an update (the notifications receiver keeps only its own event: the app
 * arms its reminders again when it is next opened), and no advertising id, which the messaging
 * library brings into the merged manifest.
 */
function keepToWhatTheAppUses(manifest) {
  manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const app = manifest.application?.[0];
  if (!app) throw new Error('withQuorvanNative: the Android manifest has no application');
  const metaData = (app['meta-data'] ??= []);
  for (const name of ['firebase_messaging_auto_init_enabled', 'firebase_analytics_collection_enabled']) {
    const entry = { $: { 'android:name': name, 'android:value': 'false' } };
    const at = metaData.findIndex((item) => item.$['android:name'] === name);
    if (at >= 0) metaData[at] = entry;
    else metaData.push(entry);
  }
  app.receiver = (app.receiver ?? []).filter((item) => item.$['android:name'] !== NOTIFICATIONS_RECEIVER);
  app.receiver.push({
    $: {
      'android:name': NOTIFICATIONS_RECEIVER,
      'android:enabled': 'true',
      'android:exported': 'false',
      'tools:node': 'replace',
    },
    'intent-filter': [
      {
        $: { 'android:priority': '-1' },
        action: [{ $: { 'android:name': 'expo.modules.notifications.NOTIFICATION_EVENT' } }],
      },
    ],
  });
  const permissions = (manifest['uses-permission'] ??= []);
  const AD_ID = 'com.google.android.gms.permission.AD_ID';
  if (!permissions.some((item) => item.$['android:name'] === AD_ID)) {
    permissions.push({ $: { 'android:name': AD_ID, 'tools:node': 'remove' } });
  }
}

module.exports = function withQuorvanNative(config, { mainComponentName, displayName, cleartextTraffic }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"|return "main";/,
      (found) => found.replace('"main"', `"${mainComponentName}"`),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(withModuleName|moduleName)(:\s*|\s*=\s*)"main"/,
      `$1$2"${mainComponentName}"`,
    );
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: displayName })],
      mod.modResults,
    );
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = displayName;
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithReleaseKey(mod.modResults.contents);
    // Here, once per Android project made, rather than on each read of the config (a web build reads it too).
    if (!mod.android?.googleServicesFile)
      console.warn('Android push is off: set QUORVAN_GOOGLE_SERVICES_FILE to the path of google-services.json');
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = cleartextTraffic ? 'true' : 'false';
    keepToWhatTheAppUses(mod.modResults.manifest);
    return mod;
  });
};
