import type { BloodRecord, FollowRecord, PressureRecord, Reading } from '../net/selftestReplies';
import { ADDTREND, GETLASTSELF, GETTREND, phaseOf, type AppAction } from './actionTypes';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record the reply lacks, or that is null, shows as empty.
const recordOr = <T extends object>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T));

// The records of a completion that brought some, with their category.
function completedList(state: InspectionState, action: AppAction): InspectionState {
  if (action.error || !isRecord(action.payload)) return state;
  const { list, category } = action.payload as TrendPayload;
  if (!Array.isArray(list)) return state;
  return { ...state, list, listCategory: typeof category === 'number' ? category : 0 };
}

export function inspection(state: InspectionState = inspectionInitial, action: AppAction): InspectionState {
  switch (action.type) {
    case GETLASTSELF: {
      if (phaseOf(action) === 'start') return { ...state, listLoad: true };
      if (action.error || !isRecord(action.payload)) return { ...state, listLoad: false };
      const payload = action.payload as LastSelfPayload;
      return {
        ...state,
        pressure: recordOr<PressureRecord>(payload.pressure),
        follow: recordOr<FollowRecord>(payload.follow),
        blood: recordOr<BloodRecord>(payload.blood),
        listLoad: false,
      };
    }
    // "start" leaves `list` as it is: the chart shows it again should the load fail.
    case GETTREND:
      if (phaseOf(action) === 'start') return { ...state, trendLoads: state.trendLoads + 1 };
      return completedList({ ...state, trendLoads: Math.max(0, state.trendLoads - 1) }, action);
    case ADDTREND:
      return phaseOf(action) === 'start' ? state : completedList(state, action);
    default:
      return state;
  }
}
