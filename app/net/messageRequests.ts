import type { Claim } from '../store/claims';
import { formatUrl } from '../text/format';
import { AppConfig } from './config';
import type { Envelope } from './envelope';
import { get } from './http';
import type { MessagePage } from './messageReplies';

/** One page of the user's messages of a kind (1 follow-up, 2 notice, 3 self-test). */
export function getMessageList(sendType: number, pageSize: number, page: number, claim?: Claim) {
  return get<Envelope<MessagePage>>(formatUrl(AppConfig.getMessageList, [sendType, pageSize, page]), claim);
}
