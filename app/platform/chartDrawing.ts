import type { ChartFrame } from './chartFrame';
import { echarts } from './echartsParts';

export interface ChartDrawing {
  draw(frame: ChartFrame): void;
  dispose(): void;
}

/**
 * Draws frames into host with ECharts. Each option replaces the last one whole, so no series of
 * an earlier drawing lingers. The chart opens whole, at once; the lines of a later option (a new
 * reading) are drawn in.
 */
export function chartDrawing(host: HTMLElement, { width, height }: Omit<ChartFrame, 'option'>): ChartDrawing {
  host.style.width = `${width}px`;
  host.style.height = `${height}px`;
  // Given its size, the chart need not measure its host, which would lay the page out first.
  const chart = echarts.init(host, undefined, { renderer: 'canvas', width, height });
  let drawn = false;
  return {
    draw(frame) {
      // Laying the chart out again for the same size would cost a cheap phone as much as drawing it.
      if (chart.getWidth() !== frame.width || chart.getHeight() !== frame.height) {
        host.style.width = `${frame.width}px`;
        host.style.height = `${frame.height}px`;
        chart.resize({ width: frame.width, height: frame.height });
      }
      chart.setOption(drawn ? frame.option : { ...frame.option, animation: false }, { notMerge: true });
      drawn = true;
    },
    dispose: () => chart.dispose(),
  };
}
