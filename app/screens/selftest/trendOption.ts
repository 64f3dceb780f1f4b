import type { LineChartOption } from '../../platform/TrendChart.types';
import type { TrendList } from '../../store/inspection';
import { textWidth } from '../../ui/textWidth';
import { trendReadings } from './trendReadings';

const TREND_COLORS = ['#5793f3', '#d14a61'];

// The renderer's own size for axis labels and the legend, which grows with the system text size.
const CHART_FONT_SIZE = 12;

// A line longer than this has more points than the chart has pixels across (years of readings
// twice a day): it is thinned to the screen's worth by largest-triangle sampling, which keeps the
// peaks and the gaps, and drawn without markers, so it draws in about the time of a short one.
// Shorter lines are left as they are. The date labels thin themselves at any length.
export const LONG_LINE = 400;
const longLine = { showSymbol: false, sampling: 'lttb' } as const;

/**
 * The chart option of a category from the records in `list`, drawn last record first, `width`
 * wide with its texts `fontScale` times `fontSize` (the look's, else the renderer's own). Nothing to draw (null) when `list`
 * holds no record of the category with a value. The x labels are the dates of the last set of
 * records: for glucose both lines stand over the after-meal dates, by position, and the extra
 * fasting values over empty labels.
 */
export function trendOption(
  category: number,
  list: TrendList,
  fontScale: number,
  width: number,
  fontSize = CHART_FONT_SIZE,
): LineChartOption | null {
  const sets = trendReadings(category, list);
  if (!sets) return null;
  const series = sets.flatMap((set) =>
    set.names.map((name, i) => ({ name, data: set.readings.map((r) => r.values[i]) })),
  );
  // A category axis draws no point past its last label: a longer line (more fasting readings than
  // after-meal ones) goes on over empty labels.
  const dates = sets[sets.length - 1].readings.map((r) => r.date);
  const points = Math.max(dates.length, ...series.map((s) => s.data.length));
  const labels = [...dates, ...Array<string>(points - dates.length).fill('')];
  const long = [labels, ...series.map((s) => s.data)].some((values) => values.length > LONG_LINE);
  const text = { fontSize: fontSize * fontScale };
  // Dates wider than half the chart (the largest text sizes) could not stand side by side, and
  // the renderer would leave them all out: they stand upright, and the legend goes above the
  // chart, out of their way.
  const upright = labels.some((label) => textWidth(label, text.fontSize) > width / 2);
  return {
    xAxis: { type: 'category', boundaryGap: false, data: labels, axisLabel: upright ? { ...text, rotate: 90 } : text },
    tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
    yAxis: { type: 'value', axisLabel: text },
    color: [...TREND_COLORS],
    legend: { data: series.map((s) => s.name), textStyle: text, ...(upright ? { top: 0 } : {}) },
    series: series.map((s) => ({ name: s.name, data: s.data, type: 'line', ...(long ? longLine : {}) })),
  };
}
