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

/** The chart's height at the usual text size. */
export const CHART_HEIGHT = 500;
// The least height of the plot itself, however large the texts.
const LEAST_PLOT = 240;
const GAP = 10;

interface LargeTextLayout {
  upright: boolean;
  /** Room for the legend above the plot and for the labels around it; none at the usual size. */
  grid?: NonNullable<LineChartOption['grid']>;
  height: number;
}

/**
 * How a chart with these x labels is laid out when its texts are `fontScale` times `fontSize`:
 * dates too wide to stand side by side stand upright; at a larger size the plot keeps at least
 * 240 high below the legend and above its labels, the chart growing (and its screen scrolling).
 */
function largeTextLayout(labels: string[], fontScale: number, width: number, fontSize: number): LargeTextLayout {
  const size = fontSize * fontScale;
  const widest = Math.max(0, ...labels.map((label) => textWidth(label, size)));
  const upright = widest > width / 2;
  if (fontScale <= 1) return { upright, height: CHART_HEIGHT };
  const line = size * 1.3;
  const grid = { containLabel: true as const, left: GAP, right: 2 * GAP, top: line + 3 * GAP, bottom: GAP };
  // The x labels with their margin, and the half of the top y label that stands above the plot.
  const xLabels = (upright ? widest : line) + size + 2 * GAP;
  return { upright, grid, height: Math.max(CHART_HEIGHT, grid.top + LEAST_PLOT + xLabels + grid.bottom) };
}

/** The height the chart of this option is drawn at. */
export function trendChartHeight(
  option: LineChartOption,
  fontScale: number,
  width: number,
  fontSize = CHART_FONT_SIZE,
) {
  return largeTextLayout(option.xAxis.data, fontScale, width, fontSize).height;
}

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
  // chart, out of their way. At a larger text size, labels that would overlap are left out.
  const { upright, grid } = largeTextLayout(labels, fontScale, width, fontSize);
  const axisText = grid ? { ...text, hideOverlap: true as const } : text;
  return {
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLabel: upright ? { ...axisText, rotate: 90 } : axisText,
    },
    tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
    yAxis: { type: 'value', axisLabel: axisText },
    ...(grid ? { grid } : {}),
    color: [...TREND_COLORS],
    legend: { data: series.map((s) => s.name), textStyle: text, ...(upright ? { top: 0 } : {}) },
    series: series.map((s) => ({ name: s.name, data: s.data, type: 'line', ...(long ? longLine : {}) })),
  };
}
