import type { ArticleSummary } from '../net/educationReplies';
import {
  getEducationDetail as requestArticle,
  getEducationList as requestArticles,
  getEducationListHome as requestLatestArticles,
} from '../net/educationRequests';
import { succeeded, type Envelope } from '../net/envelope';
import { requestError, showError } from '../net/errors';
import { GETEDUCATIONDETAIL, GETEDUCATIONHOMELIST, GETEDUCATIONLIST, GETMOREEDUCATIONLIST } from '../store/actionTypes';
import { createAsync } from './createAsync';

export interface EducationHomePayload {
  educationHomeList: ArticleSummary[];
}
export interface EducationListPayload {
  educationList: ArticleSummary[];
}
export interface EducationDetailPayload {
  educationDetail: string;
}

// A refusal without a reason still tells the user something went wrong.
function refused(reply: Envelope | null | undefined): void {
  showError(reply?.errmsg || '网络连接错误,请检查网络!');
}

const asList = (rows: ArticleSummary[] | null | undefined): ArticleSummary[] => (Array.isArray(rows) ? rows : []);

async function loadLatestArticles(): Promise<EducationHomePayload | undefined> {
  try {
    const reply = await requestLatestArticles();
    if (succeeded(reply) && reply.data != null) return { educationHomeList: asList(reply.data.data) };
    refused(reply);
  } catch (failure) {
    requestError(failure);
  }
  return undefined;
}

// A failed page completes as an empty one, so the list's paging rules apply to it.
async function loadArticles(pageSize: number, page: number): Promise<EducationListPayload> {
  try {
    const reply = await requestArticles(pageSize, page);
    if (succeeded(reply) && reply.data != null) return { educationList: asList(reply.data.data) };
    refused(reply);
  } catch (failure) {
    requestError(failure);
  }
  return { educationList: [] };
}

async function loadArticle(id: number | string): Promise<EducationDetailPayload | undefined> {
  try {
    const reply = await requestArticle(id);
    if (succeeded(reply) && reply.data != null) {
      const content = reply.data.data?.content;
      return { educationDetail: typeof content === 'string' ? content : '' };
    }
    refused(reply);
  } catch (failure) {
    requestError(failure);
  }
  return undefined;
}

export const educationActions = {
  getEducationListHome: createAsync(GETEDUCATIONHOMELIST, loadLatestArticles),
  getEducationList: createAsync(GETEDUCATIONLIST, loadArticles),
  getMoreEducationList: createAsync(GETMOREEDUCATIONLIST, loadArticles),
  getEducationDetail: createAsync(GETEDUCATIONDETAIL, loadArticle),
};
