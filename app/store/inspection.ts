import type { BloodRecord, FollowRecord, PressureRecord, Reading } from '../net/selftestReplies';
import { ADDTREND, GETLASTSELF, GETTREND, phaseOf, type AppAction } from './actionTypes';
import { completed } from './payloads';

/** One glucose reading of a series: its date text and its value (null when the reply lacks it). */
export type GlucosePair = [date: string, value: Reading];

/** The glucose chart's records: the fasting pairs, then the after-meal pairs. */
export type GlucoseSeries = [fasting: GlucosePair[], afterMeal: GlucosePair[]];

/**
 * The records of the open trend chart: pressure, eGFR or uric-acid records, or the two glucose
 * series. One field serves every category, so it may still hold another category's records.
 */
export type TrendList = readonly unknown[];

export interface InspectionState {
  pressure: PressureRecord;
  blood: BloodRecord;
  follow: FollowRecord;
  listLoad: boolean;
  list: TrendList;
  /** The category whose reply `list` holds; 0 before any. */
  listCategory: number;
  /** How many series loads are under way: until they end, `list` may be about to change. */
  trendLoads: number;
}

/** Outcome of the latest-readings load. */
export interface LastSelfPayload {
  pressure?: PressureRecord | null;
  follow?: FollowRecord | null;
  blood?: BloodRecord | null;
}

/** Outcome of a series load or a reading entry that reloaded its series. */
export interface TrendPayload {
  list?: TrendList;
  /** The category of the records in `list`. */
  category?: number;
}

export const inspectionInitial: InspectionState = {
  pressure: {},
  blood: {},
  follow: {},
  listLoad: false,
  list: [],
  listCategory: 0,
  trendLoads: 0,
};

// The records of a completion that brought some, with their category.
function withList(state: InspectionState, payload: TrendPayload | undefined): InspectionState {
  if (!payload?.list) return state;
  return { ...state, list: payload.list, listCategory: payload.category ?? 0 };
}

export function inspection(state: InspectionState = inspectionInitial, action: AppAction): InspectionState {
  switch (action.type) {
    case GETLASTSELF: {
      if (phaseOf(action) === 'start') return { ...state, listLoad: true };
      const last = completed(action, GETLASTSELF);
      if (!last) return { ...state, listLoad: false };
      // A record the reply lacks, or that is null, shows as empty.
      return {
        ...state,
        pressure: last.pressure ?? {},
        follow: last.follow ?? {},
        blood: last.blood ?? {},
        listLoad: false,
      };
    }
    // "start" leaves `list` as it is: the chart shows it again should the load fail.
    case GETTREND:
      if (phaseOf(action) === 'start') return { ...state, trendLoads: state.trendLoads + 1 };
      return withList({ ...state, trendLoads: Math.max(0, state.trendLoads - 1) }, completed(action, GETTREND));
    case ADDTREND:
      return withList(state, completed(action, ADDTREND));
    default:
      return state;
  }
}
