import { spokenChange, spokenDate, spokenSlot } from './spokenWords';

describe('readings in words', () => {
  it.each([
    ['2024-06-01 08:30', '2024年6月1日8点30分'],
    ['2024-06-01 08:00', '2024年6月1日8点'],
    ['2027-01-15', '2027年1月15日'],
    ['2026-12-31T23:05:00', '2026年12月31日23点5分'],
    ['', ''],
    ['昨天', '昨天'],
  ])('the date %j is said %j', (text, said) => {
    expect(spokenDate(text)).toBe(said);
  });

  it.each([
    ['8:00-9:00', '8点到9点'],
    ['13:30-14:30', '13点30分到14点30分'],
    ['15:50-16:30', '15点50分到16点30分'],
    ['', ''],
  ])('the slot %j is said %j', (slot, said) => {
    expect(spokenSlot(slot)).toBe(said);
  });

  it.each([
    [140, 128, '比上次高12'],
    ['82', 85, '比上次低3'],
    [7.2, 6.9, '比上次高0.3'],
    [6.1, '6.1', '与上次相同'],
    [120, undefined, ''],
    [null, 120, ''],
    ['', 120, ''],
  ])('%j after %j is %j', (now, before, said) => {
    expect(spokenChange(now, before)).toBe(said);
  });
});
