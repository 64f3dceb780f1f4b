import type { AppAction } from './actionTypes';

export interface MessageState {
  messageList: unknown[];
  pageIndex: number;
  loading: boolean;
  hasMore: boolean;
  moreInfoLoading: boolean;
}

export const messageInitial: MessageState = { messageList: [], pageIndex: 1, loading: false, hasMore: false, moreInfoLoading: false };

export function message(state: MessageState = messageInitial, _action: AppAction): MessageState {
  return state;
}
