// @ts-check
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { call, login, startTestServer, ZHANG } from '../testing/testServer.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
/** @type {string} */
let token;
// One server and one session serve the whole file. A test that ends the session has to put a new
// token in `token`, or the requests after it are refused.
before(async () => {
  server = await startTestServer({ testHooks: true });
  token = await login(server, ZHANG);
});
// Since the server is shared, a fault left over from one test would otherwise answer the next
// one's requests.
afterEach(() => server.clearFaults());
after(() => server.stop());

/**
 * The bare path, because faults are matched without the query; the requests add their own.
 */
const SELF = '/api/index/self';
/**
 * Reads `token` when called, not when defined, so it picks up the session made after the reset
 * further down.
 */
const self = () => call(server, `${SELF}?userid=${ZHANG.id}`, { token });

describe('fault kinds', () => {
  /** @type {[string, import('../Faults.mjs').FaultSpec, { status: number, statusText?: string, json?: unknown }][]} */
  const cases = [
    [
      'status with an empty status text',
      { kind: 'status', status: 500, statusText: '' },
      { status: 500, statusText: '' },
    ],
    [
      'status with the usual status text',
      { kind: 'status', status: 503 },
      { status: 503, statusText: 'Service Unavailable' },
    ],
    ['status 401', { kind: 'status', status: 401 }, { status: 401, statusText: 'Unauthorized' }],
    ['refuse', { kind: 'refuse' }, { status: 200, json: { errno: 1, errmsg: '服务器拒绝了请求', data: null } }],
    ['nulldata', { kind: 'nulldata' }, { status: 200, json: { errno: 0, errmsg: '', data: null } }],
    ['missing', { kind: 'missing' }, { status: 200, json: { errno: 0, errmsg: '', data: {} } }],
    [
      'data in unexpected forms',
      { kind: 'data', data: { pressure: { highpressure: '', createdate: null } } },
      { status: 200, json: { errno: 0, errmsg: '', data: { pressure: { highpressure: '', createdate: null } } } },
    ],
    ['data of null', { kind: 'data', data: null }, { status: 200, json: { errno: 0, errmsg: '', data: null } }],
  ];
  // `expected` names only the fields a row cares about: the 401 row, for example, says nothing of
  // the body.
  for (const [label, fault, expected] of cases) {
    it(`answers ${label}`, async () => {
      server.setFault(SELF, fault);
      const res = await self();
      assert.equal(res.status, expected.status);
      // Tests for the key, not for a truthy value: the first row expects '', which `if
      // (expected.statusText)` would skip.
      if ('statusText' in expected) assert.equal(res.statusText, expected.statusText);
      if ('json' in expected) assert.deepEqual(res.json, expected.json);
    });
  }

  it('answers nonjson with an HTML page the client cannot parse', async () => {
    server.setFault(SELF, { kind: 'nonjson' });
    const res = await self();
    assert.equal(res.status, 200);
    // Anchored at the start only, so a charset after the type is allowed.
    assert.match(res.type ?? '', /^text\/html/);
    assert.equal(res.json, undefined);
  });

  it('answers delay late but normally', async () => {
    server.setFault(SELF, { kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await self();
    // Allows 10 ms less than the delay asked for, as timers and Date.now() can round differently.
    // There is no upper limit, which a busy machine could exceed.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.json.errno, 0);
    assert.ok(res.json.data.pressure.highpressure);
  });

  it('drops the connection without an answer', async () => {
    server.setFault(SELF, { kind: 'drop' });
    // A connection cut before any response makes fetch reject with a TypeError, its form for
    // network failures.
    await assert.rejects(self(), TypeError);
  });

  // The limit of 3 seconds lies below the request's own 5, so a stop() that waited for the held
  // request would fail the test.
  it('never answers, yet lets the server close', { timeout: 3000 }, async () => {
    // A server of its own, because the test stops it while the other tests still need the shared
    // one.
    const other = await startTestServer();
    other.setFault('/api/login/app_p', { kind: 'never' });
    const pending = fetch(new URL('/api/login/app_p', other.url), {
      method: 'POST',
      signal: AbortSignal.timeout(5000),
    });
    // Both handlers are attached before the server stops; otherwise the rejection could arrive
    // during stop() with nothing to catch it.
    const outcome = pending.then(
      () => 'answered',
      (/** @type {Error} */ e) => e.name,
    );
    // Gives the request time to reach the server. Stopped sooner, the server might never hold it,
    // and the test would prove nothing about held requests.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await other.stop();
    // Had the request's own signal ended it, the name would be 'TimeoutError'.
    assert.equal(await outcome, 'TypeError', 'the request fails when the server closes, not by its own time-out');
  });
});

describe('fault matching', () => {
  it('hits only the given path, whatever the query, and only `times` times', async () => {
    server.setFault(SELF, { kind: 'refuse', times: 2 });
    // A request to another path comes first and must not use up one of the two hits. The next two,
    // with different queries, get the refusal, and the fourth is answered normally.
    assert.equal((await call(server, '/api/login/to_free_login', { token })).json.errno, 0);
    assert.equal((await call(server, `${SELF}?userid=${ZHANG.id}&x=1`, { token })).json.errno, 1);
    assert.equal((await call(server, SELF, { token })).json.errno, 1);
    assert.equal((await self()).json.errno, 0);
  });

  it('comes before the token check', async () => {
    server.setFault(SELF, { kind: 'missing' });
    // Sent without a token, so errno 0 can only come from a fault applied ahead of the check.
    assert.equal((await call(server, SELF)).json.errno, 0);
  });

  for (const [label, fault] of [
    ['an unknown kind', { kind: 'explode' }],
    ['a status out of range', { kind: 'status', status: 99 }],
    ['a status text Node cannot send', { kind: 'status', status: 500, statusText: '服务器错误' }],
    ['a negative delay', { kind: 'delay', delayMs: -1 }],
    ['zero times', { kind: 'refuse', times: 0 }],
    ['a data fault without data', { kind: 'data' }],
  ]) {
    it(`rejects ${label}`, () => {
      // The cast to `never` gets the malformed specs past the type checker. setFault() must throw
      // at once, before any request meets the fault.
      assert.throws(() => server.setFault(SELF, /** @type {never} */ (fault)), TypeError);
    });
  }
});

describe('test hooks over HTTP', () => {
  /** @param {string} method @param {string} path @param {unknown} [body] */
  const hook = (method, path, body) =>
    fetch(new URL(path, server.url), { method, body: body === undefined ? undefined : JSON.stringify(body) });

  it('sets and clears faults', async () => {
    const set = await hook('POST', '/__test/fault', { path: SELF, kind: 'status', status: 502, statusText: '' });
    assert.equal(set.status, 200);
    assert.equal((await self()).status, 502);
    assert.equal((await hook('DELETE', '/__test/fault')).status, 200);
    assert.equal((await self()).status, 200);
  });

  it('sets a fault with its own data', async () => {
    // An array of mixed types shows that the data is passed on as given, without being fitted to
    // the usual answer.
    await hook('POST', '/__test/fault', { path: SELF, kind: 'data', data: [1, '2', null], times: 1 });
    assert.deepEqual((await self()).json, { errno: 0, errmsg: '', data: [1, '2', null] });
    assert.ok((await self()).json.data.pressure, 'answers as usual once the fault is used up');
  });

  it('answers a malformed request with 400', async () => {
    assert.equal((await hook('POST', '/__test/fault', { path: SELF, kind: 'nope' })).status, 400);
    assert.equal((await hook('POST', '/__test/messages', { sendType: 9, count: 3 })).status, 400);
    // Uses fetch directly: hook() would stringify '{' into a valid JSON string, and the broken
    // body would never be sent.
    assert.equal((await fetch(new URL('/__test/fault', server.url), { method: 'POST', body: '{' })).status, 400);
  });

  it('replaces messages and reseeds', async () => {
    // The kind is a text here and a number in the direct setMessages() call of the list tests;
    // both forms are accepted.
    assert.equal((await hook('POST', '/__test/messages', { sendType: '1', count: 500 })).status, 200);
    assert.equal((await call(server, '/api/index/push?sendType=1&pageSize=10&page=1', { token })).json.data.total, 500);
    assert.equal((await hook('POST', '/__test/reset')).status, 200);
    assert.equal((await self()).status, 401, 'tokens issued before the reset are gone');
    // Replaces the shared token, which the reset has just ended, for this test's last request and
    // any test added below.
    token = await login(server, ZHANG);
    // 23 is the seeded count again, in place of the 500 generated messages.
    assert.equal((await call(server, '/api/index/push?sendType=1&pageSize=10&page=1', { token })).json.data.total, 23);
  });

  it('are not there unless switched on', async () => {
    const plain = await startTestServer();
    try {
      const res = await fetch(new URL('/__test/reset', plain.url), { method: 'POST' });
      assert.equal(res.status, 404);
    } finally {
      // Stops the extra server even when the assertion fails, so that it does not keep the test
      // process alive.
      await plain.stop();
    }
  });
});
