import { useId } from 'react';

import { ChartCanvas } from './TrendChart.native';
import type { TrendChartProps } from './TrendChart.types';

// Expo draws the DOM component right in the page; the lazy import still puts ECharts in a chunk
// of its own.
export { preloadTrendChart } from './TrendChart.native';

/**
 * The phone's chart in the page. React Native's views take no accessible description, so the
 * description is a hidden text the chart points to, which the browser still reads out.
 */
export function TrendChart({ option, width, height, label, description }: TrendChartProps) {
  const descriptionId = useId();
  return (
    <div role="img" aria-label={label} aria-describedby={descriptionId} style={{ width, height }}>
      <ChartCanvas option={option} width={width} height={height} />
      <span id={descriptionId} hidden>
        {description}
      </span>
    </div>
  );
}
