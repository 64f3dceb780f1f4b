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
}

export const inspectionInitial: InspectionState = { pressure: {}, blood: {}, follow: {}, listLoad: false, list: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record the reply lacks, or that is null, shows as empty.
const recordOr = <T extends object>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T));

function completedList(action: AppAction): TrendList | undefined {
  if (phaseOf(action) === 'start' || action.error || !isRecord(action.payload)) return undefined;
  const list = (action.payload as TrendPayload).list;
  return Array.isArray(list) ? list : undefined;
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
    case GETTREND:
    case ADDTREND: {
      const list = completedList(action);
      return list ? { ...state, list } : state;
    }
    default:
      return state;
  }
}
