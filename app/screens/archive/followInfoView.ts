import type { FollowVisit } from '../../net/archiveReplies';
import { AppConfig } from '../../net/config';
import { formatDay } from '../../text/format';
import { serverText } from '../../text/serverText';
import { keepTogether } from '../../ui/keepTogether';

const TIME_SLOTS = new Map([
  ['1', '8:00-9:00'],
  ['2', '9:00-10:00'],
  ['3', '10:00-11:00'],
  ['4', '13:30-14:30'],
  ['5', '14:30-15:30'],
  ['6', '15:50-16:30'],
]);

/** Codes are texts: the number 1 is not the code "1". */
export function timeSlotText(code: FollowVisit['followrange']): string {
  return typeof code === 'string' ? (TIME_SLOTS.get(code) ?? '') : '';
}

export function visitCountText(frequency: FollowVisit['frequency']): string {
  const count = serverText(frequency);
  return count === '' || frequency === 0 ? '暂无' : keepTogether(`${count}次`);
}

export interface LabelledValue {
  label: string;
  value: string;
}

export interface FollowInfoView {
  name: string;
  female: boolean;
  visit: LabelledValue[];
  pressure: [LabelledValue, LabelledValue];
  kidney: LabelledValue[];
}

/**
 * The detail screen's rows; an absent value shows nothing, but its unit still follows. A value
 * and its unit never go to two lines.
 */
export function followInfoView(visit: FollowVisit, zone = AppConfig.hospitalTimeZone): FollowInfoView {
  return {
    name: serverText(visit.name),
    female: visit.sex === '1',
    visit: [
      { label: '随访日期：', value: formatDay(visit.followdate, zone) },
      { label: '下次随访：', value: `${formatDay(visit.nextdate, zone)} ${timeSlotText(visit.followrange)}` },
      { label: '随访次数：', value: visitCountText(visit.frequency) },
    ],
    pressure: [
      { label: '收缩压：', value: keepTogether(`${serverText(visit.bpl)} mmHg`) },
      { label: '舒张压：', value: keepTogether(`${serverText(visit.blr)} mmHg`) },
    ],
    kidney: [
      { label: '尿素：', value: keepTogether(`${serverText(visit.bun)} mmol/L`) },
      { label: '肌酐：', value: keepTogether(`${serverText(visit.creatine)} μmol/L`) },
      { label: '尿酸：', value: keepTogether(`${serverText(visit.ua)} μmol/L`) },
    ],
  };
}
