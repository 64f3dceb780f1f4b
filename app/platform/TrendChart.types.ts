import type { ReactNode } from 'react';

import type { Variants } from './seam';

/** A value of a line: a number or numeric text as the server sent it; null leaves a gap. */
export type LineValue = number | string | null;

/** The option object of a line chart, as the renderer takes it. */
export type LineChartOption = {
  xAxis: { type: 'category'; boundaryGap: boolean; data: string[]; axisLabel: AxisText & { rotate?: 90 } };
  tooltip: { trigger: 'none'; axisPointer: { type: 'cross' } };
  yAxis: { type: 'value'; axisLabel: AxisText };
  /** Where the plot sits, its labels inside: given at a larger text size. */
  grid?: { containLabel: true; left: number; right: number; top: number; bottom: number };
  color: string[];
  legend: { data: string[]; textStyle: ChartText; top?: 0 };
  series: LineSeries[];
};

/** The size of the chart's own texts, which follows the system text size. */
type ChartText = { fontSize: number };
/** An axis's labels; those that would overlap others are left out. */
type AxisText = ChartText & { hideOverlap?: true };

/** One line; a long one may be thinned to what the screen can show and drawn without markers. */
type LineSeries = { name: string; data: LineValue[]; type: 'line'; showSymbol?: false; sampling?: 'lttb' };

export interface TrendChartProps {
  option: LineChartOption;
  width: number;
  height: number;
  /** What the chart shows, for screen readers. */
  label: string;
  /** The chart in words, read after its label. */
  description: string;
}

export interface TrendChartSeam {
  /** Starts fetching the chart's code ahead of the first chart. */
  preloadTrendChart(): void;
  TrendChart(props: TrendChartProps): ReactNode;
}

export type TrendChartVariants = Variants<
  TrendChartSeam,
  [typeof import('./TrendChart.native'), typeof import('./TrendChart.web'), typeof import('./TrendChart.fake')]
>;
