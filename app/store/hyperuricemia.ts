import type { AppAction } from './actionTypes';

export interface HyperuricemiaState {
  infoLoading: boolean;
  hyperuricemiaInfo: Record<string, unknown>;
  followList: unknown[];
  page: number;
  hasMore: boolean;
  followInfo: Record<string, unknown>;
  lastFollow: Record<string, unknown>;
}

export const hyperuricemiaInitial: HyperuricemiaState = {
  infoLoading: false, hyperuricemiaInfo: {}, followList: [], page: 1, hasMore: true, followInfo: {}, lastFollow: {},
};

export function hyperuricemia(state: HyperuricemiaState = hyperuricemiaInitial, _action: AppAction): HyperuricemiaState {
  return state;
}
