import type { FollowVisit } from '../../net/archiveReplies';
import { timeSlotText } from '../../text/timeSlot';
import { keepTogether } from '../../ui/keepTogether';
import { followInfoView, visitCountText } from './followInfoView';

describe('follow-up detail rows', () => {
  // The rule, not the table: a slot code is a text from "1" to "6"; anything else is no slot.
  it.each<[FollowVisit['followrange'], string]>([
    ['1', '8:00-9:00'],
    ['6', '15:50-16:30'],
    ['7', ''],
    ['0', ''],
    [6, ''],
    [null, ''],
  ])('time slot %p → "%s"', (code, want) => {
    expect(timeSlotText(code)).toBe(want);
  });

  it('every slot code from "1" to "6" has its own time', () => {
    const slots = ['1', '2', '3', '4', '5', '6'].map(timeSlotText);
    expect(new Set(slots).size).toBe(6);
    slots.forEach((slot) => expect(slot).toMatch(/^\d{1,2}:\d{2}-\d{1,2}:\d{2}$/));
  });

  it.each<[FollowVisit['frequency'], string]>([
    [undefined, '暂无'],
    [null, '暂无'],
    ['', '暂无'],
    [0, '暂无'],
    ['0', keepTogether('0次')],
    [3, keepTogether('3次')],
    ['12', keepTogether('12次')],
  ])('visit count %p → "%s"', (frequency, want) => {
    expect(visitCountText(frequency)).toBe(want);
  });

  const ms = new Date(2018, 0, 5, 9, 7).getTime();
  it.each<[string, FollowVisit['followdate'], string]>([
    ['milliseconds', ms, '2018-01-05'],
    ['milliseconds as digits text', String(ms), '2018-01-05'],
    // Sent as the hospital's midnight: a phone in New York or London would put it a day early.
    ["the hospital's midnight", Date.UTC(2018, 0, 4, 16), '2018-01-05'],
    ['a date text', '2018-01-05', '2018-01-05'],
    ['a date-time text late in the day', '2018-01-05 23:59:59', '2018-01-05'],
    ['null', null, ''],
    ['empty text', '', ''],
    ['an unreadable text', 'soon', ''],
    ['absent', undefined, ''],
  ])('visit date as %s', (_name, followdate, want) => {
    expect(followInfoView({ followdate }).visit[0]).toEqual({ label: '随访日期：', value: keepTogether(want) });
  });

  it('next visit: the date, one space, then the slot, each whole', () => {
    const next = (visit: Parameters<typeof followInfoView>[0]) => followInfoView(visit).visit[1].value;
    const whole = (date: string, slot: string) => `${keepTogether(date)} ${keepTogether(slot)}`;
    expect(next({ nextdate: '2018-01-19 09:00:00', followrange: '6' })).toBe(whole('2018-01-19', '15:50-16:30'));
    expect(next({ nextdate: Date.UTC(2024, 6, 7, 16), followrange: '6' })).toBe(whole('2024-07-08', '15:50-16:30'));
    expect(next({ nextdate: '2018-01-19', followrange: '7' })).toBe(whole('2018-01-19', ''));
    expect(next({ followrange: '2' })).toBe(whole('', '9:00-10:00'));
  });

  it('a full visit', () => {
    const view = followInfoView({ name: '李秀英', sex: '1', bpl: 135, blr: 85, bun: 6.95, creatine: 101.2, ua: 480 });
    expect(view).toMatchObject({
      name: '李秀英',
      female: true,
      pressure: [
        { label: '收缩压：', value: keepTogether('135 mmHg') },
        { label: '舒张压：', value: keepTogether('85 mmHg') },
      ],
      kidney: [
        { label: '尿素：', value: keepTogether('6.95 mmol/L') },
        { label: '肌酐：', value: keepTogether('101.2 μmol/L') },
        { label: '尿酸：', value: keepTogether('480 μmol/L') },
      ],
    });
  });

  it('the empty record: empty values with their units, "暂无", the male sign', () => {
    const view = followInfoView({});
    expect(view.female).toBe(false);
    expect([...view.visit, ...view.pressure, ...view.kidney].map((row) => row.label + row.value)).toEqual([
      '随访日期：',
      '下次随访： ',
      '随访次数：暂无',
      ...['收缩压： mmHg', '舒张压： mmHg', '尿素： mmol/L', '肌酐： μmol/L', '尿酸： μmol/L'].map((row) =>
        row.replace(/ .*/, (unit) => keepTogether(unit)),
      ),
    ]);
  });

  it.each([['0'], ['2'], [null], [undefined]])('sex %p is male', (sex) => {
    expect(followInfoView({ sex }).female).toBe(false);
  });
});
