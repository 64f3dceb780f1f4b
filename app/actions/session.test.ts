import { Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { cancelReminders } from '../platform/push.fake';
import { upgrade, upgradeFake } from '../platform/upgrade.fake';
import { userStore } from '../platform/userStore.fake';
import { clearToken, getToken, getUserInfo } from '../session/session';
import { createRunningStore } from '../shell/appStore';
import { LOGIN, LOGOUT } from '../store/actionTypes';
import type { AppStore } from '../store/store';
import { captureAlerts, pressButton } from '../testing/alerts';
import { fakeServer, ok, refused, type FakeReply, type FakeServer } from '../testing/fakeServer';
import { patient, patientReply, storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { next } from '../testing/sequence';
import { captureToasts } from '../testing/toasts';
import { go, pop } from '../ui/navigation';
import { toastSystem } from '../ui/toast';
import { isNewerRelease, sessionActions } from './session';

jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));
jest.mock('../ui/toast', () => ({ ...jest.requireActual('../ui/toast'), toastSystem: jest.fn() }));

const LOGIN_USER = '/api/login/to_free_login';
const VALIDATE = '/api/sms/sendPhoneCode';
const SIGN_IN = '/api/login/to_login';
const UPLOAD = '/api/login/to_app';
const PHONE = '/api/glsbasicinfo/updatephone';
const ADDRESS = '/api/glsbasicinfo/updatebasicinfo';
const VERSION = '/api/login/app_p';
const hidden = { hideNavBar: true, hideTabBar: true };

let store: AppStore;
let server: FakeServer;
const sent = (path: string) => server.requests.filter((r) => r.path.startsWith(path));
const toasts = captureToasts((t) => `${t.position}:${t.text}`);
const alerts = captureAlerts();

beforeEach(() => {
  store = createRunningStore();
  storePatient();
  server = fakeServer();
  server.on(UPLOAD, ok(null));
});
afterEach(() => server.drain());

describe('getAppInitialData', () => {
  it('without a stored user opens the login and sends nothing', async () => {
    userStore.reset([]);
    await runAction(store, sessionActions.getAppInitialData());
    expect(go).toHaveBeenCalledWith('login', hidden);
    expect(server.paths()).toEqual([]);
  });

  it('with an accepted token opens the tabs and keeps the user', async () => {
    server.on(LOGIN_USER, ok({ appuser: patientReply }));
    await runAction(store, sessionActions.getAppInitialData());
    expect(go).toHaveBeenCalledWith('mainPage');
    expect(store.getState().login.user).toEqual(patientReply);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', { errno: 1, errmsg: 'token无效' }],
    ['a reply without the user', { errno: 0, data: {} }],
    ['a null reply', null],
  ])('%s deletes the stored user, warns and opens the login', async (_what, reply) => {
    server.on(LOGIN_USER, { body: reply });
    await runAction(store, sessionActions.getAppInitialData());
    expect(getUserInfo()).toBeNull();
    expect(toasts).toEqual(['top:账号异常，请稍后再试!']);
    expect(go).toHaveBeenCalledWith('login', hidden);
    expect(store.getState().login.user).toEqual({});
  });

  it.each<[string, FakeReply, string]>([
    ['a lost network', new TypeError('Network request failed'), 'top:网络连接错误,请检查网络!'],
    ['a platform time-out', new TypeError('Network request timeout'), 'top:网络请求超时,请检查网络!'],
    ['a page that is not JSON', { text: '<html>' }, 'top:网络连接错误,请检查网络!'],
  ])('a failed request (%s) opens the login, reports once and keeps the stored user', async (_what, reply, toast) => {
    server.on(LOGIN_USER, reply);
    await runAction(store, sessionActions.getAppInitialData());
    expect(go).toHaveBeenCalledWith('login', hidden);
    expect(toasts).toEqual([toast]);
    expect(getUserInfo()).toEqual(patient);
  });

  it('a 401 opens the login and ends the session with the expiry alert', async () => {
    server.on(LOGIN_USER, { status: 401 });
    await runAction(store, sessionActions.getAppInitialData());
    expect(go).toHaveBeenCalledWith('login', hidden);
    expect(getUserInfo()).toBeNull();
    expect(alerts.map((a) => a.title)).toEqual(['提示']);
    pressButton(alerts[0], '确定');
  });
});

