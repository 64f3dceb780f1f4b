import { requestError } from '../net/errors';
import { failure } from '../net/failure';
import type { Message } from '../net/messageReplies';
import { getMessageList as requestMessages } from '../net/messageRequests';
import { GETMESSAGELIST, GETMOREMESSAGELIST } from '../store/actionTypes';
import type { Claim } from '../store/claims';
import { callServer } from './callServer';
import { createSlotLoad } from './createAsync';

/** What a message page load completes with; no `messageList` when the page did not come. */
export interface MessagePayload {
  messageList?: Message[] | null;
}

// The reply's errno is not consulted: a reply with `data` carries the page.
async function loadMessages(claim: Claim, sendType: number, pageSize: number, page: number): Promise<MessagePayload> {
  const reply = await callServer(() => requestMessages(sendType, pageSize, page, claim));
  if (reply === undefined) return {};
  if (reply?.data != null) return { messageList: reply.data.data };
  requestError(failure('badReply', 'reply without data'));
  return {};
}

export const messageActions = {
  getMessageList: createSlotLoad(GETMESSAGELIST, 'messages', loadMessages),
  getMoreMessageList: createSlotLoad(GETMOREMESSAGELIST, 'messages', loadMessages, () => true),
};
