/*
 * Checks the HTTP helpers against a fake server that records requests and gives scripted answers.
 * Each test starts with a fresh server, a general success reply under /api/ and patient 7 stored
 * with token tok-7; a test that needs another answer registers or holds its own path first. The
 * cases follow a request from its headers and body, through status, parsing and time-out failures,
 * to the check that its session is still the running one. Held requests let a test end a session
 * or advance the clock before the answer arrives.
 */
import { userStore } from '../platform/userStore.fake';
import { clearToken, setUserInfo } from '../session/session';
import { fakeServer, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { AppConfig } from './config';
import { formBody, get, post, postSessionless, TIMEOUT_MS } from './http';

let server: FakeServer;
/**
 * A function, not a constant, because beforeEach replaces the server: a list taken here once would
 * not belong to the running test.
 */
const seen = () => server.requests;

// The domain carries a path of its own, /base, while the expectations below name paths from /api/
// on.
beforeAll(() => {
  jest.replaceProperty(AppConfig, 'domain', 'http://127.0.0.1:8080/base');
});

// A new server empties the request log, so index 0 is the running test's first request. Storing
// patient 7 again undoes what an earlier test did to the user store or the session.
beforeEach(() => {
  server = fakeServer();
  server.on('/api/', { body: { errno: 0, data: { ok: true } } });
  storePatient({ Id: 7, Token: 'tok-7' });
});

// Two tests below install fake timers; left in place, they would stop the clock for the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('get', () => {
  it('sends the stored token as the only header and gives the parsed reply', async () => {
    await expect(get('/api/x?id=1')).resolves.toEqual({ errno: 0, data: { ok: true } });
    // toEqual on the whole list also proves that one request went out and that no further header,
    // such as a content type, was added.
    expect(seen()).toEqual([{ method: 'GET', path: '/api/x?id=1', headers: { Authorization: 'tok-7' } }]);
  });

  it('sends an empty Authorization header when nobody is logged in', async () => {
    userStore.reset([]);
    await get('/api/x');
    expect(seen()[0].headers).toEqual({ Authorization: '' });
  });

  // get builds its headers at the moment of the call, so a changed store shows in the next
  // request. The first call is awaited before the store changes; otherwise its reply could count
  // as one of an ended session.
  it('reads the token afresh for every call', async () => {
    await get('/api/x');
    userStore.reset([{ Id: 8, Phone: '', UserName: '', Token: 'tok-8' }]);
    await get('/api/x');
    expect(seen().map((s) => s.headers.Authorization)).toEqual(['tok-7', 'tok-8']);
  });
});

