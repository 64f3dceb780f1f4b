// The app runs as its own build, never inside Expo Go, which the preset's mocks stand for by default.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The preset describes the iOS side of Expo's modules only. These Android modules have no entry,
// so they are declared here as their Kotlin code declares them: asynchronous functions, then plain ones.
const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
function declareAndroidModule(name: string, asyncFunctions: string[], functions: string[] = []) {
  modules[name] = Object.fromEntries([
    ...asyncFunctions.map((fn) => [fn, jest.fn(async () => null)]),
    ...functions.map((fn) => [fn, jest.fn()]),
  ]);
}
declareAndroidModule('ExpoIntentLauncher', ['startActivity', 'getApplicationIcon'], ['openApplication']);
declareAndroidModule('ExpoNotificationChannelManager', ['getNotificationChannelAsync', 'setNotificationChannelAsync', 'deleteNotificationChannelAsync']);
declareAndroidModule('ExpoNotificationChannelGroupManager', [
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
