import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { creators } from '../actions';
import { AppConfig } from '../net/config';
import { pushFake, stopPush } from '../platform/push.fake';
import { userStore } from '../platform/userStore.fake';
import { getPolicyConsent, setPolicyConsent } from '../session/policyConsent';
import { getPushId, setAlertState, setPushStatus } from '../session/session';
import { WITHDRAWCONSENT } from '../store/actionTypes';
import { captureAlerts } from '../testing/alerts';
import { fakeServer, ok, type FakeServer } from '../testing/fakeServer';
import { runAction } from '../testing/render';
import { navigationRef } from '../ui/navigation';
import { Root, store } from './Root';

jest.mock('../screens/home/HomePage', () => {
  const { Text } = require('react-native');
  return { HomePage: () => <Text>首页内容</Text> };
});

const VERSION = '/api/login/app_p';
const LOGIN_USER = '/api/login/to_free_login';
const TITLE = '用户协议与隐私政策';
const SENSITIVE = '敏感个人信息处理同意';
const storedUser = { Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'tok' };
const appuser = { id: 7, phone: '13800138000', username: '张建国', flag: '1' };

let server: FakeServer;
const alerts = captureAlerts();

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
// The stack and the tab view end their transitions on timers: each step lets them run inside act.
const later = (ms: number, work: () => unknown = () => undefined) =>
  act(async () => {
    await work();
    await jest.advanceTimersByTimeAsync(ms);
  });
const press = (name: string) => later(100, () => fireEvent.press(screen.getByRole('button', { name })));
const aSecond = () => later(1000);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  server = fakeServer();
  server.on(VERSION, ok('2.3.8'));
  server.on(LOGIN_USER, ok({ appuser }));
  // One Store for the file: each test starts as a fresh install would.
  store.dispatch({ type: WITHDRAWCONSENT, payload: { agreed: false }, meta: { sequence: { type: 'next' } } });
});
afterEach(async () => {
  await server.drain();
  jest.useRealTimers();
});

describe('before the patient agrees', () => {
  it.each([
    ['nobody stored', []],
    ['a patient stored from before', [storedUser]],
  ])('with %s: no push, no login request, nobody stored; after "同意" both start', async (_name, records) => {
    userStore.reset(records.map((r) => ({ ...r })));
    const root = render(<Root />);
    await aSecond();
    expect(screen.getByText(TITLE)).toBeTruthy();

    await press('不同意');
    await press('查看协议');
    await later(30_000);
    expect(pushFake.connected()).toBe(false);
    expect(server.paths()).toEqual([VERSION]);
    expect(userStore.read()).toEqual(records);
    expect(routeNames()).toEqual(['splash']);

    // The agreement alone starts nothing: the health data's own consent comes first.
    await press('同意');
    expect(screen.getByText(SENSITIVE)).toBeTruthy();
    await press('不同意');
    await press('查看说明');
    await later(30_000);
    expect(pushFake.connected()).toBe(false);
    expect(server.paths()).toEqual([VERSION]);
    expect(routeNames()).toEqual(['splash']);

    await press('同意');
    expect(pushFake.connected()).toBe(true);
    await later(0, () => pushFake.deliverId('device-42'));
    expect(getPushId()).toBe('device-42');
    if (records.length === 0) {
      expect(server.paths()).toEqual([VERSION]);
      expect(routeNames()).toEqual(['login']);
    } else {
      expect(server.paths()).toEqual([VERSION, LOGIN_USER]);
      expect(routeNames()).toEqual(['mainPage']);
    }
    root.unmount();
  });
});

describe('withdrawing the consent', () => {
  /** A patient who agreed and logged in before, on the tabs. */
  async function onTheTabs() {
    await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
    userStore.reset([{ ...storedUser }]);
    const root = render(<Root />);
    await aSecond();
    expect(await screen.findByText('首页内容')).toBeTruthy();
    return root;
  }

  it('stops push, ends the session, forgets everything kept and asks again; nothing is sent', async () => {
    const root = await onTheTabs();
    expect(alerts).toEqual([]);
    await later(0, () => pushFake.deliverId('device-42'));
    setPushStatus(false);
    setAlertState(true);
    const sent = server.paths().length;

    await later(100, () => runAction(store, creators.withdrawConsent()));
    expect(stopPush).toHaveBeenCalledTimes(1);
    expect(pushFake.connected()).toBe(false);
    expect(getPushId()).toBe('');
    expect(userStore.read()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.getState().login.user).toEqual({});
    expect(routeNames()).toEqual(['splash']);

    await aSecond();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(server.paths()).toHaveLength(sent + 1); // the release check of the new splash
    expect(server.paths().at(-1)).toBe(VERSION);

    await press('同意');
    await press('同意');
    expect(pushFake.connected()).toBe(true);
    expect(routeNames()).toEqual(['login']);
    root.unmount();
  });

  it('a phone that cannot forget it changes nothing and says so', async () => {
    const root = await onTheTabs();

    const remove = jest.spyOn(AsyncStorage, 'clear').mockRejectedValue(new Error('disk'));
    await later(100, () => runAction(store, creators.withdrawConsent()));
    remove.mockRestore();
    expect(screen.getByText('撤回未能完成，请稍后重试')).toBeTruthy();
    expect(stopPush).not.toHaveBeenCalled();
    expect(pushFake.connected()).toBe(true);
    expect(userStore.read()).toHaveLength(1);
    expect(routeNames()).toEqual(['mainPage']);
    expect(await getPolicyConsent()).not.toBeNull();
    root.unmount();
  });
});
