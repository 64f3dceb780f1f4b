import type { DOMProps } from 'expo/dom';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styles as theme } from '../ui/theme';
import { LoadingArea } from '../ui/widgets/LoadingPage';
import type { TrendChartProps } from './TrendChart.types';

type CanvasProps = Pick<TrendChartProps, 'option' | 'width' | 'height'> & { dom?: DOMProps };

function ChartUnavailable() {
  return <Text style={[theme.listTipText, styles.tip]}>图表加载失败，请稍后重试</Text>;
}

type Canvas = ComponentType<CanvasProps>;

// The chart's code (ECharts) is fetched ahead or when first needed. Once it is here, charts draw
// it directly: React holds a Suspense boundary's content back for a moment after it resolves.
let loaded: Canvas | null = null;

function loadCanvas(): Promise<{ default: Canvas }> {
  return import('./TrendChart.dom').then((module) => {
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

/** The chart's drawing, with a ring while its code loads. */
export function ChartCanvas({ option, width, height }: Pick<TrendChartProps, 'option' | 'width' | 'height'>) {
  // Chosen once per chart: changing the component when the code arrives would draw it anew.
  const [Canvas] = useState(() => loaded ?? LazyCanvas);
  return (
    <Suspense fallback={<LoadingArea />}>
      <Canvas option={option} width={width} height={height} dom={{ style: { width, height }, scrollEnabled: false }} />
    </Suspense>
  );
}

/**
 * A line chart drawn by ECharts from the option object. It is a DOM component: Expo draws it
 * in the page on web and inside a web view on phones. A screen reader hears its label, then its
 * description.
 */
export function TrendChart({ option, width, height, label, description }: TrendChartProps) {
  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      accessibilityHint={description}
    >
      <ChartCanvas option={option} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({ tip: { marginTop: 20 } });
