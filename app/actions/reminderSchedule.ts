import type { ArchiveRecord, FollowVisit } from '../net/archiveReplies';
import type { LocalReminder } from '../platform/push.types';
import type { DailyReminder, NextVisit, ReminderSettings } from '../store/reminders';
import { calendarDay } from '../text/format';
import { timeSlotText } from '../text/timeSlot';
import { addDays, readWallText, zoneInstant, type WallTime } from '../text/wallTime';

/** The visit's reminders: the evening before and the morning of the day, on the hospital's clock. */
const EVENING = { hour: 20, minute: 0 };
const MORNING = { hour: 8, minute: 0 };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (wall: WallTime) => `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;

/**
 * The next visit as the archive tells it: the latest visit's next date and time slot, else the
 * date planned at enrolment (without a slot), as the hospital's calendar day. None without a date.
 */
export function nextVisitOf(info: ArchiveRecord, lastFollow: FollowVisit, zone: string): NextVisit | null {
  const next = calendarDay(lastFollow.nextdate, zone);
  if (next)
    return { day: dayText(next), slot: typeof lastFollow.followrange === 'string' ? lastFollow.followrange : '' };
  const planned = calendarDay(info.glsProgramsVo?.nextfollowdate, zone);
  return planned ? { day: dayText(planned), slot: '' } : null;
}

function visitReminders(visit: NextVisit, zone: string): LocalReminder[] {
  const day = readWallText(visit.day);
  if (!day) return [];
  const slot = timeSlotText(visit.slot);
  const at = (wall: WallTime, time: { hour: number; minute: number }) =>
    zoneInstant({ ...wall, ...time, second: 0, millisecond: 0 }, zone);
  // No diagnosis on a lock screen: the visit and its time only.
  return [
    {
      id: 'visit-evening',
      target: 'visit',
      title: '就诊提醒',
      body: `明天${slot}有一次随访，请按时就诊`,
      trigger: { at: at(addDays(day, -1), EVENING) },
    },
    {
      id: 'visit-morning',
      target: 'visit',
      title: '就诊提醒',
      body: `今天${slot}有一次随访，请按时就诊`,
      trigger: { at: at(day, MORNING) },
    },
  ];
}

function daily(target: 'pressure' | 'glucose', setting: DailyReminder, what: string): LocalReminder[] {
  const [hour, minute] = setting.time.split(':').map(Number);
  if (!setting.on || !(hour >= 0 && hour < 24 && minute >= 0 && minute < 60)) return [];
  return [
    { id: target, target, title: `测量${what}提醒`, body: `请测量${what}并记录`, trigger: { daily: { hour, minute } } },
  ];
}

export interface ScheduleInput {
  /** Milliseconds since 1970. */
  now: number;
  /** The hospital's time zone, whose calendar the visit's day is of. */
  zone: string;
  visit: NextVisit | null;
  settings: ReminderSettings;
}

/** Every reminder the phone should hold now: what is switched on and still to come. */
export function reminderSchedule({ now, zone, visit, settings }: ScheduleInput): LocalReminder[] {
  const visits = settings.visit && visit ? visitReminders(visit, zone) : [];
  return [
    ...visits.filter((reminder) => 'at' in reminder.trigger && reminder.trigger.at > now),
    ...daily('pressure', settings.pressure, '血压'),
    ...daily('glucose', settings.glucose, '血糖'),
  ];
}
