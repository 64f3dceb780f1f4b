import type { AppAction } from '../store/actionTypes';

/**
 * An action creator from a type and a work function: the Action carries the work's
 * return value (normally pending work) as its payload. Work that throws at once
 * becomes failed pending work, so it still reaches the Store as "start" then "next".
 */
export function createAsync<A extends unknown[], R>(type: string, work: (...args: A) => R) {
  return (...args: A): AppAction<R | Promise<never>> => {
    try {
      return { type, payload: work(...args) };
    } catch (failure) {
      return { type, payload: Promise.reject(failure) };
    }
  };
}
