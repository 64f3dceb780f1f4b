import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTER_STATE, type AppAction } from './actionTypes';

export type RouterState = NavigationState | PartialState<NavigationState> | null;

/** Mirrors the navigation container's state; the container is the only writer. */
export function router(state: RouterState = null, action: AppAction): RouterState {
  return action.type === ROUTER_STATE ? ((action.payload as RouterState) ?? null) : state;
}
