import type { ArticleSummary } from '../net/educationReplies';
import {
  GETEDUCATIONDETAIL,
  GETEDUCATIONHOMELIST,
  GETEDUCATIONLIST,
  GETMOREEDUCATIONLIST,
  phaseOf,
  type AppAction,
} from './actionTypes';
import {
  firstPageEnds,
  firstPageHasMore,
  firstPageStarts,
  furtherPageHasMore,
  furtherPageStarts,
  isSuperseded,
  pageRows,
  pagingInitial,
  type Paging,
} from './paging';

export interface EducationState {
  educationHomeList: ArticleSummary[];
  homeInfoLoading: boolean;
  educationList: ArticleSummary[];
  pageIndex: number;
  hasMore: boolean;
  moreInfoLoading: boolean;
  educationDetail: string;
  infoLoading: boolean;
  paging: Paging;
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
  paging: pagingInitial,
};

function withHomeList(state: EducationState, payload: unknown): EducationState {
  const rows = pageRows<ArticleSummary>(payload, 'educationHomeList');
  return rows ? { ...state, educationHomeList: rows } : state;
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
    case GETEDUCATIONLIST: {
      if (phase === 'start') return { ...state, infoLoading: true, paging: firstPageStarts(state.paging) };
      const paging = firstPageEnds(state.paging);
      if (action.error) return { ...state, infoLoading: false, paging };
      const rows = pageRows<ArticleSummary>(action.payload, 'educationList');
      return {
        ...state,
        educationList: rows ?? state.educationList,
        pageIndex: 1,
        hasMore: firstPageHasMore(rows),
        infoLoading: false,
        paging,
      };
    }
    case GETMOREEDUCATIONLIST: {
      if (phase === 'start') return { ...state, moreInfoLoading: true, paging: furtherPageStarts(state.paging) };
      if (action.error || isSuperseded(state.paging)) return { ...state, moreInfoLoading: false };
      const rows = pageRows<ArticleSummary>(action.payload, 'educationList');
      return {
        ...state,
        educationList: rows ? [...state.educationList, ...rows] : state.educationList,
        hasMore: furtherPageHasMore(rows),
        pageIndex: state.pageIndex + 1,
        moreInfoLoading: false,
      };
    }
    case GETEDUCATIONDETAIL:
      if (phase === 'start') return { ...state, infoLoading: true };
      if (action.error) return { ...state, infoLoading: false };
      return { ...withDetail(state, action.payload), infoLoading: false };
    default:
      return state;
  }
}
