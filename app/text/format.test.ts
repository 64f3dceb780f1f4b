import {
  addDate,
  ArrayToObject,
  calendarDay,
  formatDate,
  formatDay,
  formatTime,
  formatUrl,
  getDateNow,
  parseDateText,
} from './format';

describe('formatUrl', () => {
  it.each([
    [
      '/api/glsbasicinfo/to_follow?basicinfoid={0}&page={1}&pageSize={2}',
      [5, 1, 20],
      '/api/glsbasicinfo/to_follow?basicinfoid=5&page=1&pageSize=20',
    ],
    ['/a?x={0}&y={1}', ['7', undefined], '/a?x=7&y={1}'],
    ['/a?x={0}&y={1}&z={2}', [, 2, 3], '/a?x={0}&y=2&z=3'],
    ['/a?x={0}', [], '/a?x={0}'],
    ['/a?x={0}&again={0}', [9], '/a?x=9&again=9'],
    ['/a?x={0}', [0], '/a?x=0'],
    ['/a?x={1}', ['{1}', 'b'], '/a?x=b'],
  ])('%s with %p gives %s', (template, values, expected) => {
    expect(formatUrl(template, values)).toBe(expected);
  });

  it('leaves the template alone without a list', () => {
    expect(formatUrl('/api/question/question')).toBe('/api/question/question');
  });
});

describe('formatDate', () => {
  const march5 = new Date(2019, 2, 5, 8, 7, 9, 45);
  it.each([
    ['yyyy-MM-dd HH:mm', '2019-03-05 08:07'],
    ['yyyy年MM月dd日', '2019年03月05日'],
    [undefined, '2019-03-05'],
    ['yy/M/d H:m:s', '19/3/5 8:7:9'],
    ['q季度 S SS', '1季度 45 SS'],
    ['MM-dd MM', '03-05 MM'],
    ['HH:mm:ss', '08:07:09'],
  ])('writes 5 March 2019 08:07:09.045 by %p as %s', (pattern, expected) => {
    expect(formatDate(march5, pattern)).toBe(expected);
  });

  it.each([
    [new Date(2020, 11, 31, 23, 59), 'q', '4'],
    [new Date(2020, 3, 1), 'q', '2'],
    [new Date(2020, 0, 1, 0, 0, 0, 7), 'SS', '07'],
  ])('%p by %p gives %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('reads date texts and milliseconds as local time', () => {
    expect(formatDate('2019-03-05 08:07', 'yyyy-MM-dd HH:mm')).toBe('2019-03-05 08:07');
    expect(formatDate(new Date(2019, 2, 5).getTime())).toBe('2019-03-05');
  });

  it('writes an unreadable date through the pattern without failing', () => {
    expect(() => formatDate('not a date')).not.toThrow();
    expect(formatDate('not a date')).toContain('NaN');
  });
});

describe('getDateNow', () => {
  afterEach(() => jest.useRealTimers());

  it('writes the current local time', () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 13, 4) });
    expect(getDateNow()).toBe('2024-02-29');
    expect(getDateNow('yyyy-MM-dd HH:mm')).toBe('2024-02-29 13:04');
  });
});

describe('addDate', () => {
  it.each([
    ['2019-03-02', -7, '2019-02-23'],
    ['2019-03-02', undefined, '2019-03-03'],
    ['2019-03-02', '', '2019-03-03'],
    ['2019-12-31', 1, '2020-01-01'],
    ['2020-03-01', '-1', '2020-02-29'],
    ['2019-01-05 22:30', -7, '2018-12-29'],
  ])('%s moved by %p days is %s', (text, days, expected) => {
    expect(addDate(text, days)).toBe(expected);
  });
});

describe('ArrayToObject', () => {
  it('keeps the pairs, skips anything else, and lets a later name win', () => {
    const rule = () => 1;
    expect(ArrayToObject([['a', 1], ['b', rule], ['a', 2], ['c'], ['d', 1, 2], [3, 'x'], 'e', null, { f: 1 }])).toEqual(
      { a: 2, b: rule },
    );
  });

  it('stores a "__proto__" name as a member, not as the prototype', () => {
    const record = ArrayToObject([['__proto__', { polluted: true }]]);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
  });
});

