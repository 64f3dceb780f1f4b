import type { Message } from '../net/messageReplies';
import { GETMESSAGELIST, GETMOREMESSAGELIST, phaseOf, type AppAction } from './actionTypes';
import { firstPageHasMore, furtherPageHasMore, pageRows } from './paging';

export interface MessageState {
  messageList: Message[];
  pageIndex: number;
  loading: boolean;
  hasMore: boolean;
  moreInfoLoading: boolean;
}

export const messageInitial: MessageState = { messageList: [], pageIndex: 1, loading: false, hasMore: false, moreInfoLoading: false };

export function message(state: MessageState = messageInitial, action: AppAction): MessageState {
  const phase = phaseOf(action);
  if (action.type === GETMESSAGELIST) {
    if (phase === 'start') return { ...state, loading: true };
    if (action.error) return { ...state, loading: false };
    const rows = pageRows<Message>(action.payload, 'messageList');
    return { ...state, messageList: rows ?? state.messageList, pageIndex: 1, hasMore: firstPageHasMore(rows), loading: false };
  }
  if (action.type === GETMOREMESSAGELIST) {
    if (phase === 'start') return { ...state, moreInfoLoading: true };
    if (action.error) return { ...state, moreInfoLoading: false };
    const rows = pageRows<Message>(action.payload, 'messageList');
    return {
      ...state,
      messageList: rows ? [...state.messageList, ...rows] : state.messageList,
      pageIndex: state.pageIndex + 1,
      hasMore: furtherPageHasMore(rows),
      moreInfoLoading: false,
    };
  }
  return state;
}
