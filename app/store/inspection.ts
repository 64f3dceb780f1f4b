import type { AppAction } from './actionTypes';

export interface InspectionState {
  pressure: Record<string, unknown>;
  blood: Record<string, unknown>;
  follow: Record<string, unknown>;
  listLoad: boolean;
  list: unknown[];
}

export const inspectionInitial: InspectionState = { pressure: {}, blood: {}, follow: {}, listLoad: false, list: [] };

export function inspection(state: InspectionState = inspectionInitial, _action: AppAction): InspectionState {
  return state;
}
