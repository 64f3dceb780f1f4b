import { overviewSpeech, trendSpeech } from './readAloud';

describe('the self-test screens read aloud', () => {
  it('the overview: each latest reading with its unit in words and its date', () => {
    expect(
      overviewSpeech(
        { highpressure: 128, lowpressure: '82', createdate_fromat: '2024-06-01 08:30' },
        { bloodlevel: 6.2, bloodtype: '2', createdate_fromat: '2024-06-02 09:10' },
        { egfr: 90, ua: 420, createdate_format: '2024-05-20' },
      ),
    ).toEqual([
      '血压，高压128，低压82，毫米汞柱，2024年6月1日8点30分。',
      '餐后血糖6.2毫摩尔每升，2024年6月2日9点10分。',
      'eGFR90毫升每分钟，2024年5月20日。',
      '尿酸420微摩尔每升，2024年5月20日。',
    ]);
  });

  it('the overview before any reading says there is none', () => {
    expect(overviewSpeech({}, {}, {})).toEqual([
      '血压暂无记录。',
      '空腹血糖暂无记录。',
      'eGFR暂无记录。',
      '尿酸暂无记录。',
    ]);
  });

  it('a pressure trend: newest first, each value against the one before it', () => {
    const list = [
      { highpressure: 140, lowpressure: 82, createdate_fromat: '2024-06-03 08:30' },
      { highpressure: 128, lowpressure: 82, createdate_fromat: '2024-06-02 08:00' },
      { highpressure: 131, lowpressure: null, createdate_fromat: '2024-06-01 08:00' },
    ];
    expect(trendSpeech(1, list)).toEqual([
      '血压趋势，共3次读数，从最近一次读起。',
      '2024年6月3日8点30分，高压值140毫米汞柱，比上次高12；低压值82毫米汞柱，与上次相同。',
      '2024年6月2日8点，高压值128毫米汞柱，比上次低3；低压值82毫米汞柱。',
      '2024年6月1日8点，高压值131毫米汞柱。',
    ]);
  });

  it('a glucose trend: each line apart, one that has none says so', () => {
    const series = [
      [
        ['2024-06-02', 6.4],
        ['2024-06-01', '6.1'],
      ],
      [],
    ];
    expect(trendSpeech(2, series)).toEqual([
      '空腹血糖值，共2次读数，从最近一次读起。',
      '2024年6月2日，6.4毫摩尔每升，比上次高0.3。',
      '2024年6月1日，6.1毫摩尔每升。',
      '餐后血糖值，暂无读数。',
    ]);
  });

  it('an eGFR trend reads the visit dates of the hospital', () => {
    expect(
      trendSpeech(3, [
        { egfr: 88, followdate: '2024-06-01' },
        { egfr: 95, followdate: '2024-03-01' },
      ]),
    ).toEqual([
      'eGFR趋势，共2次读数，从最近一次读起。',
      '2024年6月1日，88毫升每分钟，比上次低7。',
      '2024年3月1日，95毫升每分钟。',
    ]);
  });

  it('nothing is read without readings', () => {
    expect(trendSpeech(1, [])).toEqual([]);
  });
});
