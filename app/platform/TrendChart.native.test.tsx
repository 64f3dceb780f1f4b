/*
 * Runs the phones' chart view over a mocked native web view and page file, playing the page's part
 * through `say` and native events. A chart reads its page, loads it with the first frame written
 * into the HTML, waits for `PAGE_DRAWN`, then posts later frames. The component keeps the page's
 * text in a module variable, so the tests depend on their order: the first sees the read fail and
 * then succeed, and the later ones start with the page in memory.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Linking, NativeModules, Platform, UIManager } from 'react-native';

import { FRAME_ELEMENT_ID, PAGE_DRAWN, PAGE_FAILED } from './chartFrame';
import { preloadTrendChart, TrendChart } from './TrendChart.native';
import type { LineChartOption } from './TrendChart.types';

// expo-file-system and react-native-webview run as shipped over the preset's native mocks; the
// asset's download stands for the native one, which puts the page into the app's cache.
const download = jest.spyOn(Asset.prototype, 'downloadAsync');
const PAGE_FILE = 'file:///mock/cache/ExponentAsset-c0ffee.html';
const PAGE = '<!DOCTYPE html><html><head></head><body><div id="chart"></div></body></html>';
const loadDecision = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
/**
 * The frames sent to the page so far, oldest first, parsed from the first argument of each
 * `postMessage` command.
 */
const posted = () =>
  jest
    .mocked(UIManager.dispatchViewManagerCommand)
    .mock.calls.filter(([, command]) => command === 'postMessage')
    .map(([, , args]) => JSON.parse((args as string[])[0]));

/**
 * Builds a new object at each call, so two calls with the same numbers still count as two options;
 * a test that needs the same option must keep it.
 */
const option = (data: number[]): LineChartOption => ({
  xAxis: {
    type: 'category',
    boundaryGap: false,
    data: data.map((_, i) => `12-0${i + 1}`),
    axisLabel: { fontSize: 12 },
  },
  tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
  yAxis: { type: 'value', axisLabel: { fontSize: 12 } },
  color: ['#5793f3'],
  legend: { data: ['高压值'], textStyle: { fontSize: 12 } },
  series: [{ name: '高压值', data, type: 'line' }],
});

/**
 * Gives the promise chain of the page read time to end and React time to apply the result; it
 * needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const chartView = () => screen.UNSAFE_getByType('RNCWebView' as never);
const ring = () => screen.queryByLabelText('正在加载');
const say = (data: string, url = 'about:blank') =>
  act(() => chartView().props.onMessage({ nativeEvent: { url, data } }));

function draw(data: number[] | LineChartOption, width = 300) {
  return (
    <TrendChart
      option={Array.isArray(data) ? option(data) : data}
      width={width}
      height={200}
      label="血压趋势"
      description="血压趋势，共1次读数"
    />
  );
}

/** The frame the page was loaded with, read back from its HTML as the page's script reads it. */
function loadedFrame(): unknown {
  const html: string = chartView().props.source.html;
  const element = new RegExp(`<script type="application/json" id="${FRAME_ELEMENT_ID}">(.*?)</script>`).exec(html);
  return element && JSON.parse(element[1]);
}

