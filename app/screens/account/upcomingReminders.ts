import type { ScheduledReminder } from '../../store/reminders';
import { formatDate } from '../../text/format';

export const REMINDER_NAMES = { visit: '就诊提醒', pressure: '测量血压提醒', glucose: '测量血糖提醒' } as const;

/** When a held reminder comes next: its instant, or the next time of day on the phone's clock. */
function nextTime({ trigger }: ScheduledReminder, now: number): number {
  if ('at' in trigger) return trigger.at;
  const next = new Date(now);
  next.setHours(trigger.daily.hour, trigger.daily.minute, 0, 0);
  if (next.getTime() <= now) next.setDate(next.getDate() + 1);
  return next.getTime();
}

/** The held reminders still to come, soonest first, as "yyyy-MM-dd HH:mm" of the phone and their kind. */
export function upcomingReminders(held: ScheduledReminder[], now: number): string[] {
  return held
    .map((reminder) => ({ at: nextTime(reminder, now), name: REMINDER_NAMES[reminder.target] }))
    .filter(({ at }) => at > now)
    .sort((a, b) => a.at - b.at)
    .map(({ at, name }) => `${formatDate(at, 'yyyy-MM-dd HH:mm')} ${name}`);
}
