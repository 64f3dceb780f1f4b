import type { ArticleSummary } from '../net/educationReplies';
import type { Envelope } from '../net/envelope';
import type { AppUser } from '../net/sessionReplies';
import {
  ADDTREND,
  CANCELACCOUNT,
  CHANGEUSER,
  CheckAppVersion,
  GETAPPINITIALDATA,
  GETEDUCATIONDETAIL,
  GETEDUCATIONHOMELIST,
  GETEDUCATIONLIST,
  GETEQUESTION,
  GETFOLLOWINFO,
  GETFOLLOWLIST,
  GETHYPERURICEMIA,
  GETLastFOLLOWINFO,
  GETLASTSELF,
  GETMESSAGELIST,
  GETMOREEDUCATIONLIST,
  GETMOREMESSAGELIST,
  GETTREND,
  GETVALIDATE,
  LOADREMINDERS,
  LOGIN,
  LOGOUT,
  MOBILECHANGE,
  NOTIFICATIONPERMISSION,
  phaseOf,
  PLANREMINDERS,
  POLICYCONSENT,
  PUSHSWITCH,
  RESET_PWD,
  SETREMINDERS,
  SLOTLEFT,
  SLOTSHOWN,
  WITHDRAWCONSENT,
  type AppAction,
  type SlotScreen,
} from './actionTypes';
import type { QuestionPayload } from './comment';
import type { ConsentState } from './consent';
import type { AddressChange, HyperuricemiaPayload } from './hyperuricemia';
import type { LastSelfPayload, TrendPayload } from './inspection';
import type { MessagePayload } from './message';
import type { PagePayload } from './paging';
import type { RemindersPayload } from './reminders';

/** A completion that brings nothing to merge. */
export type Empty = Record<string, never>;

/** The logged-in user as the server reported it. */
export interface UserPayload {
  user: Partial<AppUser>;
}

export type EducationHomePayload = Required<PagePayload<'educationHomeList', ArticleSummary>>;
export type EducationListPayload = Required<PagePayload<'educationList', ArticleSummary>>;
export interface EducationDetailPayload {
  educationDetail: string;
}

/**
 * What each Action type completes with, as its creator makes it. The slices take it as it is
 * typed; a reply's shape is checked once, where the creator turns it into one of these.
 */
export interface Payloads {
  [MOBILECHANGE]: Empty;
  [LOGIN]: UserPayload | Empty;
  [LOGOUT]: Empty;
  [CHANGEUSER]: AddressChange;
  [GETVALIDATE]: never;
  [GETAPPINITIALDATA]: UserPayload | Empty;
  [GETMESSAGELIST]: MessagePayload;
  [GETMOREMESSAGELIST]: MessagePayload;
  [GETEDUCATIONHOMELIST]: EducationHomePayload;
  [GETEDUCATIONLIST]: EducationListPayload;
  [GETMOREEDUCATIONLIST]: EducationListPayload;
  [GETEDUCATIONDETAIL]: EducationDetailPayload;
  [GETHYPERURICEMIA]: HyperuricemiaPayload;
  [GETFOLLOWLIST]: HyperuricemiaPayload;
  [GETFOLLOWINFO]: HyperuricemiaPayload;
  [GETLastFOLLOWINFO]: HyperuricemiaPayload;
  [GETLASTSELF]: LastSelfPayload;
  [ADDTREND]: TrendPayload;
  [GETTREND]: TrendPayload;
  [GETEQUESTION]: QuestionPayload;
  [CheckAppVersion]: Empty;
  [POLICYCONSENT]: Partial<ConsentState>;
  [WITHDRAWCONSENT]: ConsentState;
  [CANCELACCOUNT]: ConsentState;
  [RESET_PWD]: Envelope<null>;
  [SLOTSHOWN]: SlotScreen;
  [SLOTLEFT]: SlotScreen;
  [LOADREMINDERS]: RemindersPayload;
  [PLANREMINDERS]: RemindersPayload;
  [SETREMINDERS]: RemindersPayload;
  [NOTIFICATIONPERMISSION]: RemindersPayload;
  [PUSHSWITCH]: RemindersPayload;
}

export type ActionType = keyof Payloads;

/** The payload of an Action type; any for a type outside the table (a test's probe). */
export type PayloadOf<K extends string> = K extends ActionType ? Payloads[K] : unknown;

/** What a completion of one of `types` brought: none for "start", a failure or another type. */
export function completed<K extends ActionType>(action: AppAction, ...types: K[]): Payloads[K] | undefined {
  if (!(types as string[]).includes(action.type) || phaseOf(action) === 'start' || action.error) return undefined;
  return (action.payload ?? undefined) as Payloads[K] | undefined;
}
