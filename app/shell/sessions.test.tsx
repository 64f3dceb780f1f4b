import { act, screen } from '@testing-library/react-native';

import { creators } from '../actions';
import { userStore } from '../platform/userStore.fake';
import { HyperuricemiaScreen } from '../screens/archive/HyperuricemiaScreen';
import { clearToken, currentSession, getUserInfo, setUserInfo } from '../session/session';
import {
  GETEDUCATIONLIST,
  GETEQUESTION,
  GETFOLLOWINFO,
  GETFOLLOWLIST,
  GETHYPERURICEMIA,
  GETLastFOLLOWINFO,
  GETLASTSELF,
  GETMESSAGELIST,
  GETTREND,
  LOGIN,
} from '../store/actionTypes';
import { captureAlerts } from '../testing/alerts';
import { fakeServer, ok, type FakeServer } from '../testing/fakeServer';
import { renderWithStore, runAction } from '../testing/render';
import { next } from '../testing/sequence';
import { pressAlertButton } from '../ui/alert';
import { store } from './Root';

jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));

const patientA = { Id: 7, Phone: '13800138000', UserName: '甲', Token: 'tok-a' };
const loginB = { appuser: { id: 8, phone: '13900139000', username: '乙', flag: '1' }, token: 'tok-b' };
const finish = (type: string, payload: unknown) => store.dispatch(next(type, payload));

/** Patient A's data in every slice that holds some. */
function fillWithPatientA() {
  finish(LOGIN, { user: { id: 7, username: '甲' } });
  finish(GETMESSAGELIST, { messageList: [{ sendalert: '甲的随访提醒' }] });
  finish(GETEDUCATIONLIST, { educationList: [{ id: 1, articletitle: '文章' }] });
  finish(GETHYPERURICEMIA, { hyperuricemiaInfo: { basicinfoid: 'A-1', name: '甲' } });
  finish(GETLastFOLLOWINFO, { lastFollow: { bun: 9.9, nextdate: '2024-05-01' } });
  finish(GETFOLLOWLIST, { followList: [{ realname: '甲' }], page: 1, hasMore: false });
  finish(GETFOLLOWINFO, { followInfo: { name: '甲' } });
  finish(GETLASTSELF, { pressure: { highpressure: 130 }, blood: {}, follow: {} });
  finish(GETTREND, { list: [{ highpressure: 130 }] });
  finish(GETEQUESTION, { list: [{ id: 1, title: '问题', answer: '答案' }] });
}

const initial = () => {
  const { router, ...rest } = store.getState();
  void router;
  return rest;
};
let fresh: ReturnType<typeof initial>;
let server: FakeServer;
const alerts = captureAlerts();

beforeAll(() => {
  fresh = initial();
});
beforeEach(() => {
  server = fakeServer();
  userStore.reset([{ ...patientA }]);
  fillWithPatientA();
});
afterEach(async () => {
  await server.drain();
  clearToken();
  for (const alert of [...alerts]) pressAlertButton(alert.id, alert.buttons[0]);
});

describe('nothing of one patient reaches the next', () => {
  it.each([
    ['logout', () => runAction(store, creators.logout())],
    [
      'a 401 that ends the session',
      async () => {
        server.on('/api/index/push', { status: 401 });
        await runAction(store, creators.getMessageList(1, 10, 1));
      },
    ],
    ['a login by another patient', async () => setUserInfo(loginB)],
    [
      'a phone change',
      async () => {
        server.on('/api/glsbasicinfo/updatephone', ok(null));
        await runAction(store, creators.setPhone('A-1', '13900139001', '123456'));
      },
    ],
  ])('%s returns every slice but the navigation to its initial state', async (_name, end) => {
    expect(initial()).not.toEqual(fresh);
    await end();
    expect(initial()).toEqual(fresh);
  });

  it('a new login of the same patient keeps what is held', () => {
    setUserInfo({ appuser: { id: 7, phone: '13800138000', username: '甲' }, token: 'tok-a2' });
    expect(store.getState().hyperuricemia.hyperuricemiaInfo).toEqual({ basicinfoid: 'A-1', name: '甲' });
  });

  it("the archive page of the next patient asks for the latest visit with that patient's archive id", async () => {
    setUserInfo(loginB);
    server.hold('/api/');
    renderWithStore(<HyperuricemiaScreen />, store);
    expect(screen.queryByText('姓名：甲')).toBeNull();
    expect(screen.queryByText(/9\.9/)).toBeNull();
    await server.answer('/api/glsbasicinfo/detail?userid=8', ok({ basicinfoid: 'B-2', name: '乙' }));
    expect(screen.getByText('姓名：乙')).toBeTruthy();
    const followAsks = server.paths().filter((path) => path.startsWith('/api/glsbasicinfo/to_follow'));
    expect(followAsks).toEqual([expect.stringContaining('basicinfoid=B-2')]);
  });
});

describe('a reply of an ended session', () => {
  it("never reaches the Store: patient B does not see A's messages", async () => {
    server.hold('/api/index/push');
    const loading = runAction(store, creators.getMessageList(1, 10, 1));
    await runAction(store, creators.logout());
    setUserInfo(loginB);
    const empty = store.getState().message;
    await server.answer('/api/index/push', ok({ data: [{ sendalert: '甲的随访提醒' }] }));
    await act(async () => undefined);
    expect(store.getState().message).toBe(empty);
    void loading;
  });

  it('never ends the new session: a late 401 of A leaves B logged in, with no alert', async () => {
    server.hold('/api/article/list');
    void runAction(store, creators.getEducationList(10, 1));
    await runAction(store, creators.logout());
    setUserInfo(loginB);
    const session = currentSession();
    await server.answer('/api/article/list', { status: 401 });
    expect(getUserInfo()).toMatchObject({ Id: 8, Token: 'tok-b' });
    expect(currentSession()).toBe(session);
    expect(alerts).toEqual([]);
  });

  it('a reading sent by A and answered after A left does not block B from recording one', async () => {
    server.hold('/api/glspressure/add');
    void runAction(store, creators.addBloodPressure(7, 120, 80));
    await runAction(store, creators.logout());
    setUserInfo(loginB);
    await server.answer('/api/glspressure/add', ok(null));
    server.on('/api/glspressure/add', ok(null));
    server.on('/api/glspressure/list', ok([]));
    await runAction(store, creators.addBloodPressure(8, 125, 82));
    expect(server.paths().filter((path) => path.startsWith('/api/glspressure/add'))).toHaveLength(2);
  });
});
