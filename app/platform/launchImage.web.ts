import { Image } from 'react-native';

// The web build exports a picture as { uri, width, height }.
const splash: unknown = require('../images/splash.png');
const splashUri = typeof splash === 'object' && splash !== null && 'uri' in splash ? splash.uri : null;
// How long the first drawing may wait for the picture; index.html has asked for it long before.
const PICTURE_WAIT_MS = 100;

// Browsers show no launch image.
export function keepLaunchImage(): void {}

export function hideLaunchImage(): void {}

/**
 * Resolves once the splash picture is loaded and decoded (or after at most 100 ms, or when it
 * fails), so that the splash's first drawing shows it instead of drawing it two renders later.
 */
export function firstDrawingReady(): Promise<void> {
  if (typeof splashUri !== 'string') return Promise.resolve();
  const loaded = Image.prefetch(splashUri).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}
