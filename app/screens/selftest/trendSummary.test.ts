import type { GlucoseSeries } from '../../store/inspection';
import { trendSummary } from './trendSummary';

const day = (d: number) => new Date(2024, 2, d, 9, 30).getTime();

describe('trend chart in words', () => {
  it.each([
    [
      'blood pressure: both values of the latest, highest and lowest of each line',
      1,
      [
        { highpressure: 130, lowpressure: 85, createdate_fromat: '2024-03-03' },
        { highpressure: '145', lowpressure: '78', createdate_fromat: '2024-03-02' },
        { highpressure: 120, lowpressure: 80, createdate_fromat: '2024-03-01' },
      ],
      '血压趋势，共3次读数，2024-03-01至2024-03-03；最近一次2024-03-03：高压值130 毫米汞柱，低压值85 毫米汞柱；' +
        '高压值最高145 毫米汞柱，最低120 毫米汞柱；低压值最高85 毫米汞柱，最低78 毫米汞柱。',
    ],
    [
      'glucose: fasting and after-meal apart, each with its own dates',
      2,
      [
        [
          ['03-05', 6.1],
          ['03-04', 5.8],
          ['03-03', 6.4],
        ],
        [
          ['03-05', 8.2],
          ['03-02', 7.9],
        ],
      ] satisfies GlucoseSeries,
      '血糖趋势。空腹血糖值：共3次读数，03-03至03-05；最近一次03-05：6.1 毫摩尔每升；最高6.4 毫摩尔每升，最低5.8 毫摩尔每升。' +
        '餐后血糖值：共2次读数，03-02至03-05；最近一次03-05：8.2 毫摩尔每升；最高8.2 毫摩尔每升，最低7.9 毫摩尔每升。',
    ],
    [
      'glucose with an empty series says so for that series',
      2,
      [[], [['03-05', 8.2]]] satisfies GlucoseSeries,
      '血糖趋势。空腹血糖值：暂无记录。餐后血糖值：共1次读数，03-05；最近一次03-05：8.2 毫摩尔每升；最高8.2 毫摩尔每升，最低8.2 毫摩尔每升。',
    ],
    [
      'uric acid: follow-up dates formatted, one reading gives one date',
      4,
      [{ ua: 420, followdate: day(9) }],
      '尿酸趋势，共1次读数，2024-03-09；最近一次2024-03-09：420 微摩尔每升；最高420 微摩尔每升，最低420 微摩尔每升。',
    ],
    [
      'gaps are not readings: a visit without a value neither counts nor dates the range',
      3,
      [
        { egfr: null, followdate: day(9) },
        { egfr: 88, followdate: day(5) },
        { egfr: 91.5, followdate: day(1) },
      ],
      'eGFR趋势，共2次读数，2024-03-01至2024-03-05；最近一次2024-03-05：88 毫升每分钟；最高91.5 毫升每分钟，最低88 毫升每分钟。',
    ],
    [
      'a latest reading that lacks one value gives the other, and extremes skip what is not a number',
      1,
      [
        { highpressure: 132, createdate_fromat: '2024-03-02' },
        { highpressure: 'x', lowpressure: 79, createdate_fromat: '2024-03-01' },
      ],
      '血压趋势，共2次读数，2024-03-01至2024-03-02；最近一次2024-03-02：高压值132 毫米汞柱；高压值最高132 毫米汞柱，最低132 毫米汞柱；低压值最高79 毫米汞柱，最低79 毫米汞柱。',
    ],
    [
      'records without values are still records: their count and dates, not "no records"',
      4,
      [
        { ua: null, followdate: day(9) },
        { ua: '', followdate: day(2) },
      ],
      '尿酸趋势，共2条记录，均无数值，2024-03-02至2024-03-09。',
    ],
    [
      'glucose pairs without values, beside an empty series',
      2,
      [[['03-05', null]], []] satisfies GlucoseSeries,
      '血糖趋势。空腹血糖值：共1条记录，均无数值，03-05。餐后血糖值：暂无记录。',
    ],
  ])('%s', (_name, category, list, expected) => {
    expect(trendSummary(category, list)).toBe(expected);
  });

  it.each([
    ['no records', 1, []],
    ['glucose series of another form', 2, [{ highpressure: 120, lowpressure: 80 }]],
    ['an unknown category', 9, [{ ua: 400 }]],
  ])('is absent when there is no chart: %s', (_name, category, list) => {
    expect(trendSummary(category, list)).toBeNull();
  });
});
