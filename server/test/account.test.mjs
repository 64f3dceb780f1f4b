// @ts-check
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { call, LI, login, startTestServer, ZHANG } from '../testing/testServer.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

describe('password change', () => {
  it('refuses a wrong old password and changes nothing', async () => {
    const token = await login(server, ZHANG);
    const { json } = await call(server, '/api/login/to_login_password', {
      token,
      form: { password: '111111', oldpassword: '000000' },
    });
    assert.deepEqual(json, { errno: 1, errmsg: '原密码错误', data: null });
    await login(server, ZHANG);
  });

  it('takes the new password, clears the initial-password flag and keeps the session', async () => {
    const token = await login(server, ZHANG);
    const { json } = await call(server, '/api/login/to_login_password', {
      token,
      form: { password: '246810', oldpassword: ZHANG.password },
    });
    assert.equal(json.errno, 0);
    assert.equal(
      (await call(server, '/api/login/to_login', { form: { phone: ZHANG.phone, password: ZHANG.password } })).json
        .errno,
      1,
    );
    await login(server, { phone: ZHANG.phone, password: '246810' });
    assert.equal((await call(server, '/api/login/to_free_login', { token })).json.data.appuser.flag, '1');
  });
});

describe('account cancellation', () => {
  it('ends every session of the patient and refuses the next login; another patient is untouched', async () => {
    const [first, second] = [await login(server, ZHANG), await login(server, ZHANG)];
    const liToken = await login(server, LI);
    assert.deepEqual((await call(server, '/api/login/to_cancel', { token: first, form: {} })).json, {
      errno: 0,
      errmsg: '',
      data: null,
    });
    for (const token of [first, second]) {
      assert.equal((await call(server, '/api/login/to_free_login', { token })).status, 401);
    }
    const { json } = await call(server, '/api/login/to_login', {
      form: { phone: ZHANG.phone, password: ZHANG.password },
    });
    assert.deepEqual(json, { errno: 1, errmsg: '该账号已注销，如需恢复请联系医院', data: null });
    assert.equal((await call(server, '/api/login/to_free_login', { token: liToken })).status, 200);
  });

  it('needs the token of the patient', async () => {
    assert.equal((await call(server, '/api/login/to_cancel', { form: {} })).status, 401);
  });
});

describe('phone change', () => {
  /** @param {string} token @param {string} phone @param {string} code */
  const change = (token, phone, code) =>
    call(server, `/api/glsbasicinfo/updatephone?code=${code}&phone=${phone}&basicinfoid=${ZHANG.basicinfoid}`, {
      token,
    });

  it('moves the login to the new number and ends every session of the user', async () => {
    const [first, second] = [await login(server, ZHANG), await login(server, ZHANG)];
    const liToken = await login(server, LI);
    assert.equal((await call(server, '/api/sms/sendPhoneCode', { form: { tel: '13700137000' } })).json.errno, 0);
    assert.equal((await change(first, '13700137000', '123456')).json.errno, 0);

    for (const token of [first, second]) {
      assert.equal((await call(server, '/api/login/to_free_login', { token })).status, 401);
    }
    assert.equal((await call(server, '/api/login/to_free_login', { token: liToken })).status, 200);
    const { json } = await call(server, '/api/login/to_login', {
      form: { phone: '13700137000', password: ZHANG.password },
    });
    assert.equal(json.data.appuser.phone, '13700137000');
  });

  for (const [label, phone, code, errmsg] of [
    ['a code never sent to that number', '13600136000', '123456', '验证码错误'],
    ['a wrong code', '13700137000', '654321', '验证码错误'],
    ['a number that is not 11 digits', '1370013700', '123456', '请输入11位手机号码'],
    ["another user's number", LI.phone, '123456', '该手机号已被其他用户使用'],
  ]) {
    it(`refuses ${label} and keeps the session`, async () => {
      const token = await login(server, ZHANG);
      for (const tel of ['13700137000', LI.phone]) await call(server, '/api/sms/sendPhoneCode', { form: { tel } });
      assert.deepEqual((await change(token, phone, code)).json, { errno: 1, errmsg, data: null });
      assert.equal((await call(server, '/api/login/to_free_login', { token })).status, 200);
    });
  }

  it('checks the number the code is asked for', async () => {
    const { json } = await call(server, '/api/sms/sendPhoneCode', { form: { tel: '1380013800a' } });
    assert.equal(json.errno, 1);
    assert.equal(json.errmsg, '请输入11位手机号码');
  });
});

describe('address change', () => {
  it('stores addresses holding "&", "=", "+" and blanks exactly as typed', async () => {
    const token = await login(server, ZHANG);
    const address = '幸福路 1+1 号 A&B=C 座';
    const hraddress = '老街 100% 巷?x=1&y=2';
    // Written the way the client encodes its forms, blanks as %20.
    const body = `basicinfoid=${ZHANG.basicinfoid}&address=${encodeURIComponent(address)}&hraddress=${encodeURIComponent(hraddress)}`;
    const res = await fetch(new URL('/api/glsbasicinfo/updatebasicinfo', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
      body,
    });
    assert.equal(/** @type {{ errno: number }} */ (await res.json()).errno, 0);
    const { json } = await call(server, `/api/glsbasicinfo/detail?userid=${ZHANG.id}`, { token });
    assert.equal(json.data.address, address);
    assert.equal(json.data.hraddress, hraddress);
  });

  it('accepts empty addresses', async () => {
    const token = await login(server, ZHANG);
    const form = { basicinfoid: ZHANG.basicinfoid, address: '', hraddress: '' };
    assert.equal((await call(server, '/api/glsbasicinfo/updatebasicinfo', { token, form })).json.errno, 0);
    assert.equal((await call(server, `/api/glsbasicinfo/detail?userid=${ZHANG.id}`, { token })).json.data.address, '');
  });
});

it('takes a device from the patient who had it when another patient uploads it', async () => {
  const device = { registrationid: '1a0018970a8b4c' };
  await call(server, '/api/login/to_app', { token: await login(server, ZHANG), form: device });
  await call(server, '/api/login/to_app', { token: await login(server, LI), form: device });
  const stored = JSON.parse(readFileSync(server.dataFile, 'utf8'));
  const idOf = (/** @type {number} */ id) =>
    stored.users.find((/** @type {{ id: number }} */ u) => u.id === id).registrationid;
  assert.deepEqual([idOf(ZHANG.id), idOf(LI.id)], ['', device.registrationid]);
});

it('keeps the push identifier the device uploads', async () => {
  const token = await login(server, ZHANG);
  assert.equal(
    (await call(server, '/api/login/to_app', { token, form: { registrationid: '1a0018970a8b4c' } })).json.errno,
    0,
  );
  const stored = JSON.parse(readFileSync(server.dataFile, 'utf8'));
  assert.equal(
    stored.users.find((/** @type {{ id: number }} */ u) => u.id === ZHANG.id).registrationid,
    '1a0018970a8b4c',
  );
});