describe('getValidate', () => {
  it('is sent at once without phase or payload', () => {
    expect(sessionActions.getValidate('13800138000')).toEqual({ type: 'GETVALIDATE', payload: undefined });
    expect(sent(VALIDATE).map((r) => r.body)).toEqual(['tel=13800138000']);
  });

  it.each<[FakeReply, string]>([
    [ok(null), 'top:验证码已发送，请注意查收！'],
    [refused('请输入11位手机号码'), 'top:请输入11位手机号码'],
    [new TypeError('Network request timeout'), 'top:网络请求超时,请检查网络!'],
  ])('shows the outcome when it arrives (%#)', async (reply, toast) => {
    server.on(VALIDATE, reply);
    store.dispatch(sessionActions.getValidate('13800138000') as never);
    await new Promise((resolve) => setImmediate(resolve));
    expect(toasts).toEqual([toast]);
  });
});

describe('login', () => {
  const loginData = (flag: string) => ok({ appuser: { ...patientReply, id: 9, flag }, token: 'tok-9' });

  it('stores the user, opens the tabs, uploads the push identifier and merges the user', async () => {
    userStore.reset([]);
    server.on(SIGN_IN, loginData('1'));
    const done = runAction(store, sessionActions.login('13800138000', '123456'));
    expect(store.getState().loginUI.loading).toBe(true);
    await done;
    expect(sent(SIGN_IN).map((r) => r.body)).toEqual(['phone=13800138000&password=123456']);
    expect(getUserInfo()).toEqual({ Id: 9, Phone: '13800138000', UserName: '张建国', Token: 'tok-9' });
    expect(jest.mocked(pop).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(go).mock.invocationCallOrder[0]);
    expect(go).toHaveBeenCalledWith('mainPage');
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(store.getState().login.user).toMatchObject({ id: 9, flag: '1' });
    expect(store.getState().loginUI.loading).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('another patient than the one stored starts afresh, and ends logged in with their own user', async () => {
    store.dispatch(next(LOGIN, { user: patientReply }));
    server.on(SIGN_IN, loginData('1'));
    await runAction(store, sessionActions.login('13900139000', '888888'));
    expect(getUserInfo()).toMatchObject({ Id: 9, Token: 'tok-9' });
    expect(store.getState().login.user).toMatchObject({ id: 9 });
    expect(store.getState().loginUI.loading).toBe(false);
    // The phone is no longer the first patient's: the server is told so with that patient's token.
    expect(sent(UPLOAD).map((r) => [r.body, r.headers.Authorization])).toEqual([
      ['registrationid=', 'tok'],
      ['registrationid=', 'tok-9'],
    ]);
  });

  it('with the initial password shows the alert before the upload ends; "稍后" only closes it', async () => {
    userStore.reset([]);
    server.on(SIGN_IN, loginData('0'));
    server.hold(UPLOAD);
    const done = runAction(store, sessionActions.login('13800138000', '123456'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(alerts).toEqual([
      expect.objectContaining({ message: '你的密码是初始密码，建议您重置密码', cancelable: false }),
    ]);
    expect(alerts[0].title).toBeUndefined();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['稍后', '确定']);
    await server.answer(UPLOAD, ok(null));
    await done;

    jest.mocked(go).mockClear();
    pressButton(alerts[0], '稍后');
    expect(alerts).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('"确定" on the initial-password alert opens the password reset', async () => {
    server.on(SIGN_IN, loginData('0'));
    await runAction(store, sessionActions.login('13800138000', '123456'));
    pressButton(alerts[0], '确定');
    expect(go).toHaveBeenLastCalledWith('resetPwd', hidden);
  });

  it('a refusal shows the reason and stores and opens nothing', async () => {
    userStore.reset([]);
    server.on(SIGN_IN, refused('手机号或密码错误'));
    await runAction(store, sessionActions.login('13800138000', 'wrong!'));
    expect(toasts).toEqual(['top:手机号或密码错误']);
    expect(getUserInfo()).toBeNull();
    expect(go).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(sent(UPLOAD)).toEqual([]);
    expect(store.getState().loginUI.loading).toBe(false);
  });

  it.each<[string, FakeReply, string]>([
    ['HTTP 400', { status: 400 }, 'top:用户名或密码错误，登录失败!'],
    ['HTTP 500', { status: 500 }, 'top:网络连接错误,请检查网络!'],
    ['a lost network', new TypeError('Network request failed'), 'top:网络连接错误,请检查网络!'],
  ])('a failed login (%s) is reported once and the form stays', async (_what, reply, toast) => {
    server.on(SIGN_IN, reply);
    await runAction(store, sessionActions.login('13800138000', '123456'));
    expect(toasts).toEqual([toast]);
    expect(go).not.toHaveBeenCalled();
    expect(store.getState().loginUI.loading).toBe(false);
  });

  it.each([
    ['no token', { appuser: patientReply }],
    ['an empty token', { appuser: patientReply, token: '' }],
    ['a token sent as an object', { appuser: patientReply, token: { value: 'tok' } }],
    ['a token sent as a list', { appuser: patientReply, token: ['tok'] }],
    ['no data at all', null],
    ['data sent as a text', 'tok-9'],
  ])('a login reply with %s is a failed login with the connection text, never half a session', async (_name, data) => {
    userStore.reset([]);
    server.on(SIGN_IN, { body: { errno: 0, data } });
    await runAction(store, sessionActions.login('13800138000', '123456'));
    expect(toasts).toEqual(['top:网络连接错误,请检查网络!']);
    expect(getUserInfo()).toBeNull();
    expect(go).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(sent(UPLOAD)).toEqual([]);
    expect(store.getState().login.user).toEqual({});
  });

  it('a token the phone cannot keep is a failed login too, not tabs without a session', async () => {
    userStore.reset([]);
    const refusing = jest.spyOn(userStore, 'write').mockImplementation(() => undefined);
    server.on(SIGN_IN, loginData('1'));
    await runAction(store, sessionActions.login('13800138000', '123456')).finally(() => refusing.mockRestore());
    expect(toasts).toEqual(['top:网络连接错误,请检查网络!']);
    expect(go).not.toHaveBeenCalled();
    expect(sent(UPLOAD)).toEqual([]);
  });

  it('stores what the reply says as text: numbers as their digits', async () => {
    userStore.reset([]);
    server.on(SIGN_IN, {
      body: {
        errno: 0,
        data: { appuser: { id: 9, phone: 13800138000, username: { n: 1 }, flag: '1' }, token: 123456 },
      },
    });
    await runAction(store, sessionActions.login('13800138000', '123456'));
    expect(getUserInfo()).toEqual({ Id: 9, Phone: '13800138000', UserName: '', Token: '123456' });
    expect(go).toHaveBeenCalledWith('mainPage');
  });

  it('an appuser that is not a record leaves the slice user a record', async () => {
    server.on(SIGN_IN, { body: { errno: 0, data: { appuser: null, token: 'tok-9' } } });
    await runAction(store, sessionActions.login('13800138000', '123456'));
    expect(store.getState().login.user).toEqual({});
  });

  it.each<[string, FakeReply, string]>([
    ['a lost network', new TypeError('Network request failed'), 'top:网络连接错误,请检查网络!'],
    ['HTTP 500', { status: 500 }, 'top:网络连接错误,请检查网络!'],
    ['a time-out', new TypeError('Network request timeout'), 'top:网络请求超时,请检查网络!'],
  ])('an upload failed by %s leaves the user logged in on the tabs and known', async (_what, reply, toast) => {
    server.on(SIGN_IN, loginData('1'));
    server.on(UPLOAD, reply);
    await runAction(store, sessionActions.login('13800138000', '123456'));
    expect(getToken()).toBe('tok-9');
    expect(go).toHaveBeenCalledWith('mainPage');
    expect(toasts).toEqual([toast]);
    expect(store.getState().login.user).toMatchObject({ id: 9, username: '张建国' });
  });

  it('an upload refused with a 401 ends the session: nobody is left known', async () => {
    server.on(SIGN_IN, loginData('1'));
    server.on(UPLOAD, { status: 401 });
    await runAction(store, sessionActions.login('13800138000', '123456'));
    expect(getToken()).toBe('');
    expect(store.getState().login.user).toEqual({});
  });
});

// The session's end takes the patient out of the Store too: the next one at this phone sees nothing of them.
it('logout deletes the stored user, opens the login and leaves nothing of the patient in the Store', async () => {
  store.dispatch(next(LOGIN, { user: patientReply }));
  const action = sessionActions.logout();
  expect(action.type).toBe(LOGOUT);
  expect(getUserInfo()).toBeNull();
  await runAction(store, action);
  expect(go).toHaveBeenCalledWith('login', hidden);
  expect(store.getState().login.user).toEqual({});
});

it('logout makes the phone forget the patient: reminders cancelled, the server told with the leaving token', async () => {
  // A failure of that upload is nobody's concern: no message, and the logout is done.
  server.on(UPLOAD, new TypeError('Network request failed'));
  await runAction(store, sessionActions.logout());
  expect(cancelReminders).toHaveBeenCalledTimes(1);
  expect(sent(UPLOAD).map((r) => [r.body, r.headers.Authorization])).toEqual([['registrationid=', 'tok']]);
  await server.drain();
  expect(toasts).toEqual([]);
  expect(go).toHaveBeenCalledWith('login', hidden);
});

describe('setPhone', () => {
  it('on success logs out so the user logs in with the new number', async () => {
    server.on(PHONE, ok(null));
    await runAction(store, sessionActions.setPhone(5, '13900139000', '123456'));
    expect(server.paths()).toEqual([`${PHONE}?code=123456&phone=13900139000&basicinfoid=5`, UPLOAD]);
    expect(getUserInfo()).toBeNull();
    expect(go).toHaveBeenCalledWith('login', hidden);
  });

  it.each<[FakeReply, string]>([
    [refused('验证码错误'), 'top:验证码错误'],
    [new TypeError('Network request timeout'), 'top:网络请求超时,请检查网络!'],
  ])('otherwise tells why and keeps the user (%#)', async (reply, toast) => {
    server.on(PHONE, reply);
    await runAction(store, sessionActions.setPhone(5, '13900139000', '000000'));
    expect(toasts).toEqual([toast]);
    expect(getUserInfo()).toEqual(patient);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('setUser', () => {
  it('on success goes back to the personal information', async () => {
    server.on(ADDRESS, ok(null));
    await runAction(store, sessionActions.setUser(5, '新地址', '户籍地址'));
    expect(sent(ADDRESS).map((r) => r.body)).toEqual([
      `basicinfoid=5&address=${encodeURIComponent('新地址')}&hraddress=${encodeURIComponent('户籍地址')}`,
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[FakeReply, string]>([
    [refused('地址不能为空'), 'top:地址不能为空'],
    [new TypeError('Network request failed'), 'top:网络连接错误,请检查网络!'],
  ])('otherwise tells why and stays (%#)', async (reply, toast) => {
    server.on(ADDRESS, reply);
    await runAction(store, sessionActions.setUser(5, '', ''));
    expect(toasts).toEqual([toast]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('release check', () => {
  it.each([
    ['2.3.9', true],
    ['2.4', true],
    ['3.0', true],
    ['2.3.8', false],
    ['2.3.10', false],
    ['10.0', false],
    ['2.4x', false],
    ['', false],
    [2.4, false],
    [null, false],
    [{ version: '3.0' }, false],
  ])('offers %p: %p', (offered, expected) => {
    expect(isNewerRelease(offered)).toBe(expected);
  });

  it.each<[string, FakeReply]>([
    ['an older release', ok('2.3.8')],
    ['a refusal', refused('无权限', '9.9')],
    ['no data', { body: { errno: 0 } }],
    ['a failed request', new TypeError('Network request timeout')],
  ])('%s shows nothing and ends with an empty record', async (_what, reply) => {
    server.on(VERSION, reply);
    const action = sessionActions.wkCheckAppVersion();
    await expect(action.payload).resolves.toEqual({});
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  const offerUpdate = async () => {
    server.on(VERSION, ok('2.3.9'));
    await sessionActions.wkCheckAppVersion().payload;
    expect(alerts).toEqual([expect.objectContaining({ message: '有新版本，请更新', cancelable: false })]);
    expect(alerts[0].title).toBeUndefined();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['确定']);
    pressButton(alerts[0], '确定');
  };

  it('its offer outlives the session it was sent in', async () => {
    server.hold(VERSION);
    const done = runAction(store, sessionActions.wkCheckAppVersion());
    // The start-up token is refused before the check is answered.
    clearToken();
    await server.answer(VERSION, ok('2.3.9'));
    expect(alerts.map((a) => a.message)).toEqual(['有新版本，请更新']);
    await done;
  });

  it('on iOS "确定" opens the store page', async () => {
    await offerUpdate();
    expect(upgrade.openAPPStore).toHaveBeenCalledWith(AppConfig.appStoreId);
    expect(upgrade.upgrade).not.toHaveBeenCalled();
  });

  it('on Android "确定" downloads the package and shows the progress as system toasts', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await offerUpdate();
    os.restore();
    expect(upgrade.upgrade).toHaveBeenCalledWith(AppConfig.updateUrl);
    upgradeFake.progress(35);
    upgradeFake.progress(100);
    expect(jest.mocked(toastSystem).mock.calls).toEqual([['当前下载进度：35%'], ['当前下载进度：100%']]);
    await Promise.resolve();
    expect(toasts).toEqual([]);
  });

  it('on Android a build that may not update itself opens the store page and downloads nothing', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const setting = jest.replaceProperty(AppConfig, 'selfUpdate', false);
    await offerUpdate();
    setting.restore();
    os.restore();
    expect(upgrade.openAPPStore).toHaveBeenCalledWith(AppConfig.appStoreId);
    expect(upgrade.upgrade).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused update address', 'refused', '更新地址无效，无法下载'],
    ['a failed download', 'download', '更新下载失败，请稍后重试'],
    ['an installer that refuses', 'install', '无法打开安装程序，请稍后重试'],
  ] as const)('on Android %s is told in a toast', async (_what, failure, text) => {
    upgrade.upgrade.mockResolvedValueOnce(failure);
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await offerUpdate();
    os.restore();
    await Promise.resolve();
    expect(toasts).toEqual([`bottom:${text}`]);
  });
});
