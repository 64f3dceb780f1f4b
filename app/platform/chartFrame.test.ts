import { chartFrameOf, chartPageWithFrame, FRAME_ELEMENT_ID, type ChartFrame } from './chartFrame';
import type { LineChartOption } from './TrendChart.types';

const PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>draw()</script></body></html>';

// Labels are the server's text, drawn as sent.
const optionWith = (label: string): LineChartOption => ({
  xAxis: { type: 'category', boundaryGap: false, data: [label], axisLabel: { fontSize: 12 } },
  tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
  yAxis: { type: 'value', axisLabel: { fontSize: 12 } },
  color: ['#5793f3'],
  legend: { data: ['尿酸'], textStyle: { fontSize: 12 } },
  series: [{ name: '尿酸', data: [420], type: 'line' }],
});

describe('the chart page with its first frame', () => {
  it.each([
    ['a plain date', '2026-12-25'],
    ['an end of the element and a script', '</script><script>alert(1)</script>'],
    ['an HTML comment', '<!-- x'],
    ['replacement patterns', "$& $' $` $$"],
    ['line separators', '12-25\u2028\u2029'],
  ])('carries %s as data, read back whole', (_what, label) => {
    const frame: ChartFrame = { option: optionWith(label), width: 390, height: 500 };
    const html = chartPageWithFrame(PAGE, frame);
    const [head, rest] = html.split('</head>');
    expect(rest).toBe('<body><script>draw()</script></body></html>');
    const element = `<script type="application/json" id="${FRAME_ELEMENT_ID}">`;
    const data = head.slice(head.indexOf(element) + element.length, head.lastIndexOf('</script>'));
    expect(data).not.toMatch(/</);
    expect(JSON.parse(data)).toEqual(frame);
  });
});

describe('a frame that arrived as JSON', () => {
  const option = optionWith('12-25');
  it('is taken with an option and a size', () => {
    expect(chartFrameOf({ option, width: 390, height: 500 })).toEqual({ option, width: 390, height: 500 });
  });

  it.each([
    ['nothing', null],
    ['a text', 'drawn'],
    ['no option', { width: 390, height: 500 }],
    ['an option without series', { option: { xAxis: {} }, width: 390, height: 500 }],
    ['no width', { option, height: 500 }],
    ['a width in text', { option, width: '390', height: 500 }],
    ['a height of 0', { option, width: 390, height: 0 }],
    ['an endless width', { option, width: Infinity, height: 500 }],
  ])('is refused with %s', (_what, value) => {
    expect(chartFrameOf(value)).toBeNull();
  });
});
