// The app runs as its own build, never inside Expo Go, which the preset's mocks stand for by default.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The preset describes no native side for expo-intent-launcher: this is the surface its Android
// module declares (startActivity and getApplicationIcon are asynchronous).
const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
modules.ExpoIntentLauncher = {
  startActivity: jest.fn(async () => ({ resultCode: 0 })),
  openApplication: jest.fn(),
  getApplicationIcon: jest.fn(async () => ''),
};

// react-native-webview brings no Jest mock: this is its native module as its codegen spec declares it.
const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};
