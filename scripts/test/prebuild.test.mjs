// @ts-check
// Generates the Android and iOS projects into temporary copies of the project, once as a development
// build and once as a production release, and checks what a phone build relies on.
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

const plist = createRequire(import.meta.url)('@expo/plist').default;
const root = path.resolve(import.meta.dirname, '../..');
const work = mkdtempSync(path.join(os.tmpdir(), 'quorvan-prebuild-'));
after(() => rmSync(work, { recursive: true, force: true }));

const APP_PERMISSIONS = ['INTERNET', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'];
// A store build that leaves updating to the store cannot install packages.
const STORE_PERMISSIONS = ['INTERNET', 'POST_NOTIFICATIONS'];
const PUSH_FILE = JSON.stringify({ project_info: { project_id: 'quorvan-check' }, client: [] });

/**
 * Copies the project's own files (tracked or new, not ignored) with node_modules linked in,
 * runs prebuild there and returns the folder and what prebuild printed.
 * @param {string} name
 * @param {Record<string, string>} env
 */
async function prebuild(name, env) {
  const dir = path.join(work, name);
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of files.split('\0').filter(Boolean)) {
    if (existsSync(path.join(root, file))) cpSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const { stdout, stderr } = await promisify(execFile)(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env: buildEnv(env), maxBuffer: 16 << 20 },
  );
  return { dir, output: stdout + stderr };
}

/** Environment of a build: this machine's, without any deployment setting of its own. @param {Record<string, string>} env */
const buildEnv = (env) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^(EXPO_PUBLIC_|QUORVAN_)/.test(key))),
  CI: '1',
  EXPO_OFFLINE: '1',
  ...env,
});

/** @param {string} dir @param {string} file */
const read = (dir, file) => readFileSync(path.join(dir, file), 'utf8');

/** The one entry of a plist dict: its value element's text (or tag for true/false). @param {string} plist @param {string} key */
function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** uses-permission entries of a manifest, split into declared and removed. @param {string} manifest */
function permissions(manifest) {
  const declared = new Set();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="(?:android\.permission\.)?([^"]+)"/.exec(tag)?.[1];
    (tag.includes('tools:node="remove"') ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** Android manifests of the installed libraries, merged into the app when Gradle builds it. */
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(path.join(modules, entry)).map((name) => `${entry}/${name}`) : [entry],
  );
  return packages
    .map((name) => ({ name, file: path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ name, file }) => ({ name, manifest: readFileSync(file, 'utf8') }));
}

/** @type {{ dir: string, output: string }} */ let dev;
/** @type {{ dir: string, output: string }} */ let release;
before(async () => {
  const pushFile = path.join(work, 'google-services.json');
  writeFileSync(pushFile, PUSH_FILE);
  [dev, release] = await Promise.all([
    prebuild('development', {}),
    prebuild('production', {
      EXPO_PUBLIC_RELEASE: 'production',
      EXPO_PUBLIC_DOMAIN: 'https://followup.example.cn',
      QUORVAN_BUILD_NUMBER: '4242',
      QUORVAN_GOOGLE_SERVICES_FILE: pushFile,
      EXPO_PUBLIC_SELF_UPDATE: 'false',
    }),
  ]);
});

