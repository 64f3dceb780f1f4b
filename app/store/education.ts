import type { ArticleSummary } from '../net/educationReplies';
import {
  GETEDUCATIONDETAIL,
  GETEDUCATIONHOMELIST,
  GETEDUCATIONLIST,
  GETMOREEDUCATIONLIST,
  phaseOf,
  SLOTSHOWN,
  type AppAction,
} from './actionTypes';
import { pagingRule } from './paging';
import { completed } from './payloads';

export interface EducationState {
  educationHomeList: ArticleSummary[];
  homeInfoLoading: boolean;
  educationList: ArticleSummary[];
  pageIndex: number;
  hasMore: boolean;
  moreInfoLoading: boolean;
  educationDetail: string;
  infoLoading: boolean;
}

export const educationInitial: EducationState = {
  educationHomeList: [],
  homeInfoLoading: false,
  educationList: [],
  pageIndex: 1,
  hasMore: false,
  moreInfoLoading: false,
  educationDetail: '',
  infoLoading: false,
};

const paging = pagingRule<'educationList', 'infoLoading', ArticleSummary>('educationList', 'infoLoading');

export function education(state: EducationState = educationInitial, action: AppAction): EducationState {
  const phase = phaseOf(action);
  switch (action.type) {
    case GETEDUCATIONHOMELIST: {
      if (phase === 'start') return { ...state, homeInfoLoading: true };
      const home = completed(action, GETEDUCATIONHOMELIST);
      return { ...state, ...home, homeInfoLoading: false };
    }
    case SLOTSHOWN:
      return completed(action, SLOTSHOWN)?.slot === 'articles' ? paging.opened(state) : state;
    case GETEDUCATIONLIST:
      return paging.firstPage(state, action, completed(action, GETEDUCATIONLIST));
    case GETMOREEDUCATIONLIST:
      return paging.furtherPage(state, action, completed(action, GETMOREEDUCATIONLIST));
    // An article that did not come leaves the one before.
    case GETEDUCATIONDETAIL: {
      if (phase === 'start') return { ...state, infoLoading: true };
      const article = completed(action, GETEDUCATIONDETAIL);
      return { ...state, ...article, infoLoading: false };
    }
    default:
      return state;
  }
}
