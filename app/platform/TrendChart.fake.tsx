import { Text, View } from 'react-native';

import type { TrendChartProps } from './TrendChart.types';

export const preloadTrendChart = jest.fn();

/** Stands in for the chart: exposes the option it was given to the test. */
export function TrendChart({ option, label, description }: TrendChartProps) {
  return (
    <View testID="trend-chart" accessibilityLabel={label} accessibilityHint={description}>
      <Text testID="trend-chart-option">{JSON.stringify(option)}</Text>
    </View>
  );
}
