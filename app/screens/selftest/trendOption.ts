import { formatTime } from '../../net/format';
import type { LineChartOption, LineValue } from '../../platform/TrendChart';
import type { TrendList } from '../../store/inspection';

export const TREND_COLORS = ['#5793f3', '#d14a61'];

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

// Measured values are drawn as sent; anything else leaves a gap.
const value = (v: unknown): LineValue => (typeof v === 'number' || typeof v === 'string' ? v : null);
const label = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function option(labels: string[], series: { name: string; data: LineValue[] }[]): LineChartOption {
  return {
    xAxis: { type: 'category', boundaryGap: false, data: labels },
    tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
    yAxis: { type: 'value' },
    color: [...TREND_COLORS],
    legend: { data: series.map((s) => s.name) },
    series: series.map((s) => ({ name: s.name, data: s.data, type: 'line' })),
  };
}

/** Records of one form, last first: the chart reads from the oldest on the left. */
function ownRows(list: TrendList, field: string, other?: string): Row[] | null {
  const rows = list.filter((r): r is Row => isRow(r) && (field in r || (other !== undefined && other in r)));
  return rows.length > 0 ? rows.reverse() : null;
}

type Pair = readonly [unknown, unknown];
const isPairs = (v: unknown): v is Pair[] => Array.isArray(v) && v.every((p) => Array.isArray(p));

function glucoseOption(list: TrendList): LineChartOption | null {
  const [fasting, afterMeal] = list;
  if (list.length !== 2 || !isPairs(fasting) || !isPairs(afterMeal)) return null;
  const fastingLast = [...fasting].reverse();
  const afterLast = [...afterMeal].reverse();
  // Both lines stand over the after-meal dates, by position.
  return option(afterLast.map((p) => label(p[0])), [
    { name: '空腹血糖值', data: fastingLast.map((p) => value(p[1])) },
    { name: '餐后血糖值', data: afterLast.map((p) => value(p[1])) },
  ]);
}

/**
 * The chart option of a category from the records in `list`, drawn last record first.
 * `list` is shared by every category and may still hold another one's records: then there is
 * nothing to draw yet (null), and `list` itself is never changed.
 */
export function trendOption(category: number, list: TrendList): LineChartOption | null {
  switch (category) {
    case 1: {
      const rows = ownRows(list, 'highpressure', 'lowpressure');
      return rows && option(rows.map((r) => label(r.createdate_fromat)), [
        { name: '高压值', data: rows.map((r) => value(r.highpressure)) },
        { name: '低压值', data: rows.map((r) => value(r.lowpressure)) },
      ]);
    }
    case 2:
      return glucoseOption(list);
    case 3: {
      const rows = ownRows(list, 'egfr');
      return rows && option(rows.map((r) => formatTime(r.followdate)), [{ name: 'eGFR', data: rows.map((r) => value(r.egfr)) }]);
    }
    case 4: {
      const rows = ownRows(list, 'ua');
      return rows && option(rows.map((r) => formatTime(r.followdate)), [{ name: '尿酸', data: rows.map((r) => value(r.ua)) }]);
    }
    default:
      return null;
  }
}
