import {
  LOADREMINDERS,
  NOTIFICATIONPERMISSION,
  PLANREMINDERS,
  PUSHSWITCH,
  SETREMINDERS,
  type AppAction,
} from './actionTypes';
import { completed } from './payloads';

/** A reminder repeated every day at a time of the phone's clock, "HH:mm". */
export interface DailyReminder {
  on: boolean;
  time: string;
}

/** The patient's reminder choices. */
export interface ReminderSettings {
  visit: boolean;
  pressure: DailyReminder;
  glucose: DailyReminder;
}

export const defaultReminderSettings: ReminderSettings = {
  visit: true,
  pressure: { on: false, time: '08:00' },
  glucose: { on: false, time: '08:00' },
};

/** The next visit: the hospital's calendar day "yyyy-MM-dd" and the time slot code. */
export interface NextVisit {
  day: string;
  slot: string;
}

/** A reminder the phone holds: what it opens and when it comes. */
export interface ScheduledReminder {
  id: string;
  target: 'visit' | 'pressure' | 'glucose';
  trigger: { at: number } | { daily: { hour: number; minute: number } };
}

export interface RemindersState {
  /** Null until the patient's choices are read. */
  settings: ReminderSettings | null;
  visit: NextVisit | null;
  scheduled: ScheduledReminder[];
  /** Whether the phone shows the app's notifications; null until asked. */
  permission: 'granted' | 'undetermined' | 'denied' | null;
}

export const remindersInitial: RemindersState = { settings: null, visit: null, scheduled: [], permission: null };

export type RemindersPayload = Partial<RemindersState>;

/** Each field a reminder Action carries replaces the held one; the rest stay. */
export function reminders(state: RemindersState = remindersInitial, action: AppAction): RemindersState {
  const payload = completed(action, PUSHSWITCH, NOTIFICATIONPERMISSION, LOADREMINDERS, SETREMINDERS, PLANREMINDERS);
  if (!payload || Object.keys(payload).length === 0) return state;
  return { ...state, ...payload };
}
