import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { creators } from '../actions';
import { releaseCheckEnded } from '../actions/session';
import { AppConfig } from '../net/config';
import {
  notificationPermission,
  pushFake,
  registerPush,
  requestNotificationPermission,
  scheduleReminders,
  stopPush,
} from '../platform/push.fake';
import { upgrade } from '../platform/upgrade.fake';
import { userStore } from '../platform/userStore.fake';
import { getPolicyConsent, setPolicyConsent } from '../session/policyConsent';
import { getPushId, setAlertState, setPushStatus } from '../session/session';
import { WITHDRAWCONSENT } from '../store/actionTypes';
import { captureAlerts } from '../testing/alerts';
import { fakeServer, ok, type FakeServer } from '../testing/fakeServer';
import { patient, patientReply, storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { showAlert } from '../ui/alert';
import { navigationRef, resetToSplash } from '../ui/navigation';
import { Root, store } from './Root';

jest.mock('../screens/home/HomePage', () => {
  const { Text } = require('react-native');
  return { HomePage: () => <Text>首页内容</Text> };
});

const VERSION = '/api/login/app_p';
const LOGIN_USER = '/api/login/to_free_login';
const TITLE = '用户协议与隐私政策';
const SENSITIVE = '敏感个人信息处理同意';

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
  pushFake.reset();
  server = fakeServer();
  server.on(VERSION, ok('2.3.8'));
  server.on(LOGIN_USER, ok({ appuser: patientReply }));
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
    ['a patient stored from before', [patient]],
  ])('with %s: no push, no login request, nobody stored; after "同意" both start', async (_name, records) => {
    userStore.reset(records.map((r) => ({ ...r })));
    const root = render(<Root />);
    await aSecond();
    expect(screen.getByText(TITLE)).toBeTruthy();

    await press('不同意');
    await press('查看协议');
    await later(30_000);
    expect(pushFake.connected()).toBe(false);
    // Not even the release check: its offer would come before the consent, its token with it.
    expect(server.paths()).toEqual([]);
    expect(userStore.read()).toEqual(records);
    expect(routeNames()).toEqual(['splash']);

    // The agreement alone starts nothing: the health data's own consent comes first.
    await press('同意');
    expect(screen.getByText(SENSITIVE)).toBeTruthy();
    await press('不同意');
    await press('查看说明');
    await later(30_000);
    expect(pushFake.connected()).toBe(false);
    for (const call of [registerPush, notificationPermission, requestNotificationPermission, scheduleReminders])
      expect(call).not.toHaveBeenCalled();
    expect(server.paths()).toEqual([]);
    expect(routeNames()).toEqual(['splash']);

    pushFake.nextId('device-42');
    await press('同意');
    expect(pushFake.connected()).toBe(true);
    expect(getPushId()).toBe('device-42');
    if (records.length === 0) {
      expect(server.paths()).toEqual([VERSION]);
      expect(routeNames()).toEqual(['login']);
    } else {
      // The start-up login, then the archive's next visit for the reminders.
      expect(server.paths().sort()).toEqual([VERSION, LOGIN_USER, '/api/glsbasicinfo/detail?userid=42'].sort());
      expect(routeNames()).toEqual(['mainPage']);
    }
    root.unmount();
  });
});

describe('the update offer', () => {
  const OFFER = '有新版本，请更新';
  const shown = () => alerts.map((a) => a.title ?? a.message);

  it.each([
    ['a first start', null],
    ['a new policy version', { version: `${AppConfig.policyVersion}-old`, agreedAt: 1, sensitiveAgreedAt: 1 }],
  ])('at %s comes after the consent, and "确定" on Android downloads only then', async (_name, kept) => {
    if (kept) await setPolicyConsent(kept);
    storePatient();
    jest.replaceProperty(Platform, 'OS', 'android');
    server.on(VERSION, ok('2.4'));
    const root = render(<Root />);
    await aSecond();
    expect(shown()).toEqual([TITLE]);
    expect(server.paths()).toEqual([]);

    await press('同意');
    expect(shown()).toEqual([SENSITIVE]);
    await press('同意');
    expect(shown()).toEqual([OFFER]);
    expect(upgrade.upgrade).not.toHaveBeenCalled();
    await press('确定');
    expect(upgrade.upgrade).toHaveBeenCalledWith(AppConfig.updateUrl);
    root.unmount();
  });

  it('comes once per launch: not again after a withdrawn consent or a reset to the splash', async () => {
    await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
    server.on(VERSION, ok('2.4'));
    const root = render(<Root />);
    await aSecond();
    expect(shown()).toEqual([OFFER]);
    await press('确定');

    await later(100, () => runAction(store, creators.withdrawConsent()));
    await aSecond();
    await press('同意');
    await press('同意');
    await later(100, resetToSplash);
    await aSecond();
    expect(shown()).toEqual([]);
    expect(server.paths().filter((p) => p === VERSION)).toHaveLength(1);
    root.unmount();
  });

  it('at a first start comes between the consents and the purpose of notifications, once the tabs show', async () => {
    storePatient();
    pushFake.setPermission('undetermined');
    server.hold(VERSION);
    const root = render(<Root />);
    await aSecond();
    await press('同意');
    await press('同意');
    // The tabs are there (the stored patient's start-up login), the check still out: nothing yet.
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(shown()).toEqual([]);
    await server.answer(VERSION, ok('2.4'));
    await later(0);
    expect(shown()).toEqual([OFFER, '开启通知，以便按时收到随访和测量提醒']);
    root.unmount();
  });

  it('a dialog that follows it waits for the check to end and queues behind the offer', async () => {
    await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
    server.hold(VERSION);
    const root = render(<Root />);
    await aSecond();
    let followed = false;
    void releaseCheckEnded().then(() => {
      followed = true;
      showAlert({ title: '下一个', message: '', buttons: [{ text: '好' }] });
    });
    await later(0);
    expect(followed).toBe(false);
    await server.answer(VERSION, ok('2.4'));
    expect(shown()).toEqual([OFFER, '下一个']);
    root.unmount();
  });
});

describe('withdrawing the consent', () => {
  /** A patient who agreed and logged in before, on the tabs. */
  async function onTheTabs() {
    await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
    storePatient();
    const root = render(<Root />);
    await aSecond();
    expect(await screen.findByText('首页内容')).toBeTruthy();
    return root;
  }

  it('stops push, ends the session, forgets everything kept and asks again; only the release of the phone is sent', async () => {
    pushFake.nextId('device-42');
    const root = await onTheTabs();
    expect(alerts).toEqual([]);
    expect(getPushId()).toBe('device-42');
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
    // Only the server told that this phone is no longer the patient's, with the patient's token.
    expect(server.paths().slice(sent)).toEqual(['/api/login/to_app']);
    expect(server.requests[sent]).toMatchObject({ body: 'registrationid=', headers: { Authorization: 'tok' } });

    await press('同意');
    await press('同意');
    expect(pushFake.connected()).toBe(true);
    expect(routeNames()).toEqual(['login']);
    // The release was checked at this launch's start already.
    expect(server.paths()).toHaveLength(sent + 1);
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
