import { userStore } from '../platform/userStore.fake';
import { createAppStore } from '../store/store';
import { captureAlerts } from '../testing/alerts';
import { fakeServer, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { captureToasts } from '../testing/toasts';
import { resetPwd } from './resetPwd';

const RESET = '/api/login/to_login_password';
let server: FakeServer;
const reply = (body: unknown, status = 200) => server.on(RESET, { body, status });

const toasts = captureToasts();
const alerts = captureAlerts();
beforeEach(() => {
  server = fakeServer();
  storePatient({ Id: 7, Token: 'tok-7' });
});

describe('resetPwd', () => {
  it('posts the new then the old password, form-encoded, with the token', async () => {
    reply({ errno: 0, errmsg: '' });
    const store = createAppStore();
    await runAction(store, resetPwd('old pw&1', '新密码123'));
    const [request] = server.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: RESET,
      body: 'password=%E6%96%B0%E5%AF%86%E7%A0%81123&oldpassword=old%20pw%261',
    });
    expect(request.headers).toMatchObject({
      Authorization: 'tok-7',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(store.getState().resetReucer).toEqual({ isLoading: false, data: { errno: 0, errmsg: '' } });
    expect(toasts.map((t) => [t.text, t.position])).toEqual([['密码已重置，下次登录请使用新密码！', 'top']]);
  });

  it.each([
    ['a refusal with a reason', { errno: 1, errmsg: '原密码错误' }, ['原密码错误']],
    ['a refusal without a reason', { errno: 1, errmsg: '' }, []],
    ['a success carrying a message', { errno: 0, errmsg: '成功' }, ['密码已重置，下次登录请使用新密码！']],
    ['an errno sent as a text', { errno: '0', errmsg: '' }, []],
    ['a reply without errno', { errmsg: '奇怪' }, []],
  ])('%s shows %j at the top', async (_name, body, expected) => {
    reply(body);
    const store = createAppStore();
    await runAction(store, resetPwd('123456', '654321'));
    expect(toasts.map((t) => [t.text, t.position])).toEqual(expected.map((text) => [text, 'top']));
    expect(store.getState().resetReucer.data).toEqual(body);
  });

  it('reports a failed request once and passes the failure to the slice', async () => {
    server.on(RESET, new TypeError('Failed to fetch'));
    const store = createAppStore();
    await runAction(store, resetPwd('123456', '654321'));
    expect(toasts.map((t) => t.text)).toEqual(['网络连接错误,请检查网络!']);
    const { isLoading, data } = store.getState().resetReucer;
    expect(isLoading).toBe(false);
    expect(data).toBeInstanceOf(TypeError);
  });

  it('ends the session on a 401 like every other request', async () => {
    reply({}, 401);
    await runAction(createAppStore(), resetPwd('123456', '654321'));
    expect(userStore.read()).toEqual([]);
    expect(alerts.map((a) => a.message)).toContain('登陆已过期或在其他手机上登陆，请重新登陆！');
  });
});
