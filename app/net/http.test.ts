import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';
import { userStore } from '../platform/userStore.fake';
import { AppConfig } from './config';
import { formBody, get, post, TIMEOUT_MS } from './http';

// The test environment replaces fetch with a stub; the client runs here on Node's own fetch.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let seen: Seen[] = [];
let base = '';
let domain: jest.ReplaceProperty<string>;
let answer: (res: ServerResponse) => void;
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
  req.on('end', () => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    answer(res);
  });
});

const json = (status: number, value: unknown, statusText?: string) => (res: ServerResponse) => {
  if (statusText === undefined) res.writeHead(status, { 'Content-Type': 'application/json' });
  else res.writeHead(status, statusText, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
};

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}/base`;
  domain = jest.replaceProperty(AppConfig, 'domain', base);
  global.fetch = nodeFetch;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answer = json(200, { errno: 0, data: { ok: true } });
  userStore.reset([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'tok-7' }]);
});

afterEach(() => jest.useRealTimers());

describe('get', () => {
  it('sends the stored token as the only header and gives the parsed reply', async () => {
    await expect(get('/api/x?id=1')).resolves.toEqual({ errno: 0, data: { ok: true } });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/base/api/x?id=1' });
    expect(seen[0].headers.authorization).toBe('tok-7');
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  it('sends an empty Authorization header when nobody is logged in', async () => {
    userStore.reset([]);
    await get('/api/x');
    expect(seen[0].headers.authorization).toBe('');
  });

  it('reads the token afresh for every call', async () => {
    await get('/api/x');
    userStore.reset([{ Id: 8, Phone: '', UserName: '', Token: 'tok-8' }]);
    await get('/api/x');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['tok-7', 'tok-8']);
  });
});

describe('post', () => {
  it('sends a form body as built, with its content type, dataType and the token', async () => {
    await post('/api/f', 'a=1&b=2', 'form');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/base/api/f', body: 'a=1&b=2' });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      datatype: 'json',
      authorization: 'tok-7',
    });
  });

  it('with the "noToken" mark sends false instead of the token', async () => {
    await post('/api/f', 'tel=1', 'form', 'noToken');
    expect(seen[0].headers.authorization).toBe('false');
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([[undefined], ['json' as const]])('with kind %s sends JSON text', async (kind) => {
    await post('/api/j', { userid: 7, name: '张' }, kind);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ userid: 7, name: '张' });
  });
});

describe('failures', () => {
  it.each([
    [401, undefined, '401未授权', 'unauthorized'],
    [400, undefined, '400错误', 'badRequest'],
    [500, 'Internal Server Error', 'Internal Server Error', 'http'],
    [500, '', '500', 'http'],
    [404, 'Not Found', 'Not Found', 'http'],
    [302, 'Found', 'Found', 'http'],
  ])('status %i (status text %p) fails with %p and never yields the body', async (status, statusText, message, kind) => {
    answer = json(status, { errno: 0, data: 'not for you' }, statusText);
    const failure = await get('/api/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ message, kind, type: 'http' });
    expect((failure as { res: Response }).res.status).toBe(status);
  });

  it('a body that is not JSON fails with the parser failure', async () => {
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>proxy login</html>');
    };
    const failure = await get('/api/x').catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'SyntaxError', kind: 'badReply' });
    expect(failure).not.toHaveProperty('type');
  });

  it('a refused connection reaches the caller as the transport failure', async () => {
    domain.replaceValue('http://127.0.0.1:1');
    const failure = await post('/api/x', '', 'form').catch((e: unknown) => e);
    domain.replaceValue(base);
    expect(failure).toMatchObject({ message: expect.any(String), kind: 'network' });
    expect(failure).not.toHaveProperty('type');
  });
});

describe('the 30 s bound', () => {
  it('fails with "timeout" after 30 000 ms and ignores the late answer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let late: ServerResponse | undefined;
    answer = (res) => (late = res);
    let outcome: unknown = 'pending';
    const call = get('/api/slow').then(
      (value) => (outcome = value),
      (failure: unknown) => (outcome = failure),
    );
    for (let i = 0; i < 1000 && seen.length === 0; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toHaveLength(1);

    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');

    jest.advanceTimersByTime(1);
    await call;
    expect(outcome).toMatchObject({ message: 'timeout', kind: 'timeout' });
    expect(outcome).not.toHaveProperty('type');

    // The request was left running: its answer still arrives, and changes nothing.
    json(200, { errno: 0, data: 'late' })(late as ServerResponse);
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toMatchObject({ message: 'timeout' });
  });

  it('a reply in time cancels the timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await expect(get('/api/x')).resolves.toEqual({ errno: 0, data: { ok: true } });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('formBody', () => {
  it('joins the pairs in order and form-encodes each value', () => {
    expect(formBody([['phone', '13800138000'], ['password', 'a&b=c d']])).toBe('phone=13800138000&password=a%26b%3Dc%20d');
  });

  it('round-trips any text, and writes a missing value as empty', () => {
    const address = '北京市 朝阳区&路=1号 100%+?#';
    const params = new URLSearchParams(formBody([['basicinfoid', 5], ['address', address], ['hraddress', undefined]]));
    expect([...params]).toEqual([
      ['basicinfoid', '5'],
      ['address', address],
      ['hraddress', ''],
    ]);
  });
});
