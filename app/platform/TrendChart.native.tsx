import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { themed, useLook } from '../ui/theme';
import { LoadingArea } from '../ui/widgets/LoadingPage';
import { chartPageWithFrame, PAGE_DRAWN, PAGE_FAILED, type ChartFrame } from './chartFrame';
import { SEALED_PAGE } from './sealedPage';
import type { TrendChartProps } from './TrendChart.types';

// The chart's own page (ECharts and a small script, scripts/chartPage.js), shipped in the app.
const CHART_PAGE: number = require('./chartPage.html');

let page: string | null = null;
let reading: Promise<string> | null = null;

/** The page's HTML, read from the app's package once; after a failure the next chart tries again. */
function readPage(): Promise<string> {
  reading ??= Asset.fromModule(CHART_PAGE)
    .downloadAsync()
    .then(async ({ localUri }) => {
      if (!localUri) throw new Error('the chart page is not on the device');
      page = await new File(localUri).text();
      return page;
    })
    .catch((error: unknown) => {
      reading = null;
      throw error;
    });
  return reading;
}

/** Reads the chart's page ahead of the first chart. */
export function preloadTrendChart(): void {
  readPage().catch(() => undefined);
}

// The page is loaded as text, at about:blank, and may go nowhere else. Every address reaches that
// check; left out, the web view would hand some to the system.
const ALL_ADDRESSES = ['*'];
const PAGE_ADDRESS = 'about:blank';
const onlyThePage = ({ url }: { url: string }) => url === PAGE_ADDRESS;
// A cheap phone draws the first chart in a few seconds; a page silent for longer has been lost.
const PAGE_TIMEOUT_MS = 15_000;

/** The chart's page in a web view: a ring until it has drawn, and a note if it cannot draw. */
function ChartPage({ option, width, height }: ChartFrame) {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const frame = useMemo(() => ({ option, width, height }), [option, width, height]);
  const latest = useRef(frame);
  // The frame the page holds: the one it was loaded with, then the last one posted to it.
  const held = useRef(frame);
  const [source, setSource] = useState(() => (page === null ? null : { html: chartPageWithFrame(page, frame) }));
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  const view = useRef<WebView>(null);

  useEffect(() => {
    latest.current = frame;
  }, [frame]);

  useEffect(() => {
    if (source) return;
    let live = true;
    readPage().then(
      (html) => {
        if (!live) return;
        held.current = latest.current;
        setSource({ html: chartPageWithFrame(html, latest.current) });
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [source]);

  useEffect(() => {
    if (drawn || failed) return;
    const timer = setTimeout(() => setFailed(true), PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [drawn, failed]);

  // A frame that came while the page was starting waits until its first chart is drawn.
  useEffect(() => {
    if (!drawn || held.current === frame) return;
    held.current = frame;
    view.current?.postMessage(JSON.stringify(frame));
  }, [drawn, frame]);

  const fail = () => setFailed(true);
  const onMessage = ({ nativeEvent: { url, data } }: WebViewMessageEvent) => {
    if (url !== PAGE_ADDRESS) return;
    if (data === PAGE_DRAWN) setDrawn(true);
    else if (data === PAGE_FAILED) fail();
  };

  if (failed) return <Text style={[theme.listTipText, styles.tip]}>图表加载失败，请稍后重试</Text>;
  return (
    <View style={{ width, height }}>
      {source && (
        <WebView
          ref={view}
          style={styles.page}
          source={source}
          originWhitelist={ALL_ADDRESSES}
          onShouldStartLoadWithRequest={onlyThePage}
          onMessage={onMessage}
          onError={fail}
          onRenderProcessGone={fail}
          onContentProcessDidTerminate={fail}
          javaScriptEnabled
          {...SEALED_PAGE}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        />
      )}
      {!drawn && (
        <View style={[StyleSheet.absoluteFill, styles.page]}>
          <LoadingArea />
        </View>
      )}
    </View>
  );
}

/**
 * A line chart drawn by ECharts from the option object, in a web view of its own whose page the
 * app ships. A screen reader hears its label, then its description.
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
      <ChartPage option={option} width={width} height={height} />
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.whiteColor },
  tip: { marginTop: 20 },
}));
