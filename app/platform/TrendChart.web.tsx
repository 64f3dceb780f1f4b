import { lazy, Suspense, useId, useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLook } from '../ui/theme';
import { LoadingArea } from '../ui/widgets/LoadingPage';
import type { ChartFrame } from './chartFrame';
import type { TrendChartProps } from './TrendChart.types';

type Canvas = ComponentType<ChartFrame>;

function ChartUnavailable() {
  const { styles: theme } = useLook();
  return <Text style={[theme.listTipText, styles.tip]}>图表加载失败，请稍后重试</Text>;
}

// The chart's code (ECharts) is a chunk of its own, fetched ahead or when first needed. Once it is
// here, charts draw it directly: React holds a Suspense boundary's content back for a moment after
// it resolves.
let loaded: Canvas | null = null;

function loadCanvas(): Promise<{ default: Canvas }> {
  return import('./TrendChartCanvas').then((module) => {
    loaded = module.default;
    return module;
  });
}

// If fetching fails, this chart says so and the next one tries again.
function canvasLoader() {
  return lazy<Canvas>(() =>
    loadCanvas().catch(() => {
      LazyCanvas = canvasLoader();
      return { default: ChartUnavailable };
    }),
  );
}
let LazyCanvas = canvasLoader();

/** Starts fetching the chart's code ahead of the first chart. */
export function preloadTrendChart(): void {
  loadCanvas().catch(() => undefined);
}

/**
 * A line chart drawn by ECharts from the option object, with a ring while its code loads. React
 * Native's views take no accessible description, so the description is a hidden text the chart
 * points to, which the browser still reads out.
 */
export function TrendChart({ option, width, height, label, description }: TrendChartProps) {
  const descriptionId = useId();
  // Chosen once per chart: changing the component when the code arrives would draw it anew.
  const [Canvas] = useState(() => loaded ?? LazyCanvas);
  return (
    <div role="img" aria-label={label} aria-describedby={descriptionId} style={{ width, height }}>
      <Suspense fallback={<LoadingArea />}>
        <Canvas option={option} width={width} height={height} />
      </Suspense>
      <span id={descriptionId} hidden>
        {description}
      </span>
    </div>
  );
}

const styles = StyleSheet.create({ tip: { marginTop: 20 } });
