import type { AppAction } from './actionTypes';

export interface EducationState {
  educationHomeList: unknown[];
  homeInfoLoading: boolean;
  educationList: unknown[];
  pageIndex: number;
  hasMore: boolean;
  moreInfoLoading: boolean;
  educationDetail: string;
  infoLoading: boolean;
}

export const educationInitial: EducationState = {
  educationHomeList: [], homeInfoLoading: false, educationList: [], pageIndex: 1,
  hasMore: false, moreInfoLoading: false, educationDetail: '', infoLoading: false,
};

export function education(state: EducationState = educationInitial, _action: AppAction): EducationState {
  return state;
}
