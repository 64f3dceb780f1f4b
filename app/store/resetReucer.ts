/*
 * Starts idle and hands back the state it is given, whatever the Action.
 */
import type { AppAction } from './actionTypes';

export interface ResetPwdState {
  isLoading: boolean;
  data?: unknown;
}

export const ResetPwdProps: ResetPwdState = { isLoading: false };

export function resetReucer(state: ResetPwdState = ResetPwdProps, _action: AppAction): ResetPwdState {
  return state;
}
