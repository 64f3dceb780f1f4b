import * as requests from '../net/archiveRequests';
import { GETFOLLOWINFO, GETFOLLOWLIST, GETHYPERURICEMIA, GETLastFOLLOWINFO } from '../store/actionTypes';
import type { HyperuricemiaPayload } from '../store/hyperuricemia';
import { loadPayload, loadQuietly } from './callServer';
import { createAsync, createSlotLoad } from './createAsync';

const FOLLOW_PAGE_SIZE = 20;

export const archiveActions = {
  // `quietly`: a load the patient did not ask for (the elder home's card) says nothing of a refusal.
  getHyperuricemiaInfo: createAsync(GETHYPERURICEMIA, (userid: number, quietly = false) =>
    (quietly ? loadQuietly : loadPayload)(
      () => requests.getHyperuricemiaInfo(userid),
      (reply): HyperuricemiaPayload | undefined => (reply.data ? { hyperuricemiaInfo: reply.data } : undefined),
    ),
  ),

  getFollowList: createSlotLoad(
    GETFOLLOWLIST,
    'followList',
    (claim, basicinfoid: unknown, page: number, pageSize: number = FOLLOW_PAGE_SIZE) =>
      loadPayload(
        () => requests.getFollowList(basicinfoid, page, pageSize, claim),
        (reply): HyperuricemiaPayload | undefined => {
          const list = reply.data?.data;
          return Array.isArray(list) ? { followList: list, page, hasMore: list.length >= pageSize } : undefined;
        },
      ),
    ([, page]) => page > 1,
  ),

  getFollowInfo: createSlotLoad(GETFOLLOWINFO, 'followInfo', (claim, followid: unknown) =>
    loadPayload(
      () => requests.getFollowInfo(followid, claim),
      (reply): HyperuricemiaPayload | undefined => (reply.data ? { followInfo: reply.data } : undefined),
    ),
  ),

  // The server lists visits newest first, so a one-record first page is the latest visit.
  getLastFollow: createAsync(GETLastFOLLOWINFO, (basicinfoid: unknown, quietly = false) =>
    (quietly ? loadQuietly : loadPayload)(
      () => requests.getFollowList(basicinfoid, 1, 1),
      (reply): HyperuricemiaPayload | undefined => {
        const list = reply.data?.data;
        const latest: unknown = Array.isArray(list) ? list[0] : undefined;
        // Only a record counts: a null first row would leave the archive page nothing to read.
        return typeof latest === 'object' && latest !== null ? { lastFollow: latest } : undefined;
      },
    ),
  ),
};
