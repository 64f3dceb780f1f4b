import type { FollowVisit } from '../../net/archiveReplies';
import { AppConfig } from '../../net/config';
import { formatDay } from '../../text/format';
import { serverText } from '../../text/serverText';
import { spokenUnits } from '../../text/spokenUnits';
import { spokenChange, spokenDate, spokenSlot } from '../../text/spokenWords';
import { timeSlotText } from '../../text/timeSlot';
import { visitCountText } from './followInfoView';

/** The visit held before this one in the follow-up list (the server lists the newest first). */
export function visitBefore(visit: FollowVisit, list: readonly FollowVisit[]): FollowVisit | null {
  const at = list.findIndex((v) => v?.followid !== undefined && String(v.followid) === String(visit.followid));
  return at >= 0 ? (list[at + 1] ?? null) : null;
}

/** The follow-up visit in words: its dates and slot, its count, and each value with its unit and its change. */
export function followSpeech(
  visit: FollowVisit,
  before: FollowVisit | null,
  zone = AppConfig.hospitalTimeZone,
): string[] {
  const day = (value: FollowVisit['followdate']) => spokenDate(formatDay(value, zone));
  const next = day(visit.nextdate);
  const slot = timeSlotText(visit.followrange);
  const count = visitCountText(visit.frequency).replace(/\u2060/g, '');
  const value = (name: string, field: 'bpl' | 'blr' | 'bun' | 'creatine' | 'ua', unit: string) => {
    const now = serverText(visit[field]);
    if (now === '') return `${name}暂无记录。`;
    const change = before ? spokenChange(visit[field], before[field]) : '';
    return `${name}${now}${spokenUnits(unit)}${change ? `，${change}` : ''}。`;
  };
  return [
    `随访日期${day(visit.followdate) || '暂无'}。`,
    `下次随访${next || '暂无'}${slot ? `，${spokenSlot(slot)}` : ''}。`,
    `随访次数${count}。`,
    value('收缩压', 'bpl', 'mmHg'),
    value('舒张压', 'blr', 'mmHg'),
    value('尿素', 'bun', 'mmol/L'),
    value('肌酐', 'creatine', 'μmol/L'),
    value('尿酸', 'ua', 'μmol/L'),
  ];
}
