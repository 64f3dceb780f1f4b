import { LOGIN, phaseOf, type AppAction } from './actionTypes';

export interface LoginUIState {
  loading: boolean;
}

export const loginUIInitial: LoginUIState = { loading: false };

export function loginUI(state: LoginUIState = loginUIInitial, action: AppAction): LoginUIState {
  if (action.type !== LOGIN) return state;
  return { loading: phaseOf(action) === 'start' };
}
