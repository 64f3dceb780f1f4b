import type { LineChartOption } from './TrendChart.types';

/** What one drawing of the chart takes: the option and the size to draw it at. */
export interface ChartFrame {
  option: LineChartOption;
  width: number;
  height: number;
}

/** The element of the phones' chart page that holds its first frame, as JSON. */
export const FRAME_ELEMENT_ID = 'chart-frame';

/** What the chart page tells the app: its first chart is drawn, or it could not draw. */
export const PAGE_DRAWN = 'drawn';
export const PAGE_FAILED = 'failed';

const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The frame in a value that arrived as JSON, or null when it does not have a frame's shape. */
export function chartFrameOf(value: unknown): ChartFrame | null {
  if (typeof value !== 'object' || value === null) return null;
  const { option, width, height } = value as Record<string, unknown>;
  if (typeof option !== 'object' || option === null || !Array.isArray((option as { series?: unknown }).series))
    return null;
  return isSize(width) && isSize(height)
    ? { option: option as LineChartOption, width: width as number, height: height as number }
    : null;
}

/**
 * The chart page with its first frame in it, read by the page's script as it starts: data, not
 * code, and every "<" escaped, so no text of the server's can end the element early.
 */
export function chartPageWithFrame(page: string, frame: ChartFrame): string {
  const json = JSON.stringify(frame).replace(/</g, '\\u003c');
  return page.replace(
    '</head>',
    () => `<script type="application/json" id="${FRAME_ELEMENT_ID}">${json}</script></head>`,
  );
}
