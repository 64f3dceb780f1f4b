import { act } from '@testing-library/react-native';

import { SLOTLEFT, SLOTSHOWN } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { fakeServer, ok, type FakeReply, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { captureToasts } from '../testing/toasts';
import { currentScene, pop } from '../ui/navigation';
import { glucoseSeries, selftestActions } from './selftest';

jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));

const onTop = (scene: string) => jest.mocked(currentScene).mockReturnValue(scene);

// Replies in the order the requests go out, whatever their paths.
const answerInTurn = (...replies: [FakeReply, ...FakeReply[]]) => server.on('/api/', ...replies);
let server: FakeServer;
const requested = () => server.requests.map((r) => `${r.method} ${r.path}`);

const toasts = captureToasts((t) => `${t.position}:${t.text}`);
beforeEach(() => {
  server = fakeServer();
  onTop('addPressure');
  storePatient();
});

const refusal = { body: { errno: 1, errmsg: '血压数值不正确' } };
const pressures = [{ highpressure: 120, lowpressure: 80, createdate_fromat: '2024-03-01' }];

describe('self-test actions', () => {
  it('latest readings: the three records of the reply', async () => {
    const store = createAppStore();
    answerInTurn(ok({ pressure: pressures[0], blood: { bloodlevel: 5.6, bloodtype: '2' }, extra: 1 }));
    await runAction(store, selftestActions.getLastSelf(42));
    expect(requested()).toEqual(['GET /api/index/self?userid=42']);
    expect(store.getState().inspection).toMatchObject({
      listLoad: false,
      pressure: pressures[0],
      blood: { bloodtype: '2' },
      follow: {},
    });
  });

  it.each([
    ['a refusal shows its reason', refusal, ['top:血压数值不正确']],
    ['null data', ok(null), []],
    ['a transport failure', new Error('Network request failed'), ['top:网络连接错误,请检查网络!']],
    ['a server error', { status: 500, body: {} }, ['top:网络连接错误,请检查网络!']],
  ])('latest readings, %s: the records stay', async (_name, reply, shown) => {
    const store = createAppStore();
    answerInTurn(ok({ pressure: pressures[0] }), reply);
    await runAction(store, selftestActions.getLastSelf(42));
    await runAction(store, selftestActions.getLastSelf(42));
    expect(store.getState().inspection).toMatchObject({ listLoad: false, pressure: pressures[0] });
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['getBloodPressure', '/api/glspressure/list?userid=42'],
    ['getEGFR', '/api/glsegrf/list?userid=42'],
    ['getUricAcid', '/api/glsuric/list?userid=42'],
  ] as const)('%s sends the user id only and keeps the reply order', async (loader, path) => {
    const store = createAppStore();
    const data = [{ ua: 1 }, { ua: 2 }];
    answerInTurn(ok(data));
    await runAction(store, selftestActions[loader](42, '2024-02-23', '2024-03-01'));
    expect(requested()).toEqual([`GET ${path}`]);
    expect(store.getState().inspection.list).toEqual(data);
  });

  it('the glucose loader builds the two series from the four arrays', async () => {
    const store = createAppStore();
    answerInTurn(ok({ dates1: ['03-05', '03-04'], bloods: [6.1, 5.8], dates2: ['03-05'], afterbloods: [8.2] }));
    await runAction(store, selftestActions.getBloodGlucose(42, '', ''));
    expect(requested()).toEqual(['GET /api/glsblood/list?userid=42']);
    expect(store.getState().inspection.list).toEqual([
      [
        ['03-05', 6.1],
        ['03-04', 5.8],
      ],
      [['03-05', 8.2]],
    ]);
  });

  it.each([
    [
      'a value missing at an index is empty',
      { dates1: ['a', 'b'], bloods: [1], dates2: ['c'], afterbloods: [] },
      [
        [
          ['a', 1],
          ['b', null],
        ],
        [['c', null]],
      ],
    ],
    [
      'values beyond the dates are dropped',
      { dates1: ['a'], bloods: [1, 2, 3], dates2: [], afterbloods: [4] },
      [[['a', 1]], []],
    ],
    ['missing arrays give empty series', {}, [[], []]],
    ['null arrays and dates', { dates1: [null], bloods: null, dates2: null }, [[['', null]], []]],
  ])('glucose pairs: %s', (_name, data, expected) => {
    expect(glucoseSeries(data)).toEqual(expected);
  });

  it.each([
    ['a refusal', refusal, ['top:血压数值不正确']],
    ['a series that is not a list', ok({ rows: [] }), []],
    ['a failure', new Error('timeout'), ['top:网络请求超时,请检查网络!']],
  ])('a series load ending in %s keeps what the list held', async (_name, reply, shown) => {
    const store = createAppStore();
    answerInTurn(ok(pressures), reply);
    await runAction(store, selftestActions.getBloodPressure(42, '', ''));
    await runAction(store, selftestActions.getEGFR(42, '', ''));
    expect(store.getState().inspection.list).toEqual(pressures);
    expect(toasts).toEqual(shown);
  });

  it('a blood pressure is sent as highpressure and lowpressure; the entry closes silently and the series reloads', async () => {
    const store = createAppStore();
    answerInTurn(ok(null), ok(pressures));
    await runAction(store, selftestActions.addBloodPressure(42, 120, 80));
    expect(requested()).toEqual(['POST /api/glspressure/add', 'GET /api/glspressure/list?userid=42']);
    expect(server.requests[0]).toMatchObject({
      body: 'userid=42&highpressure=120&lowpressure=80',
      headers: { Authorization: 'tok', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(store.getState().inspection.list).toEqual(pressures);
  });

  it.each([
    ['refused', refusal, ['top:血压数值不正确']],
    ['failed', new Error('Network request failed'), ['top:网络连接错误,请检查网络!']],
  ])('a blood pressure entry that is %s keeps the screen and sends no reload', async (_name, reply, shown) => {
    answerInTurn(reply);
    await runAction(createAppStore(), selftestActions.addBloodPressure(42, 120, 80));
    expect(requested()).toEqual(['POST /api/glspressure/add']);
    expect(pop).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['refused silently', { body: { errno: 1, errmsg: '无权查看' } }, []],
    ['failed', new Error('Network request failed'), ['top:网络连接错误,请检查网络!']],
    // Checked where the reply becomes the payload: the slice takes a list as it comes.
    ['not a list', ok({ rows: [] }), []],
  ])('a reload after a pressure entry that is %s keeps the list', async (_name, reply, shown) => {
    const store = createAppStore();
    answerInTurn(ok(pressures), ok(null), reply);
    await runAction(store, selftestActions.getBloodPressure(42, '', ''));
    await runAction(store, selftestActions.addBloodPressure(42, 130, 85));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.getState().inspection.list).toEqual(pressures);
    expect(toasts).toEqual(shown);
  });

  it('the reload after an entry belongs to the chart: once the chart is left, it lands nowhere', async () => {
    const store = createAppStore();
    const chart = { slot: 'trend' as const, screen: {} };
    store.dispatch({ type: SLOTSHOWN, payload: chart });
    server.on('/api/glspressure/add', ok(null));
    server.hold('/api/glspressure/list');
    const entry = runAction(store, selftestActions.addBloodPressure(42, 120, 80));
    await act(async () => undefined);
    expect(pop).toHaveBeenCalledTimes(1);
    store.dispatch({ type: SLOTLEFT, payload: chart });
    await entry;
    await server.answer('/api/glspressure/list', ok(pressures));
    expect(store.getState().inspection.list).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a second reading while one is being sent is dropped, the next one after it goes', async () => {
    const store = createAppStore();
    answerInTurn(ok(null), ok(pressures), ok(null));
    await Promise.all([
      runAction(store, selftestActions.addBloodPressure(42, 120, 80)),
      runAction(store, selftestActions.addBloodGlucose(42, 5.6, 1)),
    ]);
    expect(requested()).toEqual(['POST /api/glspressure/add', 'GET /api/glspressure/list?userid=42']);
    onTop('addGlucose');
    await runAction(store, selftestActions.addBloodGlucose(42, 5.6, 1));
    expect(requested()).toHaveLength(3);
  });

  it('an entry the user has already left is not closed again', async () => {
    onTop('inspectionTrend');
    answerInTurn(ok(null), ok(pressures), ok(null));
    await runAction(createAppStore(), selftestActions.addBloodPressure(42, 120, 80));
    await runAction(createAppStore(), selftestActions.addBloodGlucose(42, 5.6, 1));
    expect(pop).not.toHaveBeenCalled();
  });

  it('a blood glucose is sent with its type; success says so and closes the entry', async () => {
    onTop('addGlucose');
    const store = createAppStore();
    answerInTurn(ok(null));
    await runAction(store, selftestActions.addBloodGlucose(42, 5.6, 2));
    expect(requested()).toEqual(['POST /api/glsblood/add']);
    expect(server.requests[0].body).toBe('userid=42&bloodlevel=5.6&bloodtype=2');
    expect(toasts).toEqual(['top:添加成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', { body: { errno: 1, errmsg: '血糖数值不正确' } }, ['top:血糖数值不正确']],
    ['failed', new Error('Network request failed'), ['top:网络连接错误,请检查网络!']],
  ])('a blood glucose entry that is %s keeps the screen', async (_name, reply, shown) => {
    onTop('addGlucose');
    answerInTurn(reply);
    await runAction(createAppStore(), selftestActions.addBloodGlucose(42, 5.6, 1));
    expect(pop).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });
});
