import type { Envelope } from '../net/envelope';
import { succeeded } from '../net/envelope';
import { requestError, showError } from '../net/errors';
import * as requests from '../net/archiveRequests';
import { GETFOLLOWINFO, GETFOLLOWLIST, GETHYPERURICEMIA, GETLastFOLLOWINFO } from '../store/actionTypes';
import type { HyperuricemiaPayload } from '../store/hyperuricemia';
import { createAsync } from './createAsync';

export const FOLLOW_PAGE_SIZE = 20;

// A refusal shows the server's reason; a reply without one (an empty visit list) shows nothing.
function refused(reply: Envelope | null | undefined): undefined {
  const reason = reply?.errmsg;
  if (typeof reason === 'string' && reason !== '') showError(reason);
  return undefined;
}

/** Runs a request; failures are reported here and end without a payload. */
async function fetchArchive<R extends Envelope>(
  request: () => Promise<R>,
  read: (reply: R) => HyperuricemiaPayload | undefined,
): Promise<HyperuricemiaPayload | undefined> {
  let reply: R;
  try {
    reply = await request();
  } catch (failure) {
    requestError(failure);
    return undefined;
  }
  const payload = succeeded(reply) ? read(reply) : undefined;
  return payload ?? refused(reply);
}

export const archiveActions = {
  getHyperuricemiaInfo: createAsync(GETHYPERURICEMIA, (userid: number) =>
    fetchArchive(
      () => requests.getHyperuricemiaInfo(userid),
      (reply) => (reply.data ? { hyperuricemiaInfo: reply.data } : undefined),
    ),
  ),

  getFollowList: createAsync(GETFOLLOWLIST, (basicinfoid: unknown, page: number, pageSize: number = FOLLOW_PAGE_SIZE) =>
    fetchArchive(
      () => requests.getFollowList(basicinfoid, page, pageSize),
      (reply) => {
        const list = reply.data?.data;
        return Array.isArray(list) ? { followList: list, page, hasMore: list.length >= pageSize } : undefined;
      },
    ),
  ),

  getFollowInfo: createAsync(GETFOLLOWINFO, (followid: unknown) =>
    fetchArchive(
      () => requests.getFollowInfo(followid),
      (reply) => (reply.data ? { followInfo: reply.data } : undefined),
    ),
  ),

  // The server lists visits newest first, so a one-record first page is the latest visit.
  getLastFollow: createAsync(GETLastFOLLOWINFO, (basicinfoid: unknown) =>
    fetchArchive(
      () => requests.getFollowList(basicinfoid, 1, 1),
      (reply) => {
        const list = reply.data?.data;
        const latest: unknown = Array.isArray(list) ? list[0] : undefined;
        // Only a record counts: a null first row would leave the archive page nothing to read.
        return typeof latest === 'object' && latest !== null ? { lastFollow: latest } : undefined;
      },
    ),
  ),
};
