/*
 * Keeps the patient's archive record, visit list and single visits. It takes any Action whose type
 * contains the archive prefix, so a new archive request needs no case of its own as long as its
 * payload uses this state's field names. Only the visit list gets special handling, since its
 * later pages are appended.
 */
import type { ArchiveRecord, FollowVisit } from '../net/archiveReplies';
import { GETFOLLOWLIST, phaseOf, type AppAction } from './actionTypes';

export interface HyperuricemiaState {
  /** One flag for all archive requests: the first to finish clears it. */
  infoLoading: boolean;
  hyperuricemiaInfo: ArchiveRecord;
  followList: FollowVisit[];
  page: number;
  hasMore: boolean;
  followInfo: FollowVisit;
  lastFollow: FollowVisit;
}

/** What a successful archive request carries; fields it lacks keep their values. */
export type HyperuricemiaPayload = Partial<Omit<HyperuricemiaState, 'infoLoading'>>;

export const hyperuricemiaInitial: HyperuricemiaState = {
  infoLoading: false,
  hyperuricemiaInfo: {},
  followList: [],
  page: 1,
  hasMore: true,
  followInfo: {},
  lastFollow: {},
};

const ARCHIVE_PREFIX = 'DanAn_';

export function hyperuricemia(state: HyperuricemiaState = hyperuricemiaInitial, action: AppAction): HyperuricemiaState {
  if (!action.type.includes(ARCHIVE_PREFIX)) return state;
  if (phaseOf(action) === 'start') return { ...state, infoLoading: true };
  const payload = action.payload as HyperuricemiaPayload | null | undefined;
  // Failure keeps the data; with the flag already down, the same state object is returned.
  if (action.error || !payload || typeof payload !== 'object') {
    return state.infoLoading ? { ...state, infoLoading: false } : state;
  }
  // infoLoading comes last so that no payload can override it.
  const next = { ...state, ...payload, infoLoading: false };
  // The spread has already put the new page over the list, so the append starts from `state`: 20
  // held and 20 on page 2 give 40. Without a page number the list is replaced.
  if (action.type === GETFOLLOWLIST && (payload.page ?? 1) > 1) {
    next.followList = [...state.followList, ...(payload.followList ?? [])];
  }
  return next;
}
