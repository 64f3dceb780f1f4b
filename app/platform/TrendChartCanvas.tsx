import { useLayoutEffect, useRef } from 'react';

import { chartDrawing, type ChartDrawing } from './chartDrawing';
import type { ChartFrame } from './chartFrame';

/** The chart drawn by ECharts right in the web build's page. */
export default function TrendChartCanvas({ option, width, height }: ChartFrame) {
  const host = useRef<HTMLDivElement>(null);
  const drawing = useRef<ChartDrawing | null>(null);

  // The chart starts in the commit that puts its host on the page, not in an effect after the
  // page's first paint.
  useLayoutEffect(() => {
    const frame = { option, width, height };
    drawing.current ??= chartDrawing(host.current!, frame);
    drawing.current.draw(frame);
  }, [option, width, height]);

  useLayoutEffect(
    () => () => {
      drawing.current?.dispose();
      drawing.current = null;
    },
    [],
  );

  return <div ref={host} />;
}
