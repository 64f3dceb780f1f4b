import type { Envelope } from '../net/envelope';
import { phaseOf, RESET_PWD, type AppAction } from './actionTypes';

export interface ResetPwdState {
  isLoading: boolean;
  /** The last reset's reply, or its failure when no reply came. */
  data?: Envelope<null> | Error;
}

export const ResetPwdProps: ResetPwdState = { isLoading: false };

/** Busy from "start" to "next"; every reset Action's payload replaces `data`. Named like its slice key. */
export function resetReucer(state: ResetPwdState = ResetPwdProps, action: AppAction): ResetPwdState {
  if (action.type !== RESET_PWD) return state;
  return { ...state, isLoading: phaseOf(action) === 'start', data: action.payload as ResetPwdState['data'] };
}
