// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, LI, login, startTestServer, ZHANG } from '../testing/testServer.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
// Setting the offered version here gives the release-check tests a known answer, '2.4.0', to
// compare with.
before(async () => {
  server = await startTestServer({ offerVersion: '2.4.0' });
});
after(() => server.stop());

describe('login', () => {
  it('answers the user record and a token that then opens the session', async () => {
    const { json } = await call(server, '/api/login/to_login', {
      form: { phone: ZHANG.phone, password: ZHANG.password },
    });
    assert.equal(json.errno, 0);
    // The strict comparison allows exactly these four fields, so a password slipping into the
    // record would fail the test.
    assert.deepEqual(json.data.appuser, { id: 1, phone: ZHANG.phone, username: '张建国', flag: '0' });
    // 48 lower-case hex digits, which is 24 bytes.
    assert.match(json.data.token, /^[0-9a-f]{48}$/);
    // Sends the new token back without phone or password; the same user must come out.
    const again = await call(server, '/api/login/to_free_login', { token: json.data.token });
    assert.deepEqual(again.json.data.appuser, json.data.appuser);
  });

  // All four cases get one and the same message, so the answer does not tell whether the phone
  // number is registered.
  for (const [label, phone, password] of [
    ['wrong password', ZHANG.phone, '654321'],
    ["another user's password", ZHANG.phone, LI.password],
    ['unknown phone', '13700137000', '123456'],
    ['empty password', ZHANG.phone, ''],
  ]) {
    it(`refuses a ${label}`, async () => {
      const { status, json } = await call(server, '/api/login/to_login', { form: { phone, password } });
      // A refused login is still HTTP 200 with errno 1, unlike a refused token, which is HTTP 401.
      assert.equal(status, 200);
      assert.deepEqual(json, { errno: 1, errmsg: '手机号或密码错误', data: null });
    });
  }
});

describe('token rules', () => {
  for (const [label, token] of [
    ['no header', undefined],
    ['an empty token', ''],
    ['the text false', 'false'],
    ['an unknown token', 'deadbeef'],
  ]) {
    it(`answers 401 Unauthorized with JSON for ${label}`, async () => {
      const res = await call(server, `/api/index/self?userid=${ZHANG.id}`, { token });
      assert.equal(res.status, 401);
      // The reason phrase is part of the contract as well, not only the number.
      assert.equal(res.statusText, 'Unauthorized');
      assert.equal(res.json.errno, 401);
    });
  }

  // The header's value is the bare token. A fresh login supplies a valid one, so the prefix alone
  // causes the refusal.
  it('refuses a valid token sent with a Bearer prefix', async () => {
    const token = await login(server, ZHANG);
    const res = await call(server, `/api/index/self?userid=${ZHANG.id}`, { token: `Bearer ${token}` });
    assert.equal(res.status, 401);
  });

  it('needs no token for the login, the SMS code and the release check', async () => {
    // The text 'false' passes here, though the same token gets a 401 on /api/index/self.
    assert.equal(
      (await call(server, '/api/sms/sendPhoneCode', { form: { tel: ZHANG.phone }, token: 'false' })).json.errno,
      0,
    );
    // Three ways of having no token; on this path they count as not logged in rather than as a bad
    // token.
    for (const token of [undefined, '', 'false']) {
      const { json } = await call(server, '/api/login/app_p', { method: 'POST', token });
      assert.deepEqual(json, { errno: 0, errmsg: '', data: '2.4.0' });
    }
  });

  it('checks a release-check token when one is sent', async () => {
    // An open path still refuses a token it does not know: 'stale' gets 401, while a token from a
    // real login gets the version.
    assert.equal((await call(server, '/api/login/app_p', { method: 'POST', token: 'stale' })).status, 401);
    const token = await login(server, LI);
    assert.equal((await call(server, '/api/login/app_p', { method: 'POST', token })).json.data, '2.4.0');
  });

  it('lets a web build on another origin send the token', async () => {
    // A browser sends this preflight without the Authorization header, so the path must answer it
    // without asking for a token; a 401 here would keep the real request from being sent.
    const res = await fetch(new URL('/api/index/self', server.url), { method: 'OPTIONS' });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });

  it('answers unknown API paths with 404 and wrong methods with 405, in JSON', async () => {
    const token = await login(server, ZHANG);
    // Sent with a valid token, so that a 401 cannot take the place of the 404.
    const missing = await call(server, '/api/index/nothing', { token });
    assert.equal(missing.status, 404);
    assert.equal(missing.json.errno, 404);
    // Carries neither a form nor a method, unlike the login tests above, and must be turned down
    // for its method.
    const wrong = await call(server, '/api/login/to_login', { token });
    assert.equal(wrong.status, 405);
    assert.equal(wrong.json.errno, 405);
  });
});

// Logged in properly but asking for someone else's records, each request must get the same
// refusal. The made-up archive 9999 is answered like a real one of another patient, so the reply
// does not reveal which ids exist.
describe('reaching into another patient’s data', () => {
  /** @type {[string, import('../testing/testServer.mjs').CallOptions & { path: string }][]} */
  const requests = [
    ['the archive', { path: `/api/glsbasicinfo/detail?userid=${LI.id}` }],
    ['the latest readings', { path: `/api/index/self?userid=${LI.id}` }],
    ['the pressure series', { path: `/api/glspressure/list?userid=${LI.id}` }],
    ['the glucose series', { path: `/api/glsblood/list?userid=${LI.id}` }],
    ['the uric acid series', { path: `/api/glsuric/list?userid=${LI.id}` }],
    ['the eGFR series', { path: `/api/glsegrf/list?userid=${LI.id}` }],
    ['the visit list', { path: `/api/glsbasicinfo/to_follow?basicinfoid=${LI.basicinfoid}&page=1&pageSize=20` }],
    ['a visit', { path: '/api/glsbasicinfo/follow?followid=5001' }],
    ['a pressure entry', { path: '/api/glspressure/add', form: { userid: LI.id, highpressure: 120, lowpressure: 80 } }],
    ['a glucose entry', { path: '/api/glsblood/add', form: { userid: LI.id, bloodlevel: '6.5', bloodtype: 1 } }],
    [
      'the addresses',
      {
        path: '/api/glsbasicinfo/updatebasicinfo',
        form: { basicinfoid: LI.basicinfoid, address: 'x', hraddress: 'y' },
      },
    ],
    [
      'the phone',
      { path: `/api/glsbasicinfo/updatephone?code=123456&phone=13700137000&basicinfoid=${LI.basicinfoid}` },
    ],
    ['a made-up archive', { path: '/api/glsbasicinfo/to_follow?basicinfoid=9999&page=1&pageSize=20' }],
  ];
  // Splits the path from the call options, so that a row with a form passes it on and one without
  // passes nothing extra.
  for (const [label, { path, ...options }] of requests) {
    it(`refuses ${label}`, async () => {
      // 张建国 asks for 李秀英's data, except for the visit, which is his and 李秀英 asks for.
      const token = await login(server, path.includes('followid') ? LI : ZHANG);
      // The token comes after the spread, so it wins over anything in the row.
      const { json } = await call(server, path, { ...options, token });
      assert.deepEqual(json, { errno: 1, errmsg: '无权访问该数据', data: null });
    });
  }
});
