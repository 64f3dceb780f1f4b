import type { Request } from './uncached.types';

/**
 * React Native's fetch turns `cache: 'no-store'` into an added `_=<time>` query parameter, and
 * its networking keeps replies on disk (OkHttp's cache on Android, the shared URL cache on iOS).
 * Request directives keep the URL as built and tell both caches neither to answer nor to store.
 */
export function uncached(init: Request): RequestInit {
  return { ...init, headers: { ...init.headers, 'Cache-Control': 'no-store', Pragma: 'no-cache' } };
}