describe('post', () => {
  it('sends a form body as built, with its content type, dataType and the token', async () => {
    await post('/api/f', 'a=1&b=2', 'form');
    expect(seen()[0]).toEqual({
      method: 'POST',
      path: '/api/f',
      body: 'a=1&b=2',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', dataType: 'json', Authorization: 'tok-7' },
    });
  });

  // The header holds the text "false", not a boolean and not an empty value. The mark changes
  // nothing else: the form content type stays.
  it('with the "noToken" mark sends false instead of the token', async () => {
    await post('/api/f', 'tel=1', 'form', 'noToken');
    expect(seen()[0].headers).toMatchObject({
      Authorization: 'false',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  // A missing kind and "json" take the same branch in postInit. The body is parsed before
  // comparing, so the test does not depend on the exact JSON text.
  it.each([[undefined], ['json' as const]])('with kind %s sends JSON text', async (kind) => {
    await post('/api/j', { userid: 7, name: '张' }, kind);
    expect(seen()[0].headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(seen()[0].body ?? '')).toEqual({ userid: 7, name: '张' });
  });
});

// Browsers hold a second identical GET until the first one's answer comes: the next patient's
// list would wait behind the last patient's.
it.each([
  ['get', () => get('/api/x?page=1')],
  ['post', () => post('/api/f', 'a=1', 'form')],
  ['the release check', () => postSessionless('/api/v', '', 'form')],
])('%s goes out uncached', async (_name, call) => {
  // The spy is laid over the fake server's fetch and calls through to it, so the request is still
  // answered while its init argument can be read. receive sets the cache mode last, after the
  // caller's init, for all three routes.
  const sent = jest.spyOn(globalThis, 'fetch');
  await call();
  expect(sent).toHaveBeenCalledTimes(1);
  expect(sent.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
});

// A status outside 200 to 299 becomes a failure built from the response. 401 and 400 have fixed
// messages; otherwise the status text is used, or the number when that text is empty, so 500 with
// '' gives "500". The two 504 rows show that the wording of the text, not the number, decides
// between "timeout" and "http".
describe('failures', () => {
  it.each([
    [401, undefined, '401未授权', 'unauthorized'],
    [400, undefined, '400错误', 'badRequest'],
    [500, 'Internal Server Error', 'Internal Server Error', 'http'],
    [500, '', '500', 'http'],
    [404, 'Not Found', 'Not Found', 'http'],
    [302, 'Found', 'Found', 'http'],
    // A status text that names a time-out is told as one, like the platform's own.
    [504, 'upstream timeout', 'upstream timeout', 'timeout'],
    [504, 'Gateway Timeout', 'Gateway Timeout', 'http'],
  ])(
    'status %i (status text %p) fails with %p and never yields the body',
    async (status, statusText, message, kind) => {
      // The body looks like a success, so a missing status check would make get resolve with it
      // and the match below would fail.
      server.on('/api/x', { status, statusText, body: { errno: 0, data: 'not for you' } });
      // Turns the rejection into a value, so that several of its properties can be checked. Had
      // get resolved, the reply would land here and fail the match.
      const failure = await get('/api/x').catch((e: unknown) => e);
      expect(failure).toMatchObject({ message, kind, type: 'http' });
      expect((failure as { res: Response }).res.status).toBe(status);
    },
  );

  it('a body that is not JSON fails with the parser failure', async () => {
    server.on('/api/x', { text: '<html>proxy login</html>' });
    const failure = await get('/api/x').catch((e: unknown) => e);
    // The parser's own SyntaxError is passed on with a kind added. It has no type, unlike the
    // status failures above, which carry type "http" and the response.
    expect(failure).toMatchObject({ name: 'SyntaxError', kind: 'badReply' });
    expect(failure).not.toHaveProperty('type');
  });

  it('a refused connection reaches the caller as the transport failure', async () => {
    server.on('/api/x', new TypeError('fetch failed'));
    const failure = await post('/api/x', '', 'form').catch((e: unknown) => e);
    // Just the kind is pinned down; the message may be whatever text the transport gives.
    expect(failure).toMatchObject({ message: expect.any(String), kind: 'network' });
    expect(failure).not.toHaveProperty('type');
  });
});

describe('the 30 s bound', () => {
  it('fails with "timeout" after 30 000 ms and ignores the late answer', async () => {
    // The named functions stay real because promise callbacks and the setImmediate wait below must
    // still run while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.hold('/api/slow');
    let outcome: unknown = 'pending';
    const call = get('/api/slow').then(
      (value) => (outcome = value),
      (failure: unknown) => (outcome = failure),
    );
    // Nothing has been awaited yet: get runs synchronously up to fetch and the start of the timer,
    // so the 30 000 ms count from here.
    expect(server.held()).toEqual(['/api/slow']);

    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    // Lets waiting promise callbacks run. Without this pause the outcome would still read
    // "pending" even if the timer had fired too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');

    // One more millisecond makes exactly 30 000, and the timer rejects the call.
    jest.advanceTimersByTime(1);
    await call;
    expect(outcome).toMatchObject({ message: 'timeout', kind: 'timeout' });
    expect(outcome).not.toHaveProperty('type');

    // The request was left running: its answer still arrives, and changes nothing.
    await server.answer('/api/slow', { body: { errno: 0, data: 'late' } });
    // The promise in bounded is already rejected, so resolving it with the late response has no
    // effect.
    expect(outcome).toMatchObject({ message: 'timeout' });
  });

  it('a reply in time cancels the timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await expect(get('/api/x')).resolves.toEqual({ errno: 0, data: { ok: true } });
    // bounded clears its timer as soon as the response head arrives; a forgotten one would still
    // be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('formBody', () => {
  // Inside a value, & becomes %26, = becomes %3D and a space becomes %20, so the password cannot
  // split into further pairs.
  it('joins the pairs in order and form-encodes each value', () => {
    expect(
      formBody([
        ['phone', '13800138000'],
        ['password', 'a&b=c d'],
      ]),
    ).toBe('phone=13800138000&password=a%26b%3Dc%20d');
  });

  // Decoding with URLSearchParams turns a bare + into a space, so the address survives only if its
  // + was sent as %2B. The undefined value gives "hraddress=", not the word "undefined".
  it('round-trips any text, and writes a missing value as empty', () => {
    const address = '北京市 朝阳区&路=1号 100%+?#';
    const params = new URLSearchParams(
      formBody([
        ['basicinfoid', 5],
        ['address', address],
        ['hraddress', undefined],
      ]),
    );
    expect([...params]).toEqual([
      ['basicinfoid', '5'],
      ['address', address],
      ['hraddress', ''],
    ]);
  });
});

describe('a request belongs to the session it was sent in', () => {
  it.each([
    ['a reply', { body: { errno: 0, data: { name: '甲' } } }],
    ['a 401', { status: 401 }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s that comes after that session ended fails as stale', async (_what, reply) => {
    server.hold('/api/late');
    // The expectation is attached before the answer is released, so the rejection already has a
    // handler when it comes.
    const late = expect(get('/api/late')).rejects.toMatchObject({ kind: 'stale' });
    // Ends the session while the request is out. send compares the session it noted at the start
    // with the current one, whether the request succeeded or failed.
    clearToken();
    await server.answer('/api/late', reply);
    await late;
  });

  // The new login keeps id 7 and changes just the token, and the session still counts as the same
  // one.
  it('a reply within the same session, and a new login of the same patient, pass', async () => {
    server.hold('/api/late');
    const late = get('/api/late');
    setUserInfo({ appuser: { id: 7, phone: '13800138000', username: '张建国' }, token: 'tok-7b' });
    await server.answer('/api/late', { body: { errno: 0 } });
    await expect(late).resolves.toEqual({ errno: 0 });
  });

  it('a reply that comes after another patient logged in fails as stale', async () => {
    server.hold('/api/late');
    const late = expect(get('/api/late')).rejects.toMatchObject({ kind: 'stale' });
    setUserInfo({ appuser: { id: 8, phone: '13900139000', username: '李秀英' }, token: 'tok-8' });
    // This reply is a success, so receive resolves; the comparison after it is what keeps patient
    // 7's data from patient 8.
    await server.answer('/api/late', { body: { errno: 0, data: { name: '张建国' } } });
    await late;
  });
});
