import type { ArchiveRecord, FollowVisit } from '../net/archiveReplies';
import {
  CHANGEUSER,
  GETFOLLOWINFO,
  GETFOLLOWLIST,
  GETHYPERURICEMIA,
  GETLastFOLLOWINFO,
  phaseOf,
  type AppAction,
} from './actionTypes';
import { completed } from './payloads';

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

/** An address change the server accepted: the two addresses of that archive as they now stand. */
export interface AddressChange {
  acceptedAddress: { basicinfoid: number | string; address: string; hraddress: string };
}

// The held record takes the accepted addresses at once, so 基础信息 never shows the old ones.
function withAcceptedAddress(state: HyperuricemiaState, action: AppAction): HyperuricemiaState {
  const accepted = completed(action, CHANGEUSER)?.acceptedAddress;
  const info = state.hyperuricemiaInfo;
  if (!accepted) return state;
  if (info.basicinfoid === undefined || String(info.basicinfoid) !== String(accepted.basicinfoid)) return state;
  return { ...state, hyperuricemiaInfo: { ...info, address: accepted.address, hraddress: accepted.hraddress } };
}

const ARCHIVE_PREFIX = 'DanAn_';

export function hyperuricemia(state: HyperuricemiaState = hyperuricemiaInitial, action: AppAction): HyperuricemiaState {
  if (action.type === CHANGEUSER) return withAcceptedAddress(state, action);
  if (!action.type.includes(ARCHIVE_PREFIX)) return state;
  if (phaseOf(action) === 'start') return { ...state, infoLoading: true };
  const payload = completed(action, GETHYPERURICEMIA, GETFOLLOWLIST, GETFOLLOWINFO, GETLastFOLLOWINFO);
  if (!payload) return state.infoLoading ? { ...state, infoLoading: false } : state;
  const next = { ...state, ...payload, infoLoading: false };
  if (action.type === GETFOLLOWLIST && (payload.page ?? 1) > 1) {
    next.followList = [...state.followList, ...(payload.followList ?? [])];
  }
  return next;
}
