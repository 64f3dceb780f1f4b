import type { GlucoseSeries } from '../../store/inspection';
import { textWidth } from '../../ui/textWidth';
import { LONG_LINE, trendChartHeight, trendOption } from './trendOption';

const pressures = [
  { highpressure: 130, lowpressure: 85, createdate_fromat: '2024-03-03' },
  { highpressure: 125, lowpressure: 82, createdate_fromat: '2024-03-02' },
  { highpressure: '120', lowpressure: '80', createdate_fromat: '2024-03-01' },
];
// Visit dates come as the hospital's midnight (Shanghai, UTC+8).
const day = (d: number) => Date.UTC(2024, 2, d) - 8 * 3_600_000;
const egfrs = [
  { egfr: 88, followdate: day(9) },
  { egfr: 91.5, followdate: '2024-02-01 10:00:00' },
];
const uas = [
  { ua: 420, followdate: day(9) },
  { ua: 455, followdate: day(1) },
];
const glucose: GlucoseSeries = [
  [
    ['03-05', 6.1],
    ['03-04', 5.8],
    ['03-03', 5.6],
  ],
  [
    ['03-05', 8.2],
    ['03-02', 7.9],
  ],
];

const text = { fontSize: 12 };
const frame = {
  tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
  yAxis: { type: 'value', axisLabel: text },
  color: ['#5793f3', '#d14a61'],
};
const axis = (data: string[]) => ({ type: 'category', boundaryGap: false, data, axisLabel: text });
const legend = (...data: string[]) => ({ data, textStyle: text });
const line = (name: string, data: unknown[]) => ({ name, data, type: 'line' });

