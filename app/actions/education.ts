import type { ArticleSummary } from '../net/educationReplies';
import {
  getEducationDetail as requestArticle,
  getEducationList as requestArticles,
  getEducationListHome as requestLatestArticles,
} from '../net/educationRequests';
import { NETWORK_ERROR } from '../net/errors';
import { GETEDUCATIONDETAIL, GETEDUCATIONHOMELIST, GETEDUCATIONLIST, GETMOREEDUCATIONLIST } from '../store/actionTypes';
import type { Claim } from '../store/claims';
import type { EducationDetailPayload, EducationHomePayload, EducationListPayload } from '../store/payloads';
import { loadPayload } from './callServer';
import { createAsync, createSlotLoad } from './createAsync';

const asList = (rows: ArticleSummary[] | null | undefined): ArticleSummary[] => (Array.isArray(rows) ? rows : []);

// A refusal without a reason still tells the user something went wrong (NETWORK_ERROR).
function loadLatestArticles(): Promise<EducationHomePayload | undefined> {
  return loadPayload(
    requestLatestArticles,
    (reply): EducationHomePayload | undefined =>
      reply.data != null ? { educationHomeList: asList(reply.data.data) } : undefined,
    NETWORK_ERROR,
  );
}

// A failed page completes as an empty one, so the list's paging rules apply to it.
async function loadArticles(claim: Claim, pageSize: number, page: number): Promise<EducationListPayload> {
  const loaded = await loadPayload(
    () => requestArticles(pageSize, page, claim),
    (reply): EducationListPayload | undefined =>
      reply.data != null ? { educationList: asList(reply.data.data) } : undefined,
    NETWORK_ERROR,
  );
  return loaded ?? { educationList: [] };
}

function loadArticle(claim: Claim, id: number | string): Promise<EducationDetailPayload | undefined> {
  return loadPayload(
    () => requestArticle(id, claim),
    (reply): EducationDetailPayload | undefined => {
      if (reply.data == null) return undefined;
      const content = reply.data.data?.content;
      return { educationDetail: typeof content === 'string' ? content : '' };
    },
    NETWORK_ERROR,
  );
}

export const educationActions = {
  getEducationListHome: createAsync(GETEDUCATIONHOMELIST, loadLatestArticles),
  getEducationList: createSlotLoad(GETEDUCATIONLIST, 'articles', loadArticles),
  getMoreEducationList: createSlotLoad(GETMOREEDUCATIONLIST, 'articles', loadArticles, () => true),
  getEducationDetail: createSlotLoad(GETEDUCATIONDETAIL, 'article', loadArticle),
};
