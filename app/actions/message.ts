import { requestError } from '../net/errors';
import { failure } from '../net/failure';
import type { Message } from '../net/messageReplies';
import { getMessageList as requestMessages } from '../net/messageRequests';
import { GETMESSAGELIST, GETMOREMESSAGELIST } from '../store/actionTypes';
import { callServer } from './callServer';
import { createAsync } from './createAsync';

/** What a message page load completes with; no `messageList` when the page did not come. */
export interface MessagePayload {
  messageList?: Message[] | null;
}

// The reply's errno is not consulted: a reply with `data` carries the page.
async function loadMessages(sendType: number, pageSize: number, page: number): Promise<MessagePayload> {
  const reply = await callServer(() => requestMessages(sendType, pageSize, page));
  if (reply === undefined) return {};
  if (reply?.data != null) return { messageList: reply.data.data };
  requestError(failure('badReply', 'reply without data'));
  return {};
}

export const messageActions = {
  getMessageList: createAsync(GETMESSAGELIST, loadMessages),
  getMoreMessageList: createAsync(GETMOREMESSAGELIST, loadMessages),
};
