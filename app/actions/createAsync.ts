import { kindOf } from '../net/failure';
import type { AppAction } from '../store/actionTypes';
import { isPending } from '../store/sequence';

// Work that met a reply of an ended session never completes: nothing of it reaches the Store.
const dropStale = (thrown: unknown): Promise<never> =>
  kindOf(thrown) === 'stale' ? new Promise<never>(() => undefined) : Promise.reject(thrown);

/**
 * An action creator from a type and a work function: the Action carries the work's
 * return value (normally pending work) as its payload. Work that throws at once
 * becomes failed pending work, so it still reaches the Store as "start" then "next".
 * Work stopped by a reply of an ended session sends its "start" only.
 */
export function createAsync<A extends unknown[], R>(type: string, work: (...args: A) => R) {
  return (...args: A): AppAction<R | Promise<never>> => {
    try {
      const payload = work(...args);
      return { type, payload: isPending(payload) ? (Promise.resolve(payload).catch(dropStale) as R) : payload };
    } catch (failure) {
      return { type, payload: Promise.reject(failure) };
    }
  };
}
