import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';

import { asDrawn, expect, login, patient, test, visible, type DemoServer } from './fixtures';

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();

async function storedToken(page: Page): Promise<string> {
  const db = await page.evaluate(() => localStorage.getItem('quorvan.userdb'));
  const token = (JSON.parse(db ?? '{}') as { records?: { Token?: string }[] }).records?.[0]?.Token ?? '';
  expect(token).not.toBe('');
  return token;
}

/** Everything of the demo server's own process that reaches stdout or stderr while `run` goes on. */
async function serverOutput(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const streams = [process.stdout, process.stderr];
  const writes = streams.map((stream) => stream.write);
  streams.forEach((stream, i) => {
    stream.write = ((chunk: unknown, ...rest: unknown[]) => {
      lines.push(String(chunk));
      return (writes[i] as (...args: unknown[]) => boolean).call(stream, chunk, ...rest);
    }) as typeof stream.write;
  });
  try {
    await run();
  } finally {
    streams.forEach((stream, i) => (stream.write = writes[i]));
  }
  return lines;
}

test('a whole session writes no token, password, phone number or reading to the console or the server log', async ({
  page,
  server,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  let token = '';

  const serverLines = await serverOutput(async () => {
    await login(page, server);
    token = await storedToken(page);

    await visible(page.getByRole('button', { name: '通知公告' })).click();
    await expect(heading(page, '消息')).toBeVisible();
    await back(page);
    await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();
    await expect(heading(page, '健康教育详细')).toBeVisible();
    await back(page);

    await page.getByRole('tab', { name: '自测' }).click();
    await visible(page.getByRole('button', { name: /^血压/ })).click();
    await expect(heading(page, '血压趋势')).toBeVisible();
    await visible(page.getByRole('button', { name: '添加' })).click();
    const picker = page.frameLocator('iframe[title="添加血压"]');
    await picker.locator('#diastolic').selectOption('87');
    await picker.locator('#systolic').selectOption('143');
    const added = page.waitForResponse((r) => r.url().includes('/api/glspressure/add'));
    await visible(page.getByRole('button', { name: '提交' })).click();
    expect((await (await added).json()) as { errno: number }).toMatchObject({ errno: 0 });
    await expect(heading(page, '血压趋势')).toBeVisible();
    await back(page);
    await expect(visible(page.getByText(asDrawn('143/87')))).toBeVisible();

    await page.getByRole('tab', { name: '问答' }).click();
    const input = visible(page.getByPlaceholder('请输入选项代码'));
    await input.fill('2');
    await visible(page.getByRole('button', { name: '发送' })).click();
    await expect(input).toHaveValue('');

    await page.getByRole('tab', { name: '我的' }).click();
    await visible(page.getByText('基础信息')).click();
    await expect(visible(page.getByText(patient.phone))).toBeVisible();
    await back(page);
    await visible(page.getByText('退出登录')).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('欢迎你')).toBeVisible();
  });

  const secrets = [token, patient.password, patient.phone, /\b143\b/, /\b87\b/];
  const leaks = (lines: string[]) =>
    lines.filter((line) =>
      secrets.some((secret) => (typeof secret === 'string' ? line.includes(secret) : secret.test(line))),
    );
  expect(leaks(consoleLines), consoleLines.join('\n')).toEqual([]);
  expect(leaks(serverLines), serverLines.join('\n')).toEqual([]);
});

/** Every place the browser keeps something for the site: storage entries, cookies, database and cache names. */
async function everythingStored(page: Page): Promise<string[]> {
  const inPage = await page.evaluate(async () => [
    ...[localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
    ),
    ...(await indexedDB.databases()).map((db) => `indexedDB:${db.name}`),
    ...(await caches.keys()).map((name) => `cache:${name}`),
    `document.cookie=${document.cookie}`,
  ]);
  const cookies = (await page.context().cookies()).map((c) => `cookie:${c.name}=${c.value}`);
  return [...inPage, ...cookies];
}

