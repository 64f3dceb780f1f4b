'use dom';

import { useEffect, useRef } from 'react';
import type { DOMProps } from 'expo/dom';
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

  useEffect(() => {
    if (!host.current) return;
    const instance = echarts.init(host.current, undefined, { renderer: 'canvas' });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, []);

  // Each option replaces the last one whole, so no series of an earlier drawing lingers.
  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  return <div ref={host} style={{ width, height }} />;
}
