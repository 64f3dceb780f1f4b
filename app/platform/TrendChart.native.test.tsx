import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform, StyleSheet } from 'react-native';

import { TrendChart } from './TrendChart.native';
import type { LineChartOption } from './TrendChart.types';

// The chart's code is fetched when the first chart shows; until a test makes it available, fetching fails.
let mockChunkAvailable = false;
jest.mock('./TrendChart.dom', () => {
  if (!mockChunkAvailable) throw new Error('chunk unavailable');
  return jest.requireActual('./TrendChart.dom');
});

// Expo's DOM component runs as shipped over its web view's declared native functions. Under Jest
// the app counts as a development build loaded from the bundler.
NativeModules.SourceCode.getConstants = () => ({ scriptURL: 'http://localhost:8081/index.bundle' });
const { ExpoDomWebViewModule } = (
  globalThis as unknown as {
    expo: {
      modules: { ExpoDomWebViewModule: { ViewPrototypes: { ExpoDomWebViewModule: { injectJavaScript: jest.Mock } } } };
    };
  }
).expo.modules;
const { injectJavaScript } = ExpoDomWebViewModule.ViewPrototypes.ExpoDomWebViewModule;

const option = (data: number[]): LineChartOption => ({
  xAxis: {
    type: 'category',
    boundaryGap: false,
    data: data.map((_, i) => `12-0${i + 1}`),
    axisLabel: { fontSize: 12 },
  },
  tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
  yAxis: { type: 'value', axisLabel: { fontSize: 12 } },
  color: ['#2c9b5a'],
  legend: { data: ['收缩压'], textStyle: { fontSize: 12 } },
  series: [{ name: '收缩压', data, type: 'line' }],
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const chartView = () => screen.UNSAFE_getByType('ViewManagerAdapter_ExpoDomWebViewModule' as never);

function draw(data: number[]) {
  return (
    <TrendChart option={option(data)} width={300} height={200} label="血压趋势" description="血压趋势，共1次读数" />
  );
}

describe(`trend chart on ${Platform.OS}`, () => {
  it('says so when its code cannot be fetched, and the next chart tries again', async () => {
    const first = render(draw([120]));
    await settle();
    expect(screen.getByText('图表加载失败，请稍后重试')).toBeTruthy();
    first.unmount();
    mockChunkAvailable = true;
    render(draw([120]));
    await settle();
    expect(screen.queryByText('图表加载失败，请稍后重试')).toBeNull();
    expect(chartView()).toBeTruthy();
  });

  // Needs the first test: the chart's code has arrived.
  it('draws the option in a sized web view of its own and sends it a new option', async () => {
    const view = render(draw([120, 125]));
    expect(screen.getByLabelText('血压趋势').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'image',
      accessibilityHint: '血压趋势，共1次读数',
    });
    await settle();
    const { props } = chartView();
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width: 300, height: 200 });
    expect(props.scrollEnabled).toBe(false);
    expect(JSON.parse(props.injectedJavaScriptObject).initialProps.props).toEqual({
      option: option([120, 125]),
      width: 300,
      height: 200,
    });

    view.rerender(draw([120, 125, 131]));
    await settle();
    expect(injectJavaScript.mock.calls.some(([script]) => String(script).includes('131'))).toBe(true);
  });
});
