import type { Message } from '../net/messageReplies';
import { GETMESSAGELIST, GETMOREMESSAGELIST, SLOTSHOWN, type AppAction } from './actionTypes';
import { pagingRule, type PagePayload } from './paging';
import { completed } from './payloads';

export interface MessageState {
  messageList: Message[];
  pageIndex: number;
  loading: boolean;
  hasMore: boolean;
  moreInfoLoading: boolean;
}

/** What a message page load completes with; no `messageList` when the page did not come. */
export type MessagePayload = PagePayload<'messageList', Message>;

export const messageInitial: MessageState = {
  messageList: [],
  pageIndex: 1,
  loading: false,
  hasMore: false,
  moreInfoLoading: false,
};

const paging = pagingRule<'messageList', 'loading', Message>('messageList', 'loading');

export function message(state: MessageState = messageInitial, action: AppAction): MessageState {
  switch (action.type) {
    case SLOTSHOWN:
      return completed(action, SLOTSHOWN)?.slot === 'messages' ? paging.opened(state) : state;
    case GETMESSAGELIST:
      return paging.firstPage(state, action, completed(action, GETMESSAGELIST));
    case GETMOREMESSAGELIST:
      return paging.furtherPage(state, action, completed(action, GETMOREMESSAGELIST));
    default:
      return state;
  }
}
