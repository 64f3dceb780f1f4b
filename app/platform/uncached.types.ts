import type { Variants } from './seam';

/** A request as the HTTP client builds it: its headers a plain record. */
export type Request = RequestInit & { headers: Record<string, string> };

/** Makes a request that no cache answers or keeps, without changing what the server is sent. */
export interface UncachedSeam {
  uncached(init: Request): RequestInit;
}

export type UncachedVariants = Variants<
  UncachedSeam,
  [typeof import('./uncached.native'), typeof import('./uncached.web'), typeof import('./uncached.fake')]
>;
