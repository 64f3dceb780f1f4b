// The app runs as its own build, never inside Expo Go, which the preset's mocks stand for by default.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The preset has no entry for these modules (it knows only the iOS side of some), so they are
// declared here as their native code declares them: asynchronous functions and plain ones.
const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
const asyncMocks = (names: string[]) => Object.fromEntries(names.map((fn) => [fn, jest.fn(async () => null)]));
function declareNativeModule(name: string, asyncFunctions: string[], functions: string[] = []) {
  modules[name] = {
    ...asyncMocks(asyncFunctions),
    ...Object.fromEntries(functions.map((fn) => [fn, jest.fn()])),
  };
}
declareNativeModule(
  'ExpoSplashScreen',
  ['preventAutoHideAsync', 'internalPreventAutoHideAsync', 'hideAsync', 'internalMaybeHideAsync'],
  ['setOptions', 'hide'],
);
// Android only:
declareNativeModule('ExpoIntentLauncher', ['startActivity', 'getApplicationIcon'], ['openApplication']);
declareNativeModule('ExpoNotificationChannelManager', [
  'getNotificationChannelAsync',
  'setNotificationChannelAsync',
  'deleteNotificationChannelAsync',
]);
declareNativeModule('ExpoNotificationChannelGroupManager', [
  'getNotificationChannelGroupAsync',
  'setNotificationChannelGroupAsync',
  'deleteNotificationChannelGroupAsync',
]);

// react-native-webview brings no Jest mock: this is its native module as its codegen spec declares it.
const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

// Nor does the time picker: its Android dialogs' modules as their codegen specs declare them.
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] = {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  };
}

// Nor does React Native's Jest preset have Android's toast module: its codegen spec, with the
// constants the Android module reports.
NativeModules.ToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
};

// The app config a build embeds, which expo-constants reads at start (the preset's is empty).
const { NativeModulesProxy } = require('expo-modules-core') as {
  NativeModulesProxy: Record<string, Record<string, unknown>>;
};
// The preset makes every function asynchronous; these two are plain ones natively (the tap that
// started the app: none here).
Object.assign(NativeModulesProxy.ExpoNotificationsEmitter, {
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
});

const ANDROID_PACKAGE = 'cn.quorvan.patient';
modules.ExponentConstants = {
  ...NativeModulesProxy.ExponentConstants,
  manifest: JSON.stringify({
    name: 'Quorvan',
    slug: 'quorvan',
    android: { package: ANDROID_PACKAGE },
    ios: { bundleIdentifier: ANDROID_PACKAGE },
  }),
};

// expo-file-system's mock File has no content address. The native one is its file provider's
// (android/src/main/res/xml/file_system_provider_paths.xml), which other apps may open.
const { File } = require('expo-file-system') as typeof import('expo-file-system');
Object.defineProperty(Object.getPrototypeOf(File.prototype), 'contentUri', {
  get(this: { uri: string }) {
    const cached = /^file:\/\/\/mock\/cache\/(.+)$/.exec(this.uri);
    return cached ? `content://${ANDROID_PACKAGE}.FileSystemFileProvider/cached_expo_files/${cached[1]}` : '';
  },
});
