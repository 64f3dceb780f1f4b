import type { AppUser } from '../net/sessionReplies';
import {
  CHANGEUSER,
  GETAPPINITIALDATA,
  GETVALIDATE,
  LOGIN,
  MOBILECHANGE,
  phaseOf,
  type AppAction,
} from './actionTypes';

export interface LoginState {
  mobile: string;
  loginStatus: boolean;
  token: string;
  user: Partial<AppUser>;
}

export const loginInitial: LoginState = { mobile: '', loginStatus: false, token: '', user: {} };

const merged = new Set([CHANGEUSER, MOBILECHANGE, LOGIN, GETAPPINITIALDATA, GETVALIDATE]);

export function login(state: LoginState = loginInitial, action: AppAction): LoginState {
  if (!merged.has(action.type) || phaseOf(action) === 'start' || action.error) return state;
  const payload = action.payload;
  if (!payload || typeof payload !== 'object') return state;
  // Only its own fields: an address change's result is the archive's, not the login's.
  const own = Object.fromEntries(Object.entries(payload).filter(([key]) => key in loginInitial));
  return Object.keys(own).length === 0 ? state : { ...state, ...(own as Partial<LoginState>) };
}
