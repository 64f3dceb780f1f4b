import type { LineValue } from '../../platform/TrendChart.types';
import type { TrendList } from '../../store/inspection';
import { spokenUnits } from '../../text/spokenUnits';
import { TREND_CATEGORIES } from './trendCategories';
import { trendReadings, type ReadingSet, type TrendReading } from './trendReadings';

/** The highest and the lowest of a line's values, as sent; null when none is a number. */
function extremes(values: LineValue[]): { highest: LineValue; lowest: LineValue } | null {
  const measured = values.flatMap((v) => {
    const n = v === null || v === '' ? NaN : Number(v);
    return Number.isFinite(n) ? [{ v, n }] : [];
  });
  if (measured.length === 0) return null;
  const highest = measured.reduce((a, b) => (b.n > a.n ? b : a));
  const lowest = measured.reduce((a, b) => (b.n < a.n ? b : a));
  return { highest: highest.v, lowest: lowest.v };
}

// The dates from the first to the last of these readings; one date when they are the same.
function dateRange(readings: TrendReading[]): string {
  const first = readings[0];
  const last = readings[readings.length - 1];
  return [...new Set([first.date, last.date].filter((d) => d !== ''))].join('至');
}

// One set of records in words; a set of one line leaves its name out of the values.
function setSummary(set: ReadingSet, unit: string): string {
  if (set.readings.length === 0) return '暂无记录';
  const measured = set.readings.filter((r) => r.values.some((v) => v !== null));
  // The chart still shows these records' dates, so they are not "no records".
  if (measured.length === 0) {
    const range = dateRange(set.readings);
    return `共${set.readings.length}条记录，均无数值${range ? `，${range}` : ''}`;
  }
  const named = set.names.length > 1;
  const reading = (name: string, v: LineValue) => `${named ? name : ''}${v} ${unit}`;
  const latest = measured[measured.length - 1];
  const range = dateRange(measured);
  const latestValues = set.names.flatMap((name, i) =>
    latest.values[i] === null ? [] : [reading(name, latest.values[i])],
  );
  const bounds = set.names.flatMap((name, i) => {
    const line = extremes(set.readings.map((r) => r.values[i]));
    return line ? [`${named ? name : ''}最高${line.highest} ${unit}，最低${line.lowest} ${unit}`] : [];
  });
  return [
    `共${measured.length}次读数${range ? `，${range}` : ''}`,
    `最近一次${latest.date}：${latestValues.join('，')}`,
    ...bounds,
  ].join('；');
}

/**
 * The trend chart in words, for screen readers: the indicator, how many readings, from which
 * date to which, the latest with its date, the highest and the lowest, each line apart. Null when
 * there is no chart.
 */
export function trendSummary(category: number, list: TrendList): string | null {
  const kind = TREND_CATEGORIES[category];
  const sets = trendReadings(category, list);
  if (!kind || !sets) return null;
  if (sets.length === 1) return `${kind.name}趋势，${setSummary(sets[0], spokenUnits(kind.unit))}。`;
  return (
    [
      `${kind.name}趋势`,
      ...sets.map((set) => `${set.names.join('、')}：${setSummary(set, spokenUnits(kind.unit))}`),
    ].join('。') + '。'
  );
}
