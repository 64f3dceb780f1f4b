// Native project tweaks: register the JS root as "Quorvan" and allow cleartext only outside production.
const { withAndroidManifest, withAppDelegate, withMainActivity } = require('expo/config-plugins');

module.exports = function withQuorvanNative(config, { mainComponentName, cleartextTraffic }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"|return "main";/,
      (found) => found.replace('"main"', `"${mainComponentName}"`),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/(withModuleName|moduleName)(:\s*|\s*=\s*)"main"/, `$1$2"${mainComponentName}"`);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = cleartextTraffic ? 'true' : 'false';
    return mod;
  });
};
