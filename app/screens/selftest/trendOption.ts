import { formatTime } from '../../net/format';
import { serverText } from '../../net/serverText';
import type { LineChartOption, LineValue } from '../../platform/TrendChart.types';
import type { TrendList } from '../../store/inspection';

const TREND_COLORS = ['#5793f3', '#d14a61'];

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

// Measured values are drawn as sent; anything else, an empty text included, leaves a gap.
const value = (v: unknown): LineValue => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null);

// A line longer than this has more points than the chart has pixels across (years of readings
// twice a day): it is thinned to the screen's worth by largest-triangle sampling, which keeps the
// peaks and the gaps, and drawn without markers, so it draws in about the time of a short one.
// Shorter lines are left as they are. The date labels thin themselves at any length.
export const LONG_LINE = 400;
const longLine = { showSymbol: false, sampling: 'lttb' } as const;

function option(labels: string[], series: { name: string; data: LineValue[] }[]): LineChartOption {
  const long = [labels, ...series.map((s) => s.data)].some((values) => values.length > LONG_LINE);
  return {
    xAxis: { type: 'category', boundaryGap: false, data: labels },
    tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
    yAxis: { type: 'value' },
    color: [...TREND_COLORS],
    legend: { data: series.map((s) => s.name) },
    series: series.map((s) => ({ name: s.name, data: s.data, type: 'line', ...(long ? longLine : {}) })),
  };
}

/**
 * The records of the category's form (carrying one of its value fields or its date), last first:
 * the chart reads from the oldest on the left. A record without a value keeps its date, as a gap
 * in the line. None when no record has a value to draw.
 */
function ownRows(list: TrendList, values: readonly string[], date: string): Row[] | null {
  const rows = list.filter((r): r is Row => isRow(r) && [...values, date].some((field) => field in r));
  const drawable = rows.some((r) => values.some((field) => value(r[field]) !== null));
  return drawable ? rows.reverse() : null;
}

type Pair = readonly [unknown, unknown];
const isPairs = (v: unknown): v is Pair[] => Array.isArray(v) && v.every((p) => Array.isArray(p));

function glucoseOption(list: TrendList): LineChartOption | null {
  const [fasting, afterMeal] = list;
  if (list.length !== 2 || !isPairs(fasting) || !isPairs(afterMeal)) return null;
  const fastingLast = [...fasting].reverse();
  const afterLast = [...afterMeal].reverse();
  // Both lines stand over the after-meal dates, by position.
  return option(afterLast.map((p) => serverText(p[0])), [
    { name: '空腹血糖值', data: fastingLast.map((p) => value(p[1])) },
    { name: '餐后血糖值', data: afterLast.map((p) => value(p[1])) },
  ]);
}

/**
 * The chart option of a category from the records in `list`, drawn last record first.
 * `list` is shared by every category and may still hold another one's records: then, as when no
 * record has a value, there is nothing to draw (null). `list` itself is never changed.
 */
export function trendOption(category: number, list: TrendList): LineChartOption | null {
  switch (category) {
    case 1: {
      const rows = ownRows(list, ['highpressure', 'lowpressure'], 'createdate_fromat');
      return rows && option(rows.map((r) => serverText(r.createdate_fromat)), [
        { name: '高压值', data: rows.map((r) => value(r.highpressure)) },
        { name: '低压值', data: rows.map((r) => value(r.lowpressure)) },
      ]);
    }
    case 2:
      return glucoseOption(list);
    case 3: {
      const rows = ownRows(list, ['egfr'], 'followdate');
      return rows && option(rows.map((r) => formatTime(r.followdate)), [{ name: 'eGFR', data: rows.map((r) => value(r.egfr)) }]);
    }
    case 4: {
      const rows = ownRows(list, ['ua'], 'followdate');
      return rows && option(rows.map((r) => formatTime(r.followdate)), [{ name: '尿酸', data: rows.map((r) => value(r.ua)) }]);
    }
    default:
      return null;
  }
}
