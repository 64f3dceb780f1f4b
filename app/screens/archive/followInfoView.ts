import type { FollowVisit } from '../../net/archiveReplies';
import { AppConfig } from '../../net/config';
import { formatDay } from '../../text/format';
import { serverText } from '../../text/serverText';
import { timeSlotText } from '../../text/timeSlot';
import { keepTogether } from '../../ui/keepTogether';

export function visitCountText(frequency: FollowVisit['frequency']): string {
  const count = serverText(frequency);
  // The test for 0 looks at the raw value, because once it is text the number 0 could not be told
  // from "0", which is shown as "0次".
  return count === '' || frequency === 0 ? '暂无' : keepTogether(`${count}次`);
}

export interface LabelledValue {
  label: string;
  value: string;
}

export interface FollowInfoView {
  name: string;
  /**
   * True only for the text "1"; a missing or unknown sex counts as male here.
   */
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
      { label: '随访日期：', value: keepTogether(formatDay(visit.followdate, zone)) },
      {
        label: '下次随访：',
        // The date and the time slot each whole; between them the line may break.
        value: `${keepTogether(formatDay(visit.nextdate, zone))} ${keepTogether(timeSlotText(visit.followrange))}`,
      },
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
