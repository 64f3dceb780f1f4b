import { Platform } from 'react-native';

import { hideLaunchImage, keepLaunchImage } from './launchImage.native';

// expo-splash-screen runs as shipped over its native module's declared functions.
const splash = (globalThis as unknown as { expo: { modules: { ExpoSplashScreen: Record<string, jest.Mock> } } }).expo
  .modules.ExpoSplashScreen;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe(`launch image on ${Platform.OS}`, () => {
  it('is kept up at start and hidden once the splash scene has drawn', async () => {
    keepLaunchImage();
    await settle();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
    hideLaunchImage();
    await settle();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('a refusal of the native side does not reach the app', async () => {
    splash.preventAutoHideAsync.mockRejectedValueOnce(new Error('ERR_SPLASH'));
    expect(keepLaunchImage).not.toThrow();
    await settle();
  });
});
