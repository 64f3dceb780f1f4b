import { Image } from 'react-native';

// The web build exports a picture as { uri, width, height }.
const splash: unknown = require('../images/splash.png');
const splashUri = typeof splash === 'object' && splash !== null && 'uri' in splash ? splash.uri : null;
// How long the first drawing may wait for the picture; index.html has asked for it long before.
const PICTURE_WAIT_MS = 100;
// How long the page's own splash may wait for the scene's picture before the scene shows without
// it: well within the splash's second, so the login is never hidden.
const HANDOVER_WAIT_MS = 500;

let picture: Promise<void> | null = null;
// Resolves once the splash picture is loaded and decoded, or has failed.
function splashPicture(): Promise<void> {
  if (typeof splashUri !== 'string') return Promise.resolve();
  picture ??= Image.prefetch(splashUri).then(
    () => undefined,
    () => undefined,
  );
  return picture;
}

const waitAtMost = (promise: Promise<void>, ms: number) =>
  Promise.race([promise, new Promise<void>((resolve) => setTimeout(resolve, ms))]);

// Browsers show no launch image: index.html draws the splash itself until the app's is here.
export function keepLaunchImage(): void {}

/**
 * Takes away the splash index.html draws (scripts/finishWebBuild.mjs) once the splash scene has
 * its picture on screen: a frame after the frame that drew it, so there is no flash between them.
 */
export function hideLaunchImage(): void {
  const pageSplash = typeof document === 'undefined' ? null : document.getElementById('splash');
  if (!pageSplash) return;
  void waitAtMost(splashPicture(), HANDOVER_WAIT_MS).then(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => pageSplash.remove())),
  );
}

/**
 * Resolves once the splash picture is loaded and decoded (or after at most 100 ms, or when it
 * fails), so that the splash's first drawing shows it instead of drawing it two renders later.
 */
export function firstDrawingReady(): Promise<void> {
  return waitAtMost(splashPicture(), PICTURE_WAIT_MS);
}
