import { defaultReminderSettings, type ReminderSettings } from '../store/reminders';
import { nextVisitOf, reminderSchedule } from './reminderSchedule';

const SHANGHAI = 'Asia/Shanghai';
// An instant written as the hospital's clock reads it (China has kept UTC+8 since 1992).
const cst = (text: string) => Date.parse(`${text}+08:00`);
const visitOn = { ...defaultReminderSettings };
const measuring: ReminderSettings = {
  visit: true,
  pressure: { on: true, time: '07:30' },
  glucose: { on: false, time: '21:00' },
};

const summary = (now: number, day: string, slot: string, settings = visitOn, zone = SHANGHAI) =>
  reminderSchedule({ now, zone, visit: { day, slot }, settings }).map(({ id, body, trigger }) => [
    id,
    'at' in trigger ? new Date(trigger.at).toISOString() : `daily ${trigger.daily.hour}:${trigger.daily.minute}`,
    body,
  ]);

const evening = ['visit-evening', '2027-01-05T12:00:00.000Z', '明天15:50-16:30有一次随访，请按时就诊'];
const morning = ['visit-morning', '2027-01-06T00:00:00.000Z', '今天15:50-16:30有一次随访，请按时就诊'];

describe('the reminders the phone should hold', () => {
  it.each([
    ['the day before, in the morning: both', cst('2027-01-05T10:00'), [evening, morning]],
    ['the evening before, at 20:00 itself: the morning only', cst('2027-01-05T20:00'), [morning]],
    ['a minute before midnight: the morning only', cst('2027-01-05T23:59'), [morning]],
    ['the morning of the visit, after 08:00: nothing', cst('2027-01-06T08:01'), []],
    ['the day after: nothing', cst('2027-01-07T09:00'), []],
  ])('a visit on 2027-01-06 in slot 6, %s', (_when, now, want) => {
    expect(summary(now, '2027-01-06', '6')).toEqual(want);
  });

  it('counts the hours on the hospital clock, whatever zone the phone is in', () => {
    // The phone's own zone plays no part: Jest may run in any.
    const now = cst('2027-01-05T10:00');
    expect(summary(now, '2027-01-06', '1', visitOn, 'Asia/Urumqi').map(([, at]) => at)).toEqual([
      '2027-01-05T14:00:00.000Z',
      '2027-01-06T02:00:00.000Z',
    ]);
  });

  it.each([
    ['the evening before is the last day of the month before', '2027-03-01', '2', '2027-02-28T12:00:00.000Z'],
    ['a visit without a slot names none', '2027-01-06', '', '2027-01-05T12:00:00.000Z'],
  ])('%s', (_case, day, slot, eveningAt) => {
    const [[, at, body]] = summary(cst('2027-01-01T09:00'), day, slot);
    expect(at).toBe(eveningAt);
    expect(body).toBe(slot === '' ? '明天有一次随访，请按时就诊' : '明天9:00-10:00有一次随访，请按时就诊');
  });

  it.each([
    ['a past visit', '2026-12-30', visitOn],
    ['an unreadable day', '2027-02-30', visitOn],
    ['the visit reminder switched off', '2027-01-06', { ...visitOn, visit: false }],
  ])('%s schedules nothing', (_case, day, settings) => {
    expect(summary(cst('2027-01-01T09:00'), day, '6', settings)).toEqual([]);
  });

  it('measurements repeat daily at their own time, only while switched on, with or without a visit', () => {
    const now = cst('2027-01-05T10:00');
    expect(summary(now, '2026-12-30', '6', measuring)).toEqual([['pressure', 'daily 7:30', '请测量血压并记录']]);
    expect(reminderSchedule({ now, zone: SHANGHAI, visit: null, settings: measuring })).toHaveLength(1);
    expect(reminderSchedule({ now, zone: SHANGHAI, visit: null, settings: defaultReminderSettings })).toEqual([]);
  });

  it('no lock-screen text names a diagnosis', () => {
    const all = reminderSchedule({
      now: cst('2027-01-05T10:00'),
      zone: SHANGHAI,
      visit: { day: '2027-01-06', slot: '6' },
      settings: { ...measuring, glucose: { on: true, time: '21:00' } },
    });
    expect(all).toHaveLength(4);
    for (const { title, body } of all) expect(title + body).not.toMatch(/尿酸|痛风|肾|病/);
  });
});

describe('the next visit from the archive', () => {
  const midnight = cst('2027-01-06T00:00');
  it.each([
    [
      'the latest visit: its next date and slot',
      { nextfollowdate: '2027-01-20' },
      { nextdate: midnight, followrange: '6' },
      { day: '2027-01-06', slot: '6' },
    ],
    ['a date text is its own day', {}, { nextdate: '2027-01-06', followrange: '2' }, { day: '2027-01-06', slot: '2' }],
    [
      'a slot that is no code text is none',
      {},
      { nextdate: midnight, followrange: 6 },
      { day: '2027-01-06', slot: '' },
    ],
    [
      'no visit yet: the date planned at enrolment, without a slot',
      { nextfollowdate: midnight },
      {},
      { day: '2027-01-06', slot: '' },
    ],
    ['no date anywhere', {}, { followrange: '6' }, null],
  ])('%s', (_case, programme, lastFollow, want) => {
    expect(nextVisitOf({ glsProgramsVo: programme }, lastFollow, SHANGHAI)).toEqual(want);
  });
});
