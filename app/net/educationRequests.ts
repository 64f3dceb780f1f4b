import type { Claim } from '../store/claims';
import { formatUrl } from '../text/format';
import { AppConfig } from './config';
import type { ArticleDetailData, ArticlePage } from './educationReplies';
import type { Envelope } from './envelope';
import { get } from './http';

/** The latest ten articles for the home page. */
export function getEducationListHome() {
  return get<Envelope<ArticlePage>>(AppConfig.getEducationListHome);
}

export function getEducationList(pageSize: number, page: number, claim?: Claim) {
  return get<Envelope<ArticlePage>>(formatUrl(AppConfig.getEducationList, [pageSize, page]), claim);
}

export function getEducationDetail(id: number | string, claim?: Claim) {
  return get<Envelope<ArticleDetailData>>(formatUrl(AppConfig.getEducationDetail, [id]), claim);
}
