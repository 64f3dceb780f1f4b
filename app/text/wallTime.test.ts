import { addDays, readWallText, zoneInstant, zoneWallTime } from './wallTime';

const day = (year: number, month: number, d: number, hour = 0, minute = 0) => ({
  year,
  month,
  day: d,
  hour,
  minute,
  second: 0,
  millisecond: 0,
});

describe('the clock of a zone', () => {
  // Each instant is what the zone's clock showed: the zone's history, not one fixed offset.
  it.each([
    ['Shanghai midnight in July', Date.UTC(2024, 6, 7, 16), 'Asia/Shanghai', day(2024, 7, 8)],
    ['the minute before', Date.UTC(2024, 6, 7, 15, 59), 'Asia/Shanghai', day(2024, 7, 7, 23, 59)],
    // China kept summer time 1986–91: a birth date sent as midnight then was 15:00 UTC, not 16:00.
    ['Shanghai midnight in the summer of 1988', Date.UTC(1988, 5, 30, 15), 'Asia/Shanghai', day(1988, 7, 1)],
    ['Shanghai midnight in the winter of 1988', Date.UTC(1988, 11, 31, 16), 'Asia/Shanghai', day(1989, 1, 1)],
    ['before 1970', Date.UTC(1956, 2, 31, 16), 'Asia/Shanghai', day(1956, 4, 1)],
    ['Urumqi', Date.UTC(2024, 6, 7, 18), 'Asia/Urumqi', day(2024, 7, 8)],
    ['New York in summer time', Date.UTC(2024, 2, 10, 7, 30), 'America/New_York', day(2024, 3, 10, 3, 30)],
    ['New York before the change', Date.UTC(2024, 2, 10, 6, 59), 'America/New_York', day(2024, 3, 10, 1, 59)],
    ['London in summer time', Date.UTC(2024, 6, 7, 23), 'Europe/London', day(2024, 7, 8)],
    ['Kolkata at half hours', Date.UTC(2024, 0, 1, 18, 30), 'Asia/Kolkata', day(2024, 1, 2)],
    ['Kiritimati, a day ahead', Date.UTC(2024, 11, 31, 10), 'Pacific/Kiritimati', day(2025, 1, 1)],
    ['Pago Pago, a day behind', Date.UTC(2025, 0, 1, 10), 'Pacific/Pago_Pago', day(2024, 12, 31, 23)],
  ])('%s', (_name, instant, zone, wall) => {
    expect(zoneWallTime(instant, zone)).toEqual(wall);
  });

  // Phone engines differ in how they write an hour alone.
  it.each([
    ['24', 0],
    ['12 AM', 0],
    ['12 PM', 12],
    ['3 PM', 15],
    ['09', 9],
  ])('an hour written %p is hour %p', (written, hour) => {
    const proto = Intl.DateTimeFormat.prototype;
    const format = Object.getOwnPropertyDescriptor(proto, 'format') ?? {};
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get(this: Intl.DateTimeFormat) {
        return this.resolvedOptions().hour ? () => written : format.get?.call(this);
      },
    });
    try {
      expect(zoneWallTime(Date.UTC(2024, 6, 7, 16), 'Asia/Shanghai')).toEqual({ ...day(2024, 7, 8), hour });
    } finally {
      Object.defineProperty(proto, 'format', format);
    }
  });

  it.each([
    ['Shanghai', day(2024, 7, 8, 15, 50), 'Asia/Shanghai', Date.UTC(2024, 6, 8, 7, 50)],
    ['Shanghai in the summer of 1988', day(1988, 7, 1), 'Asia/Shanghai', Date.UTC(1988, 5, 30, 15)],
    ['New York in winter', day(2024, 1, 15, 9), 'America/New_York', Date.UTC(2024, 0, 15, 14)],
    ['New York in summer', day(2024, 7, 15, 9), 'America/New_York', Date.UTC(2024, 6, 15, 13)],
    // 01:30 comes twice on 3 November 2024 in New York: the first, summer-time one.
    ['a repeated hour', day(2024, 11, 3, 1, 30), 'America/New_York', Date.UTC(2024, 10, 3, 5, 30)],
  ])('the instant of a wall time, %s', (_name, wall, zone, instant) => {
    expect(zoneInstant(wall, zone)).toBe(instant);
  });

  it('comes back to an instant for every hour of a year with summer time', () => {
    for (let t = Date.UTC(1988, 0, 1); t < Date.UTC(1989, 0, 1); t += 3_600_000) {
      expect(zoneInstant(zoneWallTime(t, 'Asia/Shanghai'), 'Asia/Shanghai')).toBe(
        // The hour the autumn change repeats has two instants; the first is given for both.
        zoneWallTime(t - 3_600_000, 'Asia/Shanghai').hour === zoneWallTime(t, 'Asia/Shanghai').hour ? t - 3_600_000 : t,
      );
    }
  });
});

describe('the digits of a date text', () => {
  it.each([
    ['2024-03-10 02:30:00', day(2024, 3, 10, 2, 30)],
    ['2024-07-08', day(2024, 7, 8)],
    ['2024/7/8 9:05', day(2024, 7, 8, 9, 5)],
    [' 2019-03-05T08:07:09.5 ', { ...day(2019, 3, 5, 8, 7), second: 9, millisecond: 500 }],
    ['2024-02-29', day(2024, 2, 29)],
  ])('%p', (text, wall) => {
    expect(readWallText(text)).toEqual(wall);
  });

  it.each(['2023-02-29', '2018-02-30', '2018-13-01', '2018-01-01 24:00', '2018-01-01 10:60', 'soon', '12', ''])(
    '%p is no date',
    (text) => {
      expect(readWallText(text)).toBeNull();
    },
  );

  it.each([
    ['a week back across a month end', day(2019, 3, 2), -7, day(2019, 2, 23)],
    ['a day on across a year end, the time kept', day(2019, 12, 31, 22, 30), 1, day(2020, 1, 1, 22, 30)],
    ['a day back into a leap day', day(2020, 3, 1), -1, day(2020, 2, 29)],
  ])('moves %s', (_name, wall, days, want) => {
    expect(addDays(wall, days)).toEqual(want);
  });
});
