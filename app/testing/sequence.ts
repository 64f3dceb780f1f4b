import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from '../store/actionTypes';

// For a slice's update rule and for store.dispatch alike.
type SequenceAction = AppAction & UnknownAction;

/** The Action the Store sends when pending work of this type starts. */
export const start = (type: string): SequenceAction => ({ type, meta: { sequence: { type: 'start' } } });

/** The Action the Store sends when that work ends: its outcome, and whether it failed. */
export const next = (type: string, payload?: unknown, error?: boolean): SequenceAction => ({
  type,
  payload,
  error,
  meta: { sequence: { type: 'next' } },
});
