import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppConfig } from '../../net/config';
import { useFontScale } from '../../platform/fontScale.fake';
import { pageSays, postedToPage } from '../../platform/PickerView.fake';
import { resetSpeech, spoken } from '../../platform/speech.fake';
import { createAppStore, type AppStore } from '../../store/store';
import { captureAlerts, pressButton } from '../../testing/alerts';
import { fakeServer, ok, refused, type FakeServer } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { captureToasts } from '../../testing/toasts';
import { setElderMode } from '../../ui/elderMode';
import { pop } from '../../ui/navigation';
import { pageJump } from '../../ui/pageJump';
import { ADDGLUCOSE, ADDPRESSURE, INSPECTOINTREND } from '../../ui/pageTitles';
import { AddGlucoseScreen } from './AddGlucoseScreen';
import { AddPressureScreen } from './AddPressureScreen';
import { InspectionPage } from './InspectionPage';
import { TrendScreen } from './TrendScreen';

jest.mock('../../ui/pageJump', () => ({ pageJump: jest.fn() }));
jest.mock('../../ui/navigation', () => jest.requireActual('../../testing/navigation'));

let server: FakeServer;
const toasts = captureToasts((t) => t.text);
const alerts = captureAlerts();
beforeEach(() => {
  server = fakeServer();
  postedToPage.length = 0;
  storePatient();
});
afterEach(async () => {
  await server.drain();
});

const SELF = '/api/index/self';
const PRESSURES = '/api/glspressure/list';
const GLUCOSE = '/api/glsblood/list';
const trend = (category: number) => (
  <TrendScreen route={{ key: 't', name: 'inspectionTrend', params: { category } }} navigation={{} as never} />
);
const chartOption = () => JSON.parse(screen.getByTestId('trend-chart-option').props.children as string);

// The overview draws each value held together: its texts are read without the invisible joiners.
const plain = {
  normalizer: (text: string) =>
    text
      .replace(/\u2060/g, '')
      .replace(/\u00a0/g, ' ')
      .trim(),
};

describe('self-test overview', () => {
  it('shows names and units at once, then the latest readings with their own dates', async () => {
    renderWithStore(<InspectionPage />);
    expect(server.paths()).toEqual([`${SELF}?userid=42`]);
    expect(screen.getByText('/', plain)).toBeTruthy();
    for (const text of ['血压', '空腹血糖', 'eGFR', '尿酸', 'mmHg', 'mmol/L', 'ml/min', 'umol/L'])
      expect(screen.getByText(text, plain)).toBeTruthy();

    await server.answer(
      SELF,
      ok({
        pressure: { highpressure: 128, lowpressure: 82, createdate_fromat: '2024-03-05' },
        blood: { bloodlevel: 7.9, bloodtype: '2', createdate_fromat: '2024-03-04' },
        follow: { egfr: 86.5, ua: 455, createdate_format: '2024-02-20', createdate_fromat: 'wrong' },
      }),
    );
    expect(screen.getByText('128/82', plain)).toBeTruthy();
    expect(screen.getByText('餐后血糖', plain)).toBeTruthy();
    expect(screen.getByText('7.9', plain)).toBeTruthy();
    expect(screen.getByText('86.5', plain)).toBeTruthy();
    expect(screen.getByText('455', plain)).toBeTruthy();
    expect(screen.getByText('2024-03-05', plain)).toBeTruthy();
    expect(screen.getByText('2024-03-04', plain)).toBeTruthy();
    expect(screen.getAllByText('2024-02-20', plain)).toHaveLength(2);
    expect(screen.queryByText('wrong', plain)).toBeNull();
  });

  it('"读给我听" reads the latest readings, with their units in words and their dates', async () => {
    resetSpeech();
    renderWithStore(<InspectionPage />);
    await server.answer(
      SELF,
      ok({ pressure: { highpressure: 128, lowpressure: 82, createdate_fromat: '2024-03-05' } }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '读给我听' })));
    expect(spoken).toEqual([
      ['血压，高压128，低压82，毫米汞柱，2024年3月5日。', '空腹血糖暂无记录。', 'eGFR暂无记录。', '尿酸暂无记录。'],
    ]);
  });

  it('a reply without a follow-up record leaves eGFR and uric acid empty', async () => {
    renderWithStore(<InspectionPage />);
    await server.answer(
      SELF,
      ok({ pressure: { highpressure: 120, lowpressure: 80 }, blood: { bloodlevel: 5.1, bloodtype: 1 } }),
    );
    expect(screen.getByText('120/80', plain)).toBeTruthy();
    expect(screen.getByText('空腹血糖', plain)).toBeTruthy();
    expect(screen.getByLabelText('eGFR  毫升每分钟')).toBeTruthy();
  });

  it('an entry opens its trend chart; a pull reloads and shows the indicator meanwhile', async () => {
    const view = renderWithStore(<InspectionPage />);
    await server.answer(SELF, ok({}));
    fireEvent.press(screen.getByText('尿酸', plain));
    expect(pageJump).toHaveBeenCalledWith(INSPECTOINTREND, 4);
    fireEvent.press(screen.getByText('血压', plain));
    expect(pageJump).toHaveBeenLastCalledWith(INSPECTOINTREND, 1);

    const refresh = () => view.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh().props.onRefresh());
    expect(server.paths()).toEqual([`${SELF}?userid=42`, `${SELF}?userid=42`]);
    expect(refresh().props.refreshing).toBe(true);
    await server.answer(SELF, refused('服务繁忙'));
    expect(refresh().props.refreshing).toBe(false);
    expect(toasts).toEqual(['服务繁忙']);
  });
});