const sessionEnds: [string, (page: Page, server: DemoServer) => Promise<void>][] = [
  [
    'logout',
    async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await visible(page.getByText('退出登录')).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
  ],
  [
    'a 401 reply',
    async (page, server) => {
      await server.setFault('/api/index/push', { kind: 'status', status: 401, statusText: 'Unauthorized' });
      await visible(page.getByRole('button', { name: '随访提醒' })).click();
      await expect(page.getByText('登陆已过期或在其他手机上登陆，请重新登陆！')).toBeVisible();
      await visible(page.getByRole('button', { name: '确定' })).click();
    },
  ],
  [
    'a phone change',
    async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await visible(page.getByText('基础信息')).click();
      await visible(page.getByText(patient.phone)).click();
      await visible(page.getByPlaceholder('请输入手机号码')).fill('13700137000');
      await visible(page.getByRole('button', { name: '获取短信验证码' })).click();
      await visible(page.getByPlaceholder('请输入6位验证码')).fill('123456');
      await visible(page.getByRole('button', { name: '提  交' })).click();
    },
  ],
];

for (const [end, act] of sessionEnds) {
  test(`after ${end} the token is nowhere in the browser's storage`, async ({ page, server }) => {
    await login(page, server);
    const token = await storedToken(page);
    expect((await everythingStored(page)).some((entry) => entry.includes(token))).toBe(true);
    await act(page, server);
    await expect(page.getByText('欢迎你')).toBeVisible();
    expect((await everythingStored(page)).filter((entry) => entry.includes(token))).toEqual([]);
    // A reload starts logged out.
    await page.reload();
    await expect(page.getByText('欢迎你')).toBeVisible();
  });
}

/**
 * A site of another origin whose page keeps posting a well-formed pressure answer to every
 * window above it, and answers every message it hears. What it hears is kept in `heard`.
 */
async function foreignSite() {
  const heard: string[] = [];
  const page = `<!DOCTYPE html><meta charset="utf-8"><p>别处的网页</p><script>
    var answer = JSON.stringify([{ value: '80' }, { value: '120' }]);
    function send() { parent.postMessage(answer, '*'); top.postMessage(answer, '*'); }
    addEventListener('message', function (e) { fetch('/heard', { method: 'POST', body: String(e.data) }); send(); });
    send(); setInterval(send, 50);
  </script>`;
  const site: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      if (req.url === '/heard') heard.push(body);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(req.url === '/heard' ? '' : page);
    });
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(site.address() as AddressInfo).port}/page.html`;
  return { url, heard, close: () => new Promise<void>((resolve) => site.close(() => resolve())) };
}

async function openPressureEntry(page: Page, server: DemoServer): Promise<Request[]> {
  const adds: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/glspressure/add') adds.push(request);
  });
  await login(page, server);
  await page.getByRole('tab', { name: '自测' }).click();
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(heading(page, '添加血压')).toBeVisible();
  await expect(page.frameLocator('iframe[title="添加血压"]').locator('#diastolic')).toBeVisible();
  return adds;
}

test.describe('reading answers from another origin', () => {
  let site: Awaited<ReturnType<typeof foreignSite>>;
  test.beforeEach(async () => {
    site = await foreignSite();
  });
  test.afterEach(async () => {
    await site.close();
  });

  test('a frame of another origin inside the app cannot record a blood pressure', async ({ page, server }) => {
    const adds = await openPressureEntry(page, server);
    await page.evaluate((url) => {
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.appendChild(frame);
    }, site.url);
    await expect(page.frameLocator(`iframe[src="${site.url}"]`).getByText('别处的网页')).toBeVisible();
    // "提交" with nothing picked on the real page: its own answer is the one taken.
    await visible(page.getByRole('button', { name: '提交' })).click();
    await expect(visible(page.getByText('请选择舒张压'))).toBeVisible();
    await page.waitForTimeout(300);
    expect(adds).toEqual([]);
    expect(site.heard).toEqual([]);
    await expect(heading(page, '添加血压')).toBeVisible();
  });

  test('a picker frame sent to another origin is neither asked nor heard', async ({ page, server }) => {
    const adds = await openPressureEntry(page, server);
    const picker = page.frames().find((frame) => frame.url().includes('/pressure.html'));
    expect(picker).toBeDefined();
    await picker!.goto(site.url);
    await expect(page.frameLocator('iframe[title="添加血压"]').getByText('别处的网页')).toBeVisible();
    await visible(page.getByRole('button', { name: '提交' })).click();
    await page.waitForTimeout(500);
    expect(adds).toEqual([]);
    expect(site.heard).toEqual([]);
    await expect(heading(page, '添加血压')).toBeVisible();
  });
});

test('an article can neither take the app to another page, reload itself elsewhere, hold the window it opens from nor send a form', async ({
  page,
  server,
}) => {
  const outside = 'https://outside.example.org';
  const visits: string[] = [];
  await page.context().route(`${outside}/**`, (route) => {
    visits.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>外部网页</p>' });
  });
  // Every article opened is this one.
  await server.setFault('/api/article/detial', {
    kind: 'data',
    data: {
      data: {
        content:
          `<meta http-equiv="refresh" content="0;url=${outside}/refresh"><h3>可疑文章</h3>` +
          `<p><a href="${outside}/top" target="_top">整页链接</a></p>` +
          `<p><a href="${outside}/opener" rel="opener">新窗口链接</a></p>` +
          `<form action="${outside}/form" method="post" target="_top"><input name="q" value="x"><button>提交表单</button></form>` +
          `<form action="${outside}/form-self" method="post"><button>本页表单</button></form>`,
      },
    },
  });
  await login(page, server);
  const appUrl = page.url();
  await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();
  const article = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(article.getByText('可疑文章')).toBeVisible();

  await article.getByText('整页链接').click();
  await article.getByText('提交表单').click();
  await article.getByText('本页表单').click();
  // A page a link opens gets no hold on the app's window, even when the link asks for one (the
  // links' own rule, whatever the server's opener policy).
  expect(await article.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('rel')))).toEqual([
    'noopener noreferrer',
    'noopener noreferrer',
  ]);
  const opened = page.waitForEvent('popup');
  await article.getByText('新窗口链接').click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  await popup.close();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appUrl);
  expect(visits).toEqual([`${outside}/opener`]);
  await expect(heading(page, '健康教育详细')).toBeVisible();
  await expect(article.getByText('可疑文章')).toBeVisible();
});

/** The app's configuration as Expo resolves it for a release with these settings. */
function expoConfig(env: Record<string, string>, type: 'public' | 'introspect' = 'public') {
  const inherited = { ...process.env };
  delete inherited.EXPO_PUBLIC_DOMAIN;
  delete inherited.EXPO_PUBLIC_UPDATE_URL;
  return spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json', '--type', type], {
    cwd: path.join(__dirname, '..'),
    env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
}

