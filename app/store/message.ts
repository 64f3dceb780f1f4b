import type { Message } from '../net/messageReplies';
import { GETMESSAGELIST, GETMOREMESSAGELIST, phaseOf, type AppAction } from './actionTypes';
import {
  firstPageEnds,
  firstPageHasMore,
  firstPageStarts,
  furtherPageHasMore,
  furtherPageStarts,
  isSuperseded,
  pageRows,
  pagingInitial,
  type Paging,
} from './paging';

export interface MessageState {
  messageList: Message[];
  pageIndex: number;
  loading: boolean;
  hasMore: boolean;
  moreInfoLoading: boolean;
  paging: Paging;
}

export const messageInitial: MessageState = {
  messageList: [],
  pageIndex: 1,
  loading: false,
  hasMore: false,
  moreInfoLoading: false,
  paging: pagingInitial,
};

export function message(state: MessageState = messageInitial, action: AppAction): MessageState {
  const phase = phaseOf(action);
  if (action.type === GETMESSAGELIST) {
    if (phase === 'start') return { ...state, loading: true, paging: firstPageStarts(state.paging) };
    const paging = firstPageEnds(state.paging);
    if (action.error) return { ...state, loading: false, paging };
    const rows = pageRows<Message>(action.payload, 'messageList');
    return {
      ...state,
      messageList: rows ?? state.messageList,
      pageIndex: 1,
      hasMore: firstPageHasMore(rows),
      loading: false,
      paging,
    };
  }
  if (action.type === GETMOREMESSAGELIST) {
    if (phase === 'start') return { ...state, moreInfoLoading: true, paging: furtherPageStarts(state.paging) };
    if (action.error || isSuperseded(state.paging)) return { ...state, moreInfoLoading: false };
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