describe(`trend chart on ${Platform.OS}`, () => {
  // The page is read once for the whole app: the first test finds it missing, the others have it.
  beforeAll(() => {
    // This one-time rejection is used up before the implementation set in `beforeEach`, so just
    // the first download fails.
    download.mockRejectedValueOnce(new Error('no page'));
    new File(PAGE_FILE).write(PAGE);
  });
  beforeEach(() =>
    download.mockImplementation(async function (this: Asset) {
      this.localUri = PAGE_FILE;
      return this;
    }),
  );

  it('says so when its page cannot be read, and the next chart reads it again', async () => {
    const first = render(draw([120]));
    await settle();
    expect(screen.getByText('图表加载失败，请稍后重试')).toBeTruthy();
    first.unmount();
    // The failed read cleared `reading`, so this mount starts a new download instead of getting
    // the old rejection.
    render(draw([120]));
    expect(ring()).toBeTruthy();
    await settle();
    expect(screen.queryByText('图表加载失败，请稍后重试')).toBeNull();
    expect(loadedFrame()).toEqual({ option: option([120]), width: 300, height: 200 });
  });

  it('is an image to screen readers, with its label and description', () => {
    render(draw([120, 125]));
    expect(screen.getByLabelText('血压趋势').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'image',
      accessibilityHint: '血压趋势，共1次读数',
    });
  });

  it('loads the page read ahead at once, in a web view that keeps nothing and opens nothing', () => {
    preloadTrendChart();
    // No wait is needed before the check: with the page in memory, the first render already has
    // its source.
    render(draw([120, 125]));
    expect(loadedFrame()).toEqual({ option: option([120, 125]), width: 300, height: 200 });
    expect(chartView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
      scrollEnabled: false,
    });
  });

  it.each([
    ['its own page', 'about:blank', true],
    ['a web address', 'https://elsewhere.example.org/', false],
    ['a file', 'file:///data/data/cn.quorvan.patient/files/x.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['another app', 'weixin://dl/chat', false],
  ])('may load %s (%p): %p, and nothing goes to the system', (_what, url, loads) => {
    const open = jest.spyOn(Linking, 'openURL');
    render(draw([120]));
    chartView().props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
    expect(loadDecision).toHaveBeenCalledWith(loads, 7);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['its page says it has drawn', PAGE_DRAWN, 'about:blank', false],
    ['another address says so', PAGE_DRAWN, 'https://elsewhere.example.org/', true],
    ['its page says anything else', JSON.stringify({ type: PAGE_DRAWN }), 'about:blank', true],
  ])('the ring stays until the chart is drawn: %s', async (_what, data, url, ringStays) => {
    // The ring goes at the bare `PAGE_DRAWN` string from the page's own address; the last case
    // wraps it in JSON, so it matches neither signal and changes nothing.
    render(draw([120]));
    expect(ring()).toBeTruthy();
    say(data, url);
    expect(!!ring()).toBe(ringStays);
  });

  it('says so when the page cannot draw or its web view is gone', () => {
    const first = render(draw([120]));
    say(PAGE_FAILED);
    expect(screen.getByText('图表加载失败，请稍后重试')).toBeTruthy();
    first.unmount();
    render(draw([120]));
    // Each platform reports a lost page process under its own event name.
    const gone = Platform.OS === 'android' ? 'onRenderProcessGone' : 'onContentProcessDidTerminate';
    act(() => chartView().props[gone]({ nativeEvent: {} }));
    expect(screen.getByText('图表加载失败，请稍后重试')).toBeTruthy();
  });

  it('says so when the page stays silent, not once it has drawn', () => {
    // Set before rendering, because the mount starts the 15-second timer.
    jest.useFakeTimers();
    const silent = render(draw([120]));
    act(() => jest.advanceTimersByTime(15_000));
    expect(screen.getByText('图表加载失败，请稍后重试')).toBeTruthy();
    silent.unmount();
    render(draw([120]));
    // Drawn at 14 seconds, within the limit: the timer is cleared, so another 60 seconds bring no
    // failure note.
    act(() => jest.advanceTimersByTime(14_000));
    say(PAGE_DRAWN);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('图表加载失败，请稍后重试')).toBeNull();
    jest.useRealTimers();
  });

  it('posts a new frame once the page has drawn, and each later one as it comes', () => {
    const view = render(draw([120]));
    view.rerender(draw([120, 125]));
    // The page was loaded with [120] and has not drawn yet, so the new frame is held back; the
    // page's signal then releases it.
    expect(posted()).toEqual([]);
    say(PAGE_DRAWN);
    expect(posted()).toEqual([{ option: option([120, 125]), width: 300, height: 200 }]);
    // The screen redraws with the same option when nothing changed: that is no new frame.
    const wider = option([120, 125]);
    // The first redraw changes the width from 300 to 320 and posts a frame. The second has the
    // same option object and sizes, so the memoized frame is the same one and nothing is sent.
    view.rerender(draw(wider, 320));
    view.rerender(draw(wider, 320));
    expect(posted().slice(1)).toEqual([{ option: wider, width: 320, height: 200 }]);
  });
});