test.describe('a production build', () => {
  const release = { EXPO_PUBLIC_RELEASE: 'production' };

  const plainHttp: [string, Record<string, string>, string][] = [
    [
      'the server',
      { EXPO_PUBLIC_DOMAIN: 'http://api.example.cn', EXPO_PUBLIC_UPDATE_URL: 'https://dl.example.cn/a.apk' },
      'EXPO_PUBLIC_DOMAIN',
    ],
    [
      'the update package',
      { EXPO_PUBLIC_DOMAIN: 'https://api.example.cn', EXPO_PUBLIC_UPDATE_URL: 'http://dl.example.cn/a.apk' },
      'EXPO_PUBLIC_UPDATE_URL',
    ],
  ];
  for (const [what, env, name] of plainHttp) {
    test(`refuses a plain http address for ${what}`, () => {
      const run = expoConfig({ ...release, ...env });
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain(`${name} must be an https address in a production build`);
    });
  }

  // An empty setting is no setting, as the app itself reads it: the package then comes from the server.
  test('takes an empty update address for none and allows no cleartext traffic on Android or iOS', () => {
    const run = expoConfig(
      { ...release, EXPO_PUBLIC_DOMAIN: 'https://api.example.cn', EXPO_PUBLIC_UPDATE_URL: '' },
      'introspect',
    );
    expect(run.status, run.stderr).toBe(0);
    const config = JSON.parse(run.stdout) as {
      ios: { infoPlist: Record<string, unknown> };
      _internal: {
        modResults: { android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } } };
      };
    };
    expect(config._internal.modResults.android.manifest.manifest.application[0].$['android:usesCleartextTraffic']).toBe(
      'false',
    );
    expect(config.ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });
});
