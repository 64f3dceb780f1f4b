'use dom';

import type { DOMProps } from 'expo/dom';
import { useLayoutEffect, useRef } from 'react';

import { echarts } from './echartsParts';
import type { LineChartOption } from './TrendChart.types';

interface Props {
  option: LineChartOption;
  width: number;
  height: number;
  /** Sizes the web view that holds this component on phones. */
  dom?: DOMProps;
}

/** Draws a line chart into a canvas; runs in the page on web and inside a web view on phones. */
export default function TrendChartCanvas({ option, width, height }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const drawn = useRef(false);

  // The chart starts in the commit that puts its host on the page, not in an effect after the
  // page's first paint: on a cheap phone's web view that is a frame or more sooner.
  useLayoutEffect(() => {
    if (!host.current) return;
    const instance = echarts.init(host.current, undefined, { renderer: 'canvas' });
    chart.current = instance;
    drawn.current = false;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, []);

  // Each option replaces the last one whole, so no series of an earlier drawing lingers. The
  // chart opens whole, at once; the lines of a later option (a new reading) are drawn in.
  useLayoutEffect(() => {
    const instance = chart.current;
    if (!instance) return;
    instance.setOption(drawn.current ? option : { ...option, animationDuration: 0 }, { notMerge: true });
    drawn.current = true;
  }, [option]);

  // The host already has its size when the chart starts; laying the chart out again for the same
  // size would cost a cheap phone as much as the first drawing.
  useLayoutEffect(() => {
    const instance = chart.current;
    if (instance && (instance.getWidth() !== width || instance.getHeight() !== height))
      instance.resize({ width, height });
  }, [width, height]);

  return <div ref={host} style={{ width, height }} />;
}
