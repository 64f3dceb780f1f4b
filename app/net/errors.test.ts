import { userStore } from '../platform/userStore.fake';
import { getUserInfo } from '../session/session';
import { captureAlerts, pressButton } from '../testing/alerts';
import { storePatient } from '../testing/patient';
import { captureToasts } from '../testing/toasts';
import { subscribeAlerts } from '../ui/alert';
import { currentScene, go } from '../ui/navigation';
import { requestError, showError } from './errors';
import { failure } from './failure';

jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));

const toasts = captureToasts();
const alerts = captureAlerts();
let userWhenAlertShown: unknown = 'not shown';

beforeEach(() => {
  userWhenAlertShown = 'not shown';
  storePatient({ Id: 7 });
});
// The stored user at the moment an alert opens.
let openCount = 0;
const stopWatching = subscribeAlerts((open) => {
  if (open.length > openCount) userWhenAlertShown = getUserInfo();
  openCount = open.length;
});
afterAll(() => {
  stopWatching();
});

describe('requestError', () => {
  it.each([
    ['the time-out failure', new Error('timeout'), '网络请求超时,请检查网络!'],
    ['a platform time-out', new TypeError('Network request timeout'), '网络请求超时,请检查网络!'],
    ['a 400 reply', failure('badRequest', '400错误'), '用户名或密码错误，登录失败!'],
    ['a lost network', new TypeError('Network request failed'), '网络连接错误,请检查网络!'],
    ['a 500 with an empty status text', failure('http', '500'), '网络连接错误,请检查网络!'],
    [
      'a reply that is not JSON',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      '网络连接错误,请检查网络!',
    ],
    ['a reply the creator cannot use', failure('badReply', 'reply without data'), '网络连接错误,请检查网络!'],
    ['a failure without a message', {}, '网络连接错误,请检查网络!'],
    ['nothing at all', undefined, '网络连接错误,请检查网络!'],
    ['a plain text', 'boom', '网络连接错误,请检查网络!'],
    ['a message that is not text', { message: 401 }, '网络连接错误,请检查网络!'],
  ])('%s shows its top toast and keeps the user', (_what, failure, text) => {
    requestError(failure);
    expect(toasts).toEqual([expect.objectContaining({ text, position: 'top' })]);
    expect(getUserInfo()).not.toBeNull();
    expect(alerts).toHaveLength(0);
  });

  it('a 401 deletes the stored user before the alert, and "确定" opens the login', () => {
    requestError(failure('unauthorized', '401未授权'));
    expect(userWhenAlertShown).toBeNull();
    expect(alerts).toEqual([
      expect.objectContaining({
        title: '提示',
        message: '登陆已过期或在其他手机上登陆，请重新登陆！',
        cancelable: false,
      }),
    ]);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['确定']);
    expect(toasts).toEqual([]);
    expect(go).not.toHaveBeenCalled();

    pressButton(alerts[0], '确定');
    expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
    expect(alerts).toHaveLength(0);
  });

  it('several 401 replies at once show one alert; a 401 of the next session shows it again', () => {
    const expired = () => requestError(failure('unauthorized', '401未授权'));
    expired();
    expired();
    expired();
    expect(alerts).toHaveLength(1);
    pressButton(alerts[0], '确定');

    storePatient({ Id: 7, Token: 'tok-2' });
    expired();
    expect(alerts).toHaveLength(1);
    pressButton(alerts[0], '确定');
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('a 401 on the login screen says the login failed in a top toast, with no alert over the form', () => {
    jest.mocked(currentScene).mockReturnValueOnce('login');
    requestError(failure('unauthorized', '401未授权'));
    expect(getUserInfo()).toBeNull();
    expect(alerts).toHaveLength(0);
    expect(toasts).toEqual([expect.objectContaining({ text: '用户名或密码错误，登录失败!', position: 'top' })]);
    expect(go).not.toHaveBeenCalled();
  });

  it('a 401 outside the login screen shows the alert even with nobody stored (tabs left without a session)', () => {
    userStore.reset([]);
    requestError(failure('unauthorized', '401未授权'));
    expect(alerts.map((a) => a.message)).toEqual(['登陆已过期或在其他手机上登陆，请重新登陆！']);
    pressButton(alerts[0], '确定');
    expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
  });

  it('a reply of an ended session shows nothing and keeps whoever is stored now', () => {
    requestError(failure('stale', 'reply of an ended session'));
    expect(alerts).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(getUserInfo()).not.toBeNull();
  });
});

describe('showError', () => {
  it('shows the reason as a top toast', () => {
    showError('手机号或密码错误');
    expect(toasts).toEqual([expect.objectContaining({ text: '手机号或密码错误', position: 'top' })]);
  });

  it.each([[''], [undefined], [null]])('shows no empty toast for %p', (reason) => {
    showError(reason);
    expect(toasts).toEqual([]);
  });
});