describe('server time values', () => {
  const ms = new Date(2019, 2, 5, 8, 7).getTime();
  it.each([[ms], [String(ms)], ['2019-03-05 08:07'], ['2019-03-05 08:07:00']])(
    '%p reads as local 2019-03-05 08:07',
    (value) => {
      expect(formatTime(value, 'yyyy-MM-dd HH:mm')).toBe('2019-03-05 08:07');
    },
  );

  it("writes an ISO time with its zone in the phone's zone", () => {
    expect(formatTime('2019-03-05T00:07:00Z', 'yyyy-MM-dd HH:mm')).toBe(
      formatDate(Date.UTC(2019, 2, 5, 0, 7), 'yyyy-MM-dd HH:mm'),
    );
  });

  // 02:30 on 10 March 2024 is an hour New York's clock skips: the text is shown as it stands.
  it.each([
    ['2024-03-10 02:30:00', 'yyyy-MM-dd HH:mm', '2024-03-10 02:30'],
    ['2024-03-31 01:30:00', 'yyyy-MM-dd HH:mm', '2024-03-31 01:30'],
    ['1988-04-10 02:30', 'yyyy-MM-dd HH:mm', '1988-04-10 02:30'],
  ])('writes %p from its own digits', (text, pattern, want) => {
    expect(formatTime(text, pattern)).toBe(want);
    expect(formatDay(text, 'Asia/Shanghai', pattern)).toBe(want);
    expect(formatDate(text, pattern)).toBe(want);
  });

  it.each([[undefined], [null], [''], ['unknown'], [{}], ['0'], ['12'], ['2018-02-30'], ['2018-13-45'], [NaN]])(
    '%p gives no date and empty text',
    (value) => {
      expect(calendarDay(value, 'Asia/Shanghai')).toBeNull();
      expect(formatTime(value)).toBe('');
      expect(formatDay(value, 'Asia/Shanghai')).toBe('');
    },
  );

  it('parses a date with a time as local time', () => {
    expect(parseDateText('2019-03-05 08:07:09').getTime()).toBe(new Date(2019, 2, 5, 8, 7, 9).getTime());
  });
});

describe('calendar dates', () => {
  // The server sends a date column as the hospital's midnight; the phone's zone changes nothing.
  const shanghaiMidnight = Date.UTC(2024, 6, 7, 16);
  it.each([
    ['milliseconds', shanghaiMidnight, 'Asia/Shanghai', '2024-07-08'],
    ['milliseconds as digits text', String(shanghaiMidnight), 'Asia/Shanghai', '2024-07-08'],
    ['an ISO time', '2024-07-07T16:00:00Z', 'Asia/Shanghai', '2024-07-08'],
    ['an ISO time with an offset', '2024-07-08T00:00:00+08:00', 'Asia/Shanghai', '2024-07-08'],
    ['a date text', '2024-07-08', 'Asia/Shanghai', '2024-07-08'],
    ['a date-time text late in the day', '2024-07-08 23:59:59', 'America/New_York', '2024-07-08'],
    ["the last minute of the hospital's day", shanghaiMidnight - 60_000, 'Asia/Shanghai', '2024-07-07'],
    ['a summer birth date of 1988', Date.UTC(1988, 5, 30, 15), 'Asia/Shanghai', '1988-07-01'],
    ["the same instant in another hospital's zone", shanghaiMidnight, 'Europe/London', '2024-07-07'],
  ])('%s', (_name, value, zone, want) => {
    expect(formatDay(value, zone)).toBe(want);
  });

  it('writes by the pattern', () => {
    expect(formatDay(Date.UTC(2018, 2, 8, 16), 'Asia/Shanghai', 'yyyy年MM月dd日')).toBe('2018年03月09日');
  });
});
