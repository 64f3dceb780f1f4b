import type { Claim, Slot } from './claims';

// Every Action type the app sends; the type string repeats the constant's name
// (archive types carry the "DanAn_" prefix the archive slice recognises them by).
export const MOBILECHANGE = 'MOBILECHANGE';
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const CHANGEUSER = 'CHANGEUSER';
export const GETVALIDATE = 'GETVALIDATE';
export const GETAPPINITIALDATA = 'GETAPPINITIALDATA';
export const GETMESSAGELIST = 'GETMESSAGELIST';
export const GETMOREMESSAGELIST = 'GETMOREMESSAGELIST';
export const GETEDUCATIONHOMELIST = 'GETEDUCATIONHOMELIST';
export const GETEDUCATIONLIST = 'GETEDUCATIONLIST';
export const GETMOREEDUCATIONLIST = 'GETMOREEDUCATIONLIST';
export const GETEDUCATIONDETAIL = 'GETEDUCATIONDETAIL';
export const GETHYPERURICEMIA = 'DanAn_GETHYPERURICEMIA';
export const GETFOLLOWLIST = 'DanAn_GETFOLLOWLIST';
export const GETFOLLOWINFO = 'DanAn_GETFOLLOWINFO';
// Spelled so on purpose: a fixed name.
export const GETLastFOLLOWINFO = 'DanAn_GETLastFOLLOWINFO';
export const GETLASTSELF = 'GETLASTSELF';
export const ADDTREND = 'ADDTREND';
export const GETTREND = 'GETTREND';
// Spelled so on purpose: a fixed name.
export const GETEQUESTION = 'GETEQUESTION';
// Spelled so on purpose: a fixed name.
export const CheckAppVersion = 'CheckAppVersion';

/** The patient's agreement to the privacy policy, asked for before anything is collected, and its withdrawal. */
export const POLICYCONSENT = 'POLICYCONSENT';
export const WITHDRAWCONSENT = 'WITHDRAWCONSENT';
/** The patient's account cancellation (注销账号): it forgets the consent as a withdrawal does. */
export const CANCELACCOUNT = 'CANCELACCOUNT';

/** The push switch, the notification permission and the local reminders. */
export const PUSHSWITCH = 'PUSHSWITCH';
export const NOTIFICATIONPERMISSION = 'NOTIFICATIONPERMISSION';
export const LOADREMINDERS = 'LOADREMINDERS';
export const SETREMINDERS = 'SETREMINDERS';
export const PLANREMINDERS = 'PLANREMINDERS';

/** The password reset keeps its own prefixed type, outside the shared creator set. */
export const RESET_PWD = 'My_ResetPwd_resetPwd';

/** A patient's session has ended: every slice but the router and the consent starts again from its initial value. */
export const SESSIONEND = 'SESSIONEND';

/**
 * A screen that shows a slot opened, or was left: what is asked for the slot while it is open
 * belongs to it, and is no longer wanted once it is left.
 */
export const SLOTSHOWN = 'SLOTSHOWN';
export const SLOTLEFT = 'SLOTLEFT';

/** The navigation container reports its state under this type; only the router slice reads it. */
export const ROUTER_STATE = '@@router/STATE';

export type Phase = 'start' | 'next';

export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
  /** The phase, and for a load of a slot its claim on it. */
  meta?: { sequence?: { type: Phase }; claim?: Claim } & Record<string, unknown>;
}

/** Who shows a slot: each opening of a screen is one. */
export interface SlotScreen {
  slot: Slot;
  screen: object;
}

export function phaseOf(action: AppAction): Phase | undefined {
  return action.meta?.sequence?.type;
}
