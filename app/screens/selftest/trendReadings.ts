import { AppConfig } from '../../net/config';
import type { LineValue } from '../../platform/TrendChart.types';
import type { TrendList } from '../../store/inspection';
import { formatDay } from '../../text/format';
import { serverText } from '../../text/serverText';

/** One record as the chart draws it: its date text and one value per line of its set. */
export interface TrendReading {
  date: string;
  values: LineValue[];
}

/** Lines that share one run of records, oldest first: blood pressure's two lines share theirs. */
export interface ReadingSet {
  names: string[];
  readings: TrendReading[];
}

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

// Measured values are drawn as sent; anything else, an empty text included, leaves a gap.
const value = (v: unknown): LineValue => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null);

/**
 * The records, last first: the chart reads from the oldest on the left. A record without a value
 * keeps its date, as a gap in the line; one that is not a record at all is left out. None for an
 * empty list.
 */
function rowSet(
  list: TrendList,
  dateField: string,
  lines: [name: string, field: string][],
  date: (v: unknown) => string,
): ReadingSet[] | null {
  if (list.length === 0) return null;
  const fields = lines.map(([, field]) => field);
  const rows = list.filter(isRow);
  const readings = rows
    .reverse()
    .map((r) => ({ date: date(r[dateField]), values: fields.map((field) => value(r[field])) }));
  return [{ names: lines.map(([name]) => name), readings }];
}

// Visit dates are days of the hospital's calendar.
const visitDay = (v: unknown) => formatDay(v, AppConfig.hospitalTimeZone);

type Pair = readonly [unknown, unknown];
const isPairs = (v: unknown): v is Pair[] => Array.isArray(v) && v.every((p) => Array.isArray(p));
const pairSet = (name: string, pairs: Pair[]): ReadingSet => ({
  names: [name],
  readings: [...pairs].reverse().map((p) => ({ date: serverText(p[0]), values: [value(p[1])] })),
});

/**
 * The records of a category's reply in `list`, in drawing order (the reverse of the list's): any
 * records at all are drawn, with their dates even where they have no value. None (null) for an
 * empty list, or glucose series of another form. `list` itself is never changed.
 */
export function trendReadings(category: number, list: TrendList): ReadingSet[] | null {
  switch (category) {
    case 1:
      return rowSet(
        list,
        'createdate_fromat',
        [
          ['高压值', 'highpressure'],
          ['低压值', 'lowpressure'],
        ],
        serverText,
      );
    case 2: {
      const [fasting, afterMeal] = list;
      if (list.length !== 2 || !isPairs(fasting) || !isPairs(afterMeal)) return null;
      return [pairSet('空腹血糖值', fasting), pairSet('餐后血糖值', afterMeal)];
    }
    case 3:
      return rowSet(list, 'followdate', [['eGFR', 'egfr']], visitDay);
    case 4:
      return rowSet(list, 'followdate', [['尿酸', 'ua']], visitDay);
    default:
      return null;
  }
}
