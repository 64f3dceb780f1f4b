import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch image up until the splash scene has drawn. */
export function keepLaunchImage(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchImage(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Phones draw under the launch image, so the first drawing has nothing to wait for. */
export function firstDrawingReady(): Promise<void> {
  return Promise.resolve();
}