describe('trend chart', () => {
  afterEach(() => jest.mocked(useFontScale).mockReturnValue(1));

  it.each([
    [1, '血压趋势', `${PRESSURES}?userid=42`, ADDPRESSURE],
    [2, '血糖趋势', `${GLUCOSE}?userid=42`, ADDGLUCOSE],
    [3, 'eGFR趋势', '/api/glsegrf/list?userid=42', undefined],
    [4, '尿酸趋势', '/api/glsuric/list?userid=42', undefined],
  ])(
    'category %s: title %s, its loader once, the "plus" only where readings are recorded',
    (category, title, request, entry) => {
      renderWithStore(trend(category));
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(server.paths()).toEqual([request]);
      const plus = screen.queryByRole('button', { name: '添加' });
      if (!entry) return expect(plus).toBeNull();
      fireEvent.press(plus!);
      expect(pageJump).toHaveBeenCalledWith(entry);
    },
  );

  const ring = () => screen.queryByRole('progressbar', { name: '正在加载' });
  const pressureRecords = ok([
    { highpressure: 130, lowpressure: 85, createdate_fromat: 'C' },
    { highpressure: 120, lowpressure: 80, createdate_fromat: 'A' },
  ]);

  it("in elder mode the chart's labels and legend are 18 before the system text size", async () => {
    setElderMode(true);
    renderWithStore(trend(1));
    await server.answer(PRESSURES, pressureRecords);
    expect(chartOption().legend.textStyle).toEqual({ fontSize: 18 });
    expect(chartOption().yAxis.axisLabel).toEqual({ fontSize: 18 });
    await act(async () => setElderMode(false));
  });

  it('shows the ring, never "暂无记录", until its reply; then the records, in words too and at the system text size', async () => {
    jest.mocked(useFontScale).mockReturnValue(2);
    const store = createAppStore();
    const first = renderWithStore(trend(1), store);
    expect(ring()).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    await server.answer(PRESSURES, pressureRecords);
    expect(ring()).toBeNull();
    expect(chartOption().xAxis.data).toEqual(['A', 'C']);
    expect(chartOption().legend.textStyle).toEqual({ fontSize: 24 });
    expect(screen.getByTestId('trend-chart').props.accessibilityHint).toMatch(
      /^血压趋势，共2次读数，A至C；最近一次C：高压值130 毫米汞柱，低压值85 毫米汞柱；/,
    );
    first.unmount();

    // Opened again: not the records of the last opening either, until the new reply, "暂无记录" for an empty one.
    renderWithStore(trend(1), store);
    expect(ring()).toBeTruthy();
    expect(screen.queryByTestId('trend-chart-option')).toBeNull();
    await server.answer(PRESSURES, ok([]));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByTestId('trend-chart-option')).toBeNull();
  });

  it('a chart left before its reply leaves the next one its own records', async () => {
    const store = createAppStore();
    renderWithStore(trend(1), store).unmount();
    renderWithStore(trend(3), store);
    await server.answer('/api/glsegrf/list', ok([{ egfr: 88, followdate: '2024-03-01' }]));
    await server.answer(PRESSURES, pressureRecords);
    expect(ring()).toBeNull();
    expect(chartOption().legend.data).toEqual(['eGFR']);
  });

  it('blood glucose always has a chart once its reply came, even with no readings', async () => {
    renderWithStore(trend(2));
    await server.answer(GLUCOSE, ok({ dates1: [], bloods: [], dates2: [], afterbloods: [] }));
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(chartOption().legend.data).toEqual(['空腹血糖值', '餐后血糖值']);
  });

  it.each([
    [
      3,
      '/api/glsegrf/list',
      [
        { followdate: '2024-03-01', ua: 400 },
        { egfr: null, followdate: '2024-03-02' },
      ],
      ['2024-03-02', '2024-03-01'],
    ],
    [4, '/api/glsuric/list', [{ ua: '', followdate: '2024-03-05' }], ['2024-03-05']],
    [1, PRESSURES, [{ createdate_fromat: '03-01' }], ['03-01']],
  ])(
    'category %s: records without a value show the chart with their dates and no line',
    async (category, path, records, dates) => {
      renderWithStore(trend(category));
      await server.answer(path, ok(records));
      expect(screen.queryByText('暂无记录')).toBeNull();
      expect(chartOption().xAxis.data).toEqual(dates);
      expect(
        chartOption()
          .series.flatMap((s: { data: unknown[] }) => s.data)
          .every((v: unknown) => v === null),
      ).toBe(true);
    },
  );

  it("keeps another category's records off the chart until its own arrive, also past the other's late reply", async () => {
    const store = createAppStore();
    const pressure = renderWithStore(trend(1), store);
    pressure.unmount();
    // The pressure reply comes while the glucose chart is waiting for its own.
    renderWithStore(trend(2), store);
    await server.answer(PRESSURES, pressureRecords);
    expect(ring()).toBeTruthy();
    expect(screen.queryByTestId('trend-chart-option')).toBeNull();
    await server.answer(GLUCOSE, ok({ dates1: ['d1'], bloods: [5], dates2: ['d2'], afterbloods: [8] }));
    expect(chartOption().series.map((s: { data: unknown[] }) => s.data)).toEqual([[5], [8]]);
  });

  it('a failed load keeps its own records drawn, and draws none of another category', async () => {
    const store = createAppStore();
    const pressure = renderWithStore(trend(1), store);
    await server.answer(PRESSURES, pressureRecords);
    pressure.unmount();

    const again = renderWithStore(trend(1), store);
    await server.answer(PRESSURES, refused('服务繁忙'));
    expect(chartOption().xAxis.data).toEqual(['A', 'C']);
    again.unmount();

    renderWithStore(trend(3), store);
    await server.answer('/api/glsegrf/list', refused('服务繁忙'));
    expect(ring()).toBeNull();
    expect(screen.queryByTestId('trend-chart-option')).toBeNull();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('"读给我听" reads the chart newest first, each reading against the one before; none without a chart', async () => {
    resetSpeech();
    renderWithStore(trend(1));
    expect(screen.queryByRole('button', { name: '读给我听' })).toBeNull();
    await server.answer(
      PRESSURES,
      ok([
        { highpressure: 140, lowpressure: 90, createdate_fromat: '2024-03-05 08:30' },
        { highpressure: 128, lowpressure: 82, createdate_fromat: '2024-03-04 08:30' },
      ]),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '读给我听' })));
    expect(spoken[0]).toEqual([
      '血压趋势，共2次读数，从最近一次读起。',
      '2024年3月5日8点30分，高压值140毫米汞柱，比上次高12；低压值90毫米汞柱，比上次高8。',
      '2024年3月4日8点30分，高压值128毫米汞柱；低压值82毫米汞柱。',
    ]);
  });

  it('the back button leaves and reloads the overview', async () => {
    renderWithStore(trend(3));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(server.paths()).toEqual(['/api/glsegrf/list?userid=42', `${SELF}?userid=42`]);
  });
});

