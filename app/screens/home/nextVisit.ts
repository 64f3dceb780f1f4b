import type { ArchiveRecord, FollowVisit } from '../../net/archiveReplies';
import { AppConfig } from '../../net/config';
import { calendarDay } from '../../text/format';
import { timeSlotText } from '../../text/timeSlot';
import { followContentText, nextFollowDate } from '../archive/archiveSummary';

export interface NextVisit {
  /** "yyyy年MM月dd日" of the hospital's calendar; empty when none is planned. */
  date: string;
  /** The slot set at the latest visit; none for the date planned at enrolment. */
  slot: string;
  /** The planned examinations, by name. */
  content: string[];
}

/** The next follow-up visit as the latest visit set it, else as planned at enrolment. */
export function nextVisit(info: ArchiveRecord, lastFollow: FollowVisit, zone = AppConfig.hospitalTimeZone): NextVisit {
  const fromVisit = calendarDay(lastFollow.nextdate, zone) !== null;
  return {
    date: nextFollowDate(lastFollow, info, zone),
    slot: fromVisit ? timeSlotText(lastFollow.followrange) : '',
    content: followContentText(info.glsProgramsVo?.followcontent)
      .split(',')
      .filter((name) => name !== ''),
  };
}
