import { Image } from 'react-native';

// The web build exports a picture as { uri, width, height }.
const splash: unknown = require('../images/splash.png');

/**
 * Browsers show no launch image. The splash scene's picture (already asked for by index.html)
 * is handed to the image loader before the first drawing instead, so that drawing shows it at
 * once rather than one load event later.
 */
export function keepLaunchImage(): void {
  const uri = typeof splash === 'object' && splash !== null && 'uri' in splash ? splash.uri : null;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
}

export function hideLaunchImage(): void {}
