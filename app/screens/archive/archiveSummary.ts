import type { ArchiveRecord, Examination, FollowVisit, Measure } from '../../net/archiveReplies';
import { AppConfig } from '../../net/config';
import { calendarDay, formatDay } from '../../text/format';
import { serverText } from '../../text/serverText';
import { zoneWallTime } from '../../text/wallTime';
import { keepTogether, keepWords } from '../../ui/keepTogether';

const CONTENT_LABELS = new Map([
  ['1', '尿常规'],
  ['2', '血常规'],
  ['3', '肾功能'],
  ['4', '肝功能'],
  ['5', '超声'],
]);

const hasUrea = (bun: Measure | undefined) => serverText(bun) !== '' && Number(bun) !== 0;

/** The latest visit when it carries a urea value, else the baseline results: one source for all three values. */
export function labSource(lastFollow: FollowVisit, info: ArchiveRecord): Examination | null {
  if (hasUrea(lastFollow.bun)) return lastFollow;
  return info.glsExaminationVo ?? null;
}

/** The latest visit's next date, else the one planned at enrolment, as "yyyy年MM月dd日" of the hospital's calendar. */
export function nextFollowDate(
  lastFollow: FollowVisit,
  info: ArchiveRecord,
  zone = AppConfig.hospitalTimeZone,
): string {
  const next = calendarDay(lastFollow.nextdate, zone) ? lastFollow.nextdate : info.glsProgramsVo?.nextfollowdate;
  return formatDay(next, zone, 'yyyy年MM月dd日');
}

/**
 * Calendar years between birth and now, both on the hospital's calendar, whatever the phone's
 * zone; month and day do not count. Empty without a birth date.
 */
export function ageText(
  birthdate: ArchiveRecord['birthdate'],
  now: Date = new Date(),
  zone = AppConfig.hospitalTimeZone,
): string {
  const born = calendarDay(birthdate, zone);
  return born ? String(zoneWallTime(now.getTime(), zone).year - born.year) : '';
}

/** Empty while the record has not arrived, so an unknown sex is not shown as one. */
export function sexText(sex: ArchiveRecord['sex']): string {
  if (sex === undefined || sex === null || sex === '') return '';
  return sex === '0' ? '男' : '女';
}

/** Each code replaced by its label; an unknown code keeps its place as an empty entry. Codes that are not a text are none. */
export function followContentText(codes: unknown): string {
  return (typeof codes === 'string' ? codes : '')
    .split(',')
    .map((code) => CONTENT_LABELS.get(code) ?? '')
    .join(',');
}

export interface ArchiveSummary {
  name: string;
  sex: string;
  age: string;
  nextDate: string;
  blood: [string, string, string];
  content: string;
}

/** Everything the archive page shows, from the held record and latest visit. */
export function archiveSummary(
  info: ArchiveRecord,
  lastFollow: FollowVisit,
  now: Date = new Date(),
  zone = AppConfig.hospitalTimeZone,
): ArchiveSummary {
  const lab = labSource(lastFollow, info) ?? {};
  return {
    name: keepWords(serverText(info.name)),
    sex: sexText(info.sex),
    age: ageText(info.birthdate, now, zone),
    nextDate: nextFollowDate(lastFollow, info, zone),
    blood: [
      `*尿素  ${keepTogether(`${serverText(lab.bun)} mmol/L`)}`,
      `*肌酐  ${keepTogether(`${serverText(lab.creatine)} umol/L`)}`,
      `*尿酸  ${keepTogether(`${serverText(lab.ua)} umol/L`)}`,
    ],
    content: followContentText(info.glsProgramsVo?.followcontent),
  };
}
