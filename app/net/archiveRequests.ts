import type { Claim } from '../store/claims';
import { formatUrl } from '../text/format';
import type { ArchiveRecord, FollowPage, FollowVisit } from './archiveReplies';
import { AppConfig } from './config';
import type { Envelope } from './envelope';
import { get } from './http';

// Identifiers come from the server or a scene parameter; encoded so they stay one query value.
const query = (value: unknown) => encodeURIComponent(String(value ?? ''));

export function getHyperuricemiaInfo(userid: number): Promise<Envelope<ArchiveRecord>> {
  return get(formatUrl(AppConfig.getHyperuricemiaInfo, [query(userid)]));
}

export function getFollowList(
  basicinfoid: unknown,
  page: number,
  pageSize: number,
  claim?: Claim,
): Promise<Envelope<FollowPage>> {
  return get(formatUrl(AppConfig.getHyperuricemiaFollowList, [query(basicinfoid), page, pageSize]), claim);
}

export function getFollowInfo(followid: unknown, claim?: Claim): Promise<Envelope<FollowVisit>> {
  return get(formatUrl(AppConfig.getHyperuricemiaFollowInfo, [query(followid)]), claim);
}
