import type { ArticleSummary } from '../net/educationReplies';
import {
  GETEDUCATIONDETAIL,
  GETEDUCATIONHOMELIST,
  GETEDUCATIONLIST,
  GETMOREEDUCATIONLIST,
  phaseOf,
  SLOTSHOWN,
  type AppAction,
  type SlotScreen,
} from './actionTypes';
import { pagingRule, type PagePayload } from './paging';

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

function withHomeList(state: EducationState, payload: unknown): EducationState {
  const rows = (payload as PagePayload<'educationHomeList', ArticleSummary> | undefined)?.educationHomeList;
  return Array.isArray(rows) ? { ...state, educationHomeList: rows } : state;
}

function withDetail(state: EducationState, payload: unknown): EducationState {
  const detail = (payload as { educationDetail?: unknown } | null | undefined)?.educationDetail;
  return typeof detail === 'string' ? { ...state, educationDetail: detail } : state;
}

export function education(state: EducationState = educationInitial, action: AppAction): EducationState {
  const phase = phaseOf(action);
  switch (action.type) {
    case GETEDUCATIONHOMELIST:
      if (phase === 'start') return { ...state, homeInfoLoading: true };
      if (action.error) return { ...state, homeInfoLoading: false };
      return { ...withHomeList(state, action.payload), homeInfoLoading: false };
    case SLOTSHOWN:
      return (action.payload as SlotScreen).slot === 'articles' ? paging.opened(state) : state;
    case GETEDUCATIONLIST:
      return paging.firstPage(state, action as AppAction<PagePayload<'educationList', ArticleSummary>>);
    case GETMOREEDUCATIONLIST:
      return paging.furtherPage(state, action as AppAction<PagePayload<'educationList', ArticleSummary>>);
    case GETEDUCATIONDETAIL:
      if (phase === 'start') return { ...state, infoLoading: true };
      if (action.error) return { ...state, infoLoading: false };
      return { ...withDetail(state, action.payload), infoLoading: false };
    default:
      return state;
  }
}
