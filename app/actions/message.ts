import { requestError } from '../net/errors';
import { failure } from '../net/failure';
import { getMessageList as requestMessages } from '../net/messageRequests';
import { GETMESSAGELIST, GETMOREMESSAGELIST } from '../store/actionTypes';
import type { Claim } from '../store/claims';
import type { MessagePayload } from '../store/message';
import { callServer } from './callServer';
import { createSlotLoad } from './createAsync';

// The reply's errno is not consulted: a reply with `data` carries the page.
async function loadMessages(claim: Claim, sendType: number, pageSize: number, page: number): Promise<MessagePayload> {
  const reply = await callServer(() => requestMessages(sendType, pageSize, page, claim));
  if (reply === undefined) return {};
  // Rows that are not a list count as no list: the page did not come.
  if (reply?.data != null) return Array.isArray(reply.data.data) ? { messageList: reply.data.data } : {};
  requestError(failure('badReply', 'reply without data'));
  return {};
}

export const messageActions = {
  getMessageList: createSlotLoad(GETMESSAGELIST, 'messages', loadMessages),
  getMoreMessageList: createSlotLoad(GETMOREMESSAGELIST, 'messages', loadMessages, () => true),
};
