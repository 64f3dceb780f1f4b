/*
 * Tracks whether a login or an account change is running, apart from the account data itself.
 */
import { CHANGEUSER, LOGIN, MOBILECHANGE, phaseOf, type AppAction } from './actionTypes';

export interface LoginUIState {
  loading: boolean;
  /** A phone or address change is under way. */
  changing?: boolean;
}

const loginUIInitial: LoginUIState = { loading: false, changing: false };

export function loginUI(state: LoginUIState = loginUIInitial, action: AppAction): LoginUIState {
  // Any phase but "start" lowers the flag, so a failed login ends the wait too.
  if (action.type === LOGIN) return { ...state, loading: phaseOf(action) === 'start' };
  if (action.type === MOBILECHANGE || action.type === CHANGEUSER)
    return { ...state, changing: phaseOf(action) === 'start' };
  return state;
}
