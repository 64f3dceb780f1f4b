import type { Middleware } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';

/** Pending work: what the sequence step waits for. */
export function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * Turns an Action carrying pending work into "start" at once and "next" once the work ends
 * (with `error` set when it failed). Anything else passes untouched.
 * Returns a promise that settles after "next", never rejecting.
 */
export const sequenceMiddleware: Middleware = () => (next) => (raw) => {
  const action = raw as AppAction;
  if (!isPending(action.payload)) return next(raw);
  const { type, meta } = action;
  next({ type, meta: { ...meta, sequence: { type: 'start' } } });
  return Promise.resolve(action.payload).then(
    (result) => {
      next({ type, payload: result, meta: { ...meta, sequence: { type: 'next' } } });
    },
    (failure: unknown) => {
      next({ type, payload: failure, error: true, meta: { ...meta, sequence: { type: 'next' } } });
    },
  );
};
