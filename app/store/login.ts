import type { AppUser } from '../net/sessionReplies';
import { GETAPPINITIALDATA, LOGIN, type AppAction } from './actionTypes';
import { completed } from './payloads';

export interface LoginState {
  mobile: string;
  loginStatus: boolean;
  token: string;
  user: Partial<AppUser>;
}

export const loginInitial: LoginState = { mobile: '', loginStatus: false, token: '', user: {} };

// Of the types the login merges, only these bring anything of it: an address change's result is
// the archive's, and a phone change or a code request completes empty.
export function login(state: LoginState = loginInitial, action: AppAction): LoginState {
  const payload = completed(action, LOGIN, GETAPPINITIALDATA);
  return payload && 'user' in payload ? { ...state, user: payload.user } : state;
}