describe('trend chart option', () => {
  it.each([
    [
      'blood pressure: last record leftmost, labels as sent',
      1,
      pressures,
      {
        xAxis: axis(['2024-03-01', '2024-03-02', '2024-03-03']),
        legend: legend('高压值', '低压值'),
        series: [line('高压值', ['120', 125, 130]), line('低压值', ['80', 82, 85])],
      },
    ],
    [
      'glucose: both lines over the after-meal dates; extra fasting values have no label',
      2,
      glucose,
      {
        xAxis: axis(['03-02', '03-05', '']),
        legend: legend('空腹血糖值', '餐后血糖值'),
        series: [line('空腹血糖值', [5.6, 5.8, 6.1]), line('餐后血糖值', [7.9, 8.2])],
      },
    ],
    [
      'glucose with both series empty still draws axes and legend',
      2,
      [[], []],
      {
        xAxis: axis([]),
        legend: legend('空腹血糖值', '餐后血糖值'),
        series: [line('空腹血糖值', []), line('餐后血糖值', [])],
      },
    ],
    [
      'eGFR: one line, follow-up dates formatted',
      3,
      egfrs,
      { xAxis: axis(['2024-02-01', '2024-03-09']), legend: legend('eGFR'), series: [line('eGFR', [91.5, 88])] },
    ],
    [
      'uric acid: one line, follow-up dates formatted',
      4,
      uas,
      { xAxis: axis(['2024-03-01', '2024-03-09']), legend: legend('尿酸'), series: [line('尿酸', [455, 420])] },
    ],
    [
      'missing values leave gaps and missing dates empty labels',
      1,
      [{ highpressure: 120, createdate_fromat: null }, { lowpressure: 70 }],
      {
        xAxis: axis(['', '']),
        legend: legend('高压值', '低压值'),
        series: [line('高压值', [null, 120]), line('低压值', [70, null])],
      },
    ],
    [
      'a visit without the value keeps its date, as a gap',
      3,
      [
        { egfr: 88, followdate: day(9) },
        { ua: 455, followdate: day(1) },
        { egfr: null, followdate: day(2) },
      ],
      {
        xAxis: axis(['2024-03-02', '2024-03-01', '2024-03-09']),
        legend: legend('eGFR'),
        series: [line('eGFR', [null, null, 88])],
      },
    ],
    [
      'a pressure record with values of no drawable form keeps its date',
      1,
      [
        { highpressure: 120, lowpressure: 80, createdate_fromat: 'B' },
        { highpressure: {}, lowpressure: '', createdate_fromat: { d: 1 } },
      ],
      {
        xAxis: axis(['', 'B']),
        legend: legend('高压值', '低压值'),
        series: [line('高压值', [null, 120]), line('低压值', [null, 80])],
      },
    ],
    [
      'an unreadable follow-up date gives an empty label',
      4,
      [{ ua: 400, followdate: 'soon' }, { ua: 410 }],
      { xAxis: axis(['', '']), legend: legend('尿酸'), series: [line('尿酸', [410, 400])] },
    ],
  ])('%s', (_name, category, list, expected) => {
    expect(trendOption(category, list, 1, 390)).toEqual({ ...frame, ...expected });
  });

  it('draws from a reversed copy: the list keeps its order and drawing again gives the same chart', () => {
    const list = structuredClone(pressures);
    const first = trendOption(1, list, 1, 390);
    expect(list).toEqual(pressures);
    expect(trendOption(1, list, 1, 390)).toEqual(first);
    const series = structuredClone(glucose);
    trendOption(2, series, 1, 390);
    expect(series).toEqual(glucose);
  });

  it.each([
    ['an empty pressure reply', 1, []],
    ['an empty eGFR reply', 3, []],
    ['an empty uric-acid reply', 4, []],
    ['glucose chart over pressure records', 2, pressures],
    ['glucose chart over two pressure records', 2, pressures.slice(0, 2)],
    ['glucose chart over an empty list', 2, []],
    ['an unknown category', 9, pressures],
  ])('draws nothing for %s', (_name, category, list) => {
    expect(trendOption(category, list, 1, 390)).toBeNull();
  });

  it.each([
    ['eGFR', 3, [{ followdate: day(1) }, { egfr: null, followdate: day(2) }], ['2024-03-02', '2024-03-01']],
    ['uric acid', 4, [{ ua: '', followdate: day(3) }], ['2024-03-03']],
    [
      'blood pressure',
      1,
      [{ createdate_fromat: '2024-03-01' }, { highpressure: '', createdate_fromat: 'x' }],
      ['x', '2024-03-01'],
    ],
  ])('%s records none of which has a value: the dates on the axis, no line', (_name, category, list, dates) => {
    const option = trendOption(category, list, 1, 390);
    expect(option?.xAxis.data).toEqual(dates);
    expect(option?.series.every((s) => s.data.every((v) => v === null))).toBe(true);
  });

  it('leaves out what is not a record', () => {
    const option = trendOption(1, [null, 7, ...pressures.slice(0, 1), 'x'], 1, 390);
    expect(option?.xAxis.data).toEqual(['2024-03-03']);
    expect(option?.series).toEqual([line('高压值', [130]), line('低压值', [85])]);
  });

  it.each([
    [2, { fontSize: 24, hideOverlap: true }, undefined],
    [3.571, { fontSize: 12 * 3.571, hideOverlap: true, rotate: 90 }, 0],
  ])(
    'at %s × the text size the axis labels and the legend grow, overlapping labels left out; dates too wide to stand side by side stand upright, the legend above',
    (factor, dates, legendTop) => {
      const option = trendOption(4, uas, factor, 390);
      const size = { fontSize: 12 * factor };
      expect([option?.xAxis.axisLabel, option?.yAxis.axisLabel, option?.legend.textStyle]).toEqual([
        dates,
        { ...size, hideOverlap: true },
        size,
      ]);
      expect(option?.legend.top).toBe(legendTop);
    },
  );

  it.each([1, 1.3, 2, 3.571])('at %s × the text size the plot keeps at least 240 high', (factor) => {
    const option = trendOption(1, pressures, factor, 360)!;
    const height = trendChartHeight(option, factor, 360);
    if (factor === 1) {
      // As it always was: the renderer's own grid in 500.
      expect([option.grid, height]).toEqual([undefined, 500]);
      return;
    }
    const { top, bottom } = option.grid!;
    const size = 12 * factor;
    const labels = option.xAxis.axisLabel.rotate
      ? Math.max(...option.xAxis.data.map((d) => textWidth(d, size)))
      : size * 1.3;
    expect(height - top - bottom - labels).toBeGreaterThanOrEqual(240);
    expect(top).toBeGreaterThan(size);
  });

  it.each([
    [LONG_LINE, false],
    [LONG_LINE + 1, true],
  ])('%i readings: thinned and drawn without markers only past what the screen shows (%s)', (count, thinned) => {
    const list = Array.from({ length: count }, (_, i) => ({
      highpressure: 120 + (i % 9),
      lowpressure: 80,
      createdate_fromat: `day ${i}`,
    }));
    const option = trendOption(1, list, 1, 390);
    expect(option?.xAxis.data).toHaveLength(count);
    expect(option?.series).toHaveLength(2);
    for (const series of option?.series ?? []) {
      expect(series.data).toHaveLength(count);
      if (thinned) expect(series).toEqual({ ...line(series.name, series.data), showSymbol: false, sampling: 'lttb' });
      else expect(series).toEqual(line(series.name, series.data));
    }
  });
});
