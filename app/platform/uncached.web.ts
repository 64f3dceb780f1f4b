import type { Request } from './uncached.types';

// The browser's own cache mode: nothing kept, and an identical GET is not held behind one still out.
export function uncached(init: Request): RequestInit {
  return { ...init, cache: 'no-store' };
}