const pressureAnswer = (low: unknown, high: unknown) => JSON.stringify([{ value: low }, { value: high }]);

async function pageAnswers(text: string) {
  await act(async () => pageSays(text));
}

describe('reading entry', () => {
  it('shows the pressure picker with a fresh number each opening', () => {
    const first = renderWithStore(<AddPressureScreen />);
    const url = screen.getByTestId('picker-page').props.accessibilityLabel as string;
    expect(url).toMatch(new RegExp(`^${AppConfig.domain}/pressure\\.html\\?r=0\\.\\d+`));
    first.unmount();
    renderWithStore(<AddPressureScreen />);
    expect(screen.getByTestId('picker-page').props.accessibilityLabel).not.toBe(url);
    expect(screen.getByText('测量时间')).toBeTruthy();
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, plain)).toBeTruthy();
  });

  it('"提交" asks the page; a valid answer is sent, a refused one only shown, a malformed one ignored', async () => {
    renderWithStore(<AddPressureScreen />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(postedToPage).toEqual(['{"name":"post"}']);
    expect(server.requests).toEqual([]);

    await pageAnswers(pressureAnswer('90', '90'));
    await pageAnswers('not json');
    await pageAnswers(JSON.stringify({ value: 90 }));
    expect(toasts).toEqual(['舒张压不能大于收缩压']);
    expect(server.requests).toEqual([]);

    await pageAnswers(pressureAnswer('80', '120'));
    expect(server.requests).toMatchObject([
      { method: 'POST', path: '/api/glspressure/add', body: 'userid=42&highpressure=120&lowpressure=80' },
    ]);
  });

  it('a surprising pressure is repeated in words first: "修改" sends nothing, "确定" sends it', async () => {
    const store = createAppStore();
    renderWithStore(trend(1), store);
    await server.answer(PRESSURES, ok([{ highpressure: 128, lowpressure: 80, createdate_fromat: '2027-01-02' }]));
    renderWithStore(<AddPressureScreen />, store);
    await pageAnswers(pressureAnswer('82', '182'));
    expect(alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['高压182，低压82，比上次高压高54，确定提交吗？', ['修改', '确定']],
    ]);
    pressButton(alerts[0], '修改');
    expect(server.paths()).toEqual([`${PRESSURES}?userid=42`]);

    await pageAnswers(pressureAnswer('82', '182'));
    await act(async () => pressButton(alerts[0], '确定'));
    expect(server.requests.at(-1)).toMatchObject({
      path: '/api/glspressure/add',
      body: 'userid=42&highpressure=182&lowpressure=82',
    });
  });

  it('a surprising glucose of the chosen type waits for "确定"; one near the last of that type goes at once', async () => {
    const store = createAppStore();
    renderWithStore(trend(2), store);
    await server.answer(GLUCOSE, ok({ dates1: ['d1'], bloods: [6.2], dates2: ['d2'], afterbloods: [12] }));
    renderWithStore(<AddGlucoseScreen />, store);
    await pageAnswers(JSON.stringify({ value: '12.5' }));
    expect(alerts.map((a) => a.message)).toEqual(['空腹血糖12.5，比上次高6.3，确定提交吗？']);
    pressButton(alerts[0], '修改');
    fireEvent.press(screen.getByRole('radio', { name: '餐后血糖' }));
    await pageAnswers(JSON.stringify({ value: '12.5' }));
    expect(alerts).toEqual([]);
    expect(server.requests.at(-1)).toMatchObject({ body: 'userid=42&bloodlevel=12.5&bloodtype=2' });
  });

  it('glucose: type 1 unless "餐后血糖" is chosen; zero is refused', async () => {
    renderWithStore(<AddGlucoseScreen />);
    expect(screen.getByTestId('picker-page').props.accessibilityLabel).toMatch(
      new RegExp(`^${AppConfig.domain}/glucose\\.html\\?r=`),
    );
    expect(screen.getByRole('radio', { name: '空腹血糖' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '餐后血糖' })).not.toBeChecked();
    await pageAnswers(JSON.stringify({ value: '0' }));
    expect(toasts).toEqual(['请选择血糖值']);
    await pageAnswers(JSON.stringify({ value: '5.6' }));
    await server.answer('/api/glsblood/add', refused('血糖数值不正确'));
    fireEvent.press(screen.getByRole('radio', { name: '餐后血糖' }));
    expect(screen.getByRole('radio', { name: '餐后血糖' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '空腹血糖' })).not.toBeChecked();
    await pageAnswers(JSON.stringify({ value: 8.1 }));
    expect(server.requests.map((r) => r.body)).toEqual([
      'userid=42&bloodlevel=5.6&bloodtype=1',
      'userid=42&bloodlevel=8.1&bloodtype=2',
    ]);
  });

  it('leaving the glucose entry, even without a reading, reloads the glucose series', async () => {
    const store: AppStore = createAppStore();
    const view = renderWithStore(<AddGlucoseScreen />, store);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalled();
    view.unmount();
    expect(server.paths()).toEqual([`${GLUCOSE}?userid=42`]);
    await server.answer(GLUCOSE, ok({ dates1: ['d'], bloods: [6], dates2: [], afterbloods: [] }));
    expect(store.getState().inspection.list).toEqual([[['d', 6]], []]);
  });
});