describe('both release kinds', () => {
  it('register the JS root as Quorvan', () => {
    for (const { dir } of [dev, release]) {
      assert.match(
        read(dir, 'android/app/src/main/java/cn/quorvan/patient/MainActivity.kt'),
        /getMainComponentName\(\): String = "Quorvan"/,
      );
      assert.match(read(dir, 'ios/Quorvan/AppDelegate.swift'), /withModuleName: "Quorvan"/);
    }
  });

  it('name the native projects in ASCII and show the Chinese name on the home screen', () => {
    for (const { dir } of [dev, release]) {
      assert.ok(existsSync(path.join(dir, 'ios/Quorvan.xcodeproj/project.pbxproj')));
      assert.match(read(dir, 'android/settings.gradle'), /rootProject\.name = 'Quorvan'/);
      assert.match(
        read(dir, 'android/app/src/main/res/values/strings.xml'),
        /<string name="app_name">高尿酸随访<\/string>/,
      );
      assert.equal(plistValue(read(dir, 'ios/Quorvan/Info.plist'), 'CFBundleDisplayName'), '高尿酸随访');
    }
  });

  it('carry the app ids and the version', () => {
    for (const { dir } of [dev, release]) {
      const gradle = read(dir, 'android/app/build.gradle');
      assert.match(gradle, /applicationId 'cn\.quorvan\.patient'/);
      assert.match(gradle, /versionName "2\.3\.8"/);
      assert.match(
        read(dir, 'ios/Quorvan.xcodeproj/project.pbxproj'),
        /PRODUCT_BUNDLE_IDENTIFIER = "?cn\.quorvan\.patient"?;/,
      );
      assert.equal(plistValue(read(dir, 'ios/Quorvan/Info.plist'), 'CFBundleShortVersionString'), '2.3.8');
    }
  });

  it('ask for exactly the Android permissions the app uses, whatever the libraries declare', () => {
    const merged = new Set();
    for (const { manifest } of libraryManifests()) permissions(manifest).declared.forEach((name) => merged.add(name));
    for (const [{ dir }, expected] of [
      [dev, APP_PERMISSIONS],
      [release, STORE_PERMISSIONS],
    ]) {
      const app = permissions(read(dir, 'android/app/src/main/AndroidManifest.xml'));
      assert.deepEqual([...app.declared].sort(), expected);
      const kept = [...new Set([...app.declared, ...merged])].filter((name) => !app.removed.has(name));
      assert.deepEqual(kept.sort(), expected);
    }
  });

  it('ask for no iOS usage text (no Face ID, camera or the like)', () => {
    for (const { dir } of [dev, release]) {
      assert.deepEqual(read(dir, 'ios/Quorvan/Info.plist').match(/<key>NS\w+UsageDescription<\/key>/g), null);
    }
  });

  it('tell Apple the app uses no encryption beyond the exempt kind', () => {
    for (const { dir } of [dev, release]) {
      assert.equal(plistValue(read(dir, 'ios/Quorvan/Info.plist'), 'ITSAppUsesNonExemptEncryption'), 'false');
    }
  });

  it('carry the iOS privacy manifest: the reasons for the APIs used and what is collected, no tracking', () => {
    for (const { dir } of [dev, release]) {
      const manifest = structuredClone(plist.parse(read(dir, 'ios/Quorvan/PrivacyInfo.xcprivacy')));
      assert.equal(manifest.NSPrivacyTracking, false);
      assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
      const reasons = Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map(
          (/** @type {{ NSPrivacyAccessedAPIType: string, NSPrivacyAccessedAPITypeReasons: string[] }} */ api) => [
            api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
            [...api.NSPrivacyAccessedAPITypeReasons].sort(),
          ],
        ),
      );
      assert.deepEqual(reasons, {
        UserDefaults: ['CA92.1'],
        FileTimestamp: ['C617.1'],
        SystemBootTime: ['35F9.1'],
        DiskSpace: ['85F4.1', 'E174.1'],
      });
      const forAppOnly = {
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      };
      assert.deepEqual(
        manifest.NSPrivacyCollectedDataTypes,
        ['PhoneNumber', 'Name', 'PhysicalAddress', 'Health', 'DeviceID'].map((type) => ({
          NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
          ...forAppOnly,
        })),
      );
      assert.match(read(dir, 'ios/Quorvan.xcodeproj/project.pbxproj'), /PrivacyInfo\.xcprivacy in Resources/);
    }
  });

  it('leave the downloaded update reachable by the installer: the file provider covers the cache folder', () => {
    assert.match(readFileSync(path.join(root, 'app/platform/upgrade.native.ts'), 'utf8'), /new File\(Paths\.cache,/);
    const fileSystem = libraryManifests().find(({ name }) => name === 'expo-file-system');
    assert.ok(fileSystem, 'expo-file-system brings the file provider');
    const provider =
      /<provider\b[^>]*android:name="\.FileSystemFileProvider"[^>]*>[\s\S]*?android:resource="@xml\/(\w+)"/.exec(
        fileSystem.manifest,
      );
    assert.ok(provider, 'expo-file-system declares its file provider with a paths resource');
    const paths = readFileSync(
      path.join(root, 'node_modules/expo-file-system/android/src/main/res/xml', `${provider[1]}.xml`),
      'utf8',
    );
    assert.match(paths, /<cache-path\b[^>]*path="\."/);
    for (const { dir } of [dev, release]) {
      assert.doesNotMatch(
        read(dir, 'android/app/src/main/AndroidManifest.xml'),
        /FileSystemFileProvider[^>]*tools:node="remove"/,
      );
    }
  });

  it("file notifications on the reminder channel, under a one-colour small icon in the app's green", () => {
    for (const { dir } of [dev, release]) {
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      assert.match(
        manifest,
        /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="followup"/,
      );
      for (const owner of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
        assert.match(
          manifest,
          new RegExp(
            `android:name="${owner.replaceAll('.', '\\.')}\\.default_notification_icon" android:resource="@drawable/notification_icon"`,
          ),
        );
      }
      assert.match(
        read(dir, 'android/app/src/main/res/values/colors.xml'),
        /<color name="notification_icon_color">#2c9b5a<\/color>/,
      );
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        assert.ok(
          existsSync(path.join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
          density,
        );
      }
    }
    assert.match(readFileSync(path.join(root, 'app/platform/push.native.ts'), 'utf8'), /REMINDER_CHANNEL = 'followup'/);
  });

  it('make no push token before the consent, never start after a boot or an update, and carry no advertising id', () => {
    const library = libraryManifests().find(({ name }) => name === 'expo-notifications');
    assert.ok(library, 'expo-notifications brings its receiver');
    const receiver = /<receiver\b[^>]*android:name="\.service\.NotificationsService"[\s\S]*?<\/receiver>/.exec(
      library.manifest,
    );
    assert.ok(receiver, 'the library still declares its NotificationsService receiver');
    // What the library would merge in, so that the check notices a new self-start action.
    const selfStart = [...receiver[0].matchAll(/<action android:name="([^"]+)"/g)]
      .map(([, name]) => name)
      .filter((name) => name !== 'expo.modules.notifications.NOTIFICATION_EVENT');
    assert.ok(selfStart.includes('android.intent.action.BOOT_COMPLETED'));
    for (const { dir } of [dev, release]) {
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      for (const name of ['firebase_messaging_auto_init_enabled', 'firebase_analytics_collection_enabled']) {
        assert.match(manifest, new RegExp(`<meta-data android:name="${name}" android:value="false"/>`));
      }
      const ours =
        /<receiver\b[^>]*android:name="expo\.modules\.notifications\.service\.NotificationsService"[^>]*>([\s\S]*?)<\/receiver>/.exec(
          manifest,
        );
      assert.ok(ours, 'the app declares the receiver in place of the library');
      assert.match(ours[0], /tools:node="replace"/);
      assert.deepEqual(
        [...ours[1].matchAll(/<action android:name="([^"]+)"/g)].map(([, name]) => name),
        ['expo.modules.notifications.NOTIFICATION_EVENT'],
      );
      const { removed } = permissions(manifest);
      assert.ok(removed.has('com.google.android.gms.permission.AD_ID'));
      assert.ok(removed.has('RECEIVE_BOOT_COMPLETED'));
      assert.match(manifest, /xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    }
  });

  it('give Android an adaptive icon with a monochrome layer', () => {
    for (const { dir } of [dev, release]) {
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const icon = read(dir, `android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
        assert.match(icon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
        assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      }
      assert.ok(existsSync(path.join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp')));
    }
  });

  it('open on a launch screen like the splash scene: its full picture on iOS, its mark on its green on Android', () => {
    for (const { dir } of [dev, release]) {
      const storyboard = read(dir, 'ios/Quorvan/SplashScreen.storyboard');
      assert.match(storyboard, /<imageView [^>]*image="SplashScreenLegacy" contentMode="scaleAspectFill"/);
      const imageSet = path.join(dir, 'ios/Quorvan/Images.xcassets/SplashScreenLegacy.imageset');
      const images = readdirSync(imageSet).filter((file) => file.endsWith('.png'));
      assert.ok(images.length > 0);
      // The whole picture, re-encoded by prebuild but not cut down to a small card.
      const size = (/** @type {Buffer} */ png) => [png.readUInt32BE(16), png.readUInt32BE(20)];
      for (const file of images)
        assert.deepEqual(
          size(readFileSync(path.join(imageSet, file))),
          size(readFileSync(path.join(root, 'app/images/launch.png'))),
        );
      assert.match(
        read(dir, 'android/app/src/main/res/values/colors.xml'),
        /<color name="splashscreen_background">#2f9f5e<\/color>/,
      );
      assert.match(
        read(dir, 'android/app/src/main/res/values/styles.xml'),
        /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
      );
    }
  });

  it('carry the icon font in the build under the family name the app draws with', () => {
    const family = /createIconSet<[^>]*>\(glyphs, '(\w+)'/.exec(
      readFileSync(path.join(root, 'app/ui/Icon.tsx'), 'utf8'),
    )?.[1];
    assert.equal(family, 'QuorvanIcons');
    const font = readFileSync(path.join(root, 'app/ui/icons.ttf'));
    // iOS finds an embedded font by the family name inside the file (name table, UTF-16).
    assert.ok(font.includes(Buffer.from(family, 'utf16le').swap16()), 'icons.ttf is named QuorvanIcons');
    for (const { dir } of [dev, release]) {
      assert.match(
        read(dir, 'android/app/src/main/java/cn/quorvan/patient/MainApplication.kt'),
        new RegExp(`addCustomFont\\(this, "${family}", R\\.font\\.`),
      );
      assert.deepEqual(readFileSync(path.join(dir, 'android/app/src/main/res/font/icons.ttf')), font);
      const info = structuredClone(plist.parse(read(dir, 'ios/Quorvan/Info.plist')));
      assert.deepEqual(info.UIAppFonts, ['icons.ttf']);
      assert.match(read(dir, 'ios/Quorvan.xcodeproj/project.pbxproj'), /icons\.ttf in Resources/);
    }
  });

  it('hold the light style on both platforms, Android through expo-system-ui', () => {
    for (const { dir } of [dev, release]) {
      assert.match(
        read(dir, 'android/app/src/main/res/values/strings.xml'),
        /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/,
      );
      assert.equal(plistValue(read(dir, 'ios/Quorvan/Info.plist'), 'UIUserInterfaceStyle'), 'Light');
    }
    assert.doesNotMatch(dev.output, /Install expo-system-ui/);
  });

  it('keep the login out of backups', () => {
    for (const { dir } of [dev, release]) {
      assert.match(
        read(dir, 'android/app/src/main/AndroidManifest.xml'),
        /<application [^>]*android:allowBackup="false"/,
      );
    }
  });

  it('sign release builds with the key from the environment and only debug builds with the debug key', () => {
    for (const { dir } of [dev, release]) {
      const gradle = read(dir, 'android/app/build.gradle');
      const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
      assert.match(release, /signingConfig signingConfigs\.release/);
      assert.doesNotMatch(release, /signingConfigs\.debug/);
      for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
        assert.match(gradle, new RegExp(`System\\.getenv\\('QUORVAN_UPLOAD_${name}'\\)`));
      }
    }
  });
});

describe('a development build', () => {
  it('takes its build number from the version', () => {
    assert.match(read(dev.dir, 'android/app/build.gradle'), /versionCode 20308\n/);
    assert.equal(plistValue(read(dev.dir, 'ios/Quorvan/Info.plist'), 'CFBundleVersion'), '20308');
  });

  it('allows cleartext to the demo server on both platforms', () => {
    assert.match(read(dev.dir, 'android/app/src/main/AndroidManifest.xml'), /android:usesCleartextTraffic="true"/);
    assert.equal(plistValue(read(dev.dir, 'ios/Quorvan/Info.plist'), 'NSAllowsArbitraryLoads'), 'true');
  });

  it('without a push file has no Firebase on Android, says so once, and uses the APNs sandbox', () => {
    assert.equal(existsSync(path.join(dev.dir, 'android/app/google-services.json')), false);
    assert.doesNotMatch(read(dev.dir, 'android/app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.equal(dev.output.match(/Android push is off/g)?.length, 1);
    assert.equal(plistValue(read(dev.dir, 'ios/Quorvan/Quorvan.entitlements'), 'aps-environment'), 'development');
  });
});

describe('a production release', () => {
  it('takes its build number from the setting', () => {
    assert.match(read(release.dir, 'android/app/build.gradle'), /versionCode 4242\n/);
    assert.equal(plistValue(read(release.dir, 'ios/Quorvan/Info.plist'), 'CFBundleVersion'), '4242');
  });

  it('allows no cleartext and keeps App Transport Security on', () => {
    assert.match(read(release.dir, 'android/app/src/main/AndroidManifest.xml'), /android:usesCleartextTraffic="false"/);
    assert.equal(plistValue(read(release.dir, 'ios/Quorvan/Info.plist'), 'NSAllowsArbitraryLoads'), 'false');
  });

  it('carries the Firebase messaging file and the production APNs entitlement', () => {
    assert.equal(read(release.dir, 'android/app/google-services.json'), PUSH_FILE);
    assert.match(read(release.dir, 'android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.doesNotMatch(release.output, /Android push is off/);
    assert.equal(plistValue(read(release.dir, 'ios/Quorvan/Quorvan.entitlements'), 'aps-environment'), 'production');
  });
});

describe('the EAS profiles', () => {
  it('build a Play bundle that never updates itself and an APK for the Chinese stores that does', () => {
    const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
    assert.equal(build.production.android.buildType, 'app-bundle');
    assert.equal(build.production.env.EXPO_PUBLIC_SELF_UPDATE, 'false');
    assert.equal(build.china.android.buildType, 'apk');
    assert.equal(build.china.env.EXPO_PUBLIC_SELF_UPDATE, 'true');
    for (const profile of [build.production, build.china]) assert.equal(profile.env.EXPO_PUBLIC_RELEASE, 'production');
  });
});

describe('settings a build refuses', () => {
  const cases = [
    [{ QUORVAN_BUILD_NUMBER: '0' }, /QUORVAN_BUILD_NUMBER must be a whole number/],
    [{ QUORVAN_BUILD_NUMBER: '20308.1' }, /QUORVAN_BUILD_NUMBER must be a whole number/],
    [{ QUORVAN_BUILD_NUMBER: '2100000001' }, /QUORVAN_BUILD_NUMBER must be a whole number/],
    [{ QUORVAN_GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' }, /QUORVAN_GOOGLE_SERVICES_FILE: no file at/],
    [
      { EXPO_PUBLIC_RELEASE: 'production', EXPO_PUBLIC_DOMAIN: 'http://followup.example.cn' },
      /EXPO_PUBLIC_DOMAIN must be an https address/,
    ],
    [{ EXPO_PUBLIC_SELF_UPDATE: 'no' }, /EXPO_PUBLIC_SELF_UPDATE must be true or false/],
    [{ EXPO_PUBLIC_HOSPITAL_TIME_ZONE: 'Asia/Beijing' }, /EXPO_PUBLIC_HOSPITAL_TIME_ZONE must be an IANA time zone/],
  ];
  for (const [env, message] of cases) {
    it(`${Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join(' ')}`, async () => {
      const run = promisify(execFile)(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--json'], {
        cwd: root,
        env: buildEnv(env),
      });
      await assert.rejects(run, (error) => message.test(String(/** @type {{ stderr?: string }} */ (error).stderr)));
    });
  }
});
