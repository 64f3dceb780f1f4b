import { defaultReminderSettings, type DailyReminder, type NextVisit, type ReminderSettings } from '../store/reminders';
import { getItem, setItem } from './storageService';

const KEPT_REMINDERS = 'ReminderSettings';

/** The patient's choices and the last visit the archive told of, so a start without a network still re-arms it. */
export interface KeptReminders {
  settings: ReminderSettings;
  visit: NextVisit | null;
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function dailyOf(value: unknown, fallback: DailyReminder): DailyReminder {
  const { on, time } = record(value);
  return { on: typeof on === 'boolean' ? on : fallback.on, time: isTime(time) ? time : fallback.time };
}

function visitOf(value: unknown): NextVisit | null {
  const { day, slot } = record(value);
  return typeof day === 'string' && typeof slot === 'string' ? { day, slot } : null;
}

/**
 * What is kept for this patient. Kept with the patient it belongs to: anyone else on this phone,
 * and anything unreadable, starts from the defaults.
 */
export async function getKeptReminders(patient: number): Promise<KeptReminders> {
  const kept = record(await getItem(KEPT_REMINDERS).catch(() => null));
  if (kept.patient !== patient) return { settings: defaultReminderSettings, visit: null };
  return {
    settings: {
      visit: typeof kept.visit === 'boolean' ? kept.visit : defaultReminderSettings.visit,
      pressure: dailyOf(kept.pressure, defaultReminderSettings.pressure),
      glucose: dailyOf(kept.glucose, defaultReminderSettings.glucose),
    },
    visit: visitOf(kept.nextVisit),
  };
}

/** The session has ended: the visit goes, the patient's choices stay for the next login. */
export async function forgetKeptVisit(): Promise<void> {
  const kept = record(await getItem(KEPT_REMINDERS).catch(() => null));
  if (kept.nextVisit) await setItem(KEPT_REMINDERS, { ...kept, nextVisit: null });
}

export async function keepReminders(patient: number, { settings, visit }: KeptReminders): Promise<void> {
  await setItem(KEPT_REMINDERS, { patient, ...settings, nextVisit: visit });
}
