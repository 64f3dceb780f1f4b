import type { Page, Request } from '@playwright/test';

import { asDrawn, expect, login, loginHere, openApp, patient, test, visible, type DemoServer } from './fixtures';

const PRESSURE_LIST = '/api/glspressure/list';
const GLUCOSE_LIST = '/api/glsblood/list';

/** Requests to an API path, in the order the page sent them. */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

async function openSelfTest(page: Page) {
  await page.getByRole('tab', { name: '自测' }).click();
  await expect(visible(page.getByText('mmHg'))).toBeVisible();
}

test('a blood pressure picked on the server page is recorded and the chart asks for the series again', async ({
  page,
  server,
}) => {
  const lists = watch(page, PRESSURE_LIST);
  const adds = watch(page, '/api/glspressure/add');
  await login(page, server);
  await openSelfTest(page);
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(visible(page.getByRole('heading', { name: '血压趋势' }))).toBeVisible();
  await expect(page.getByRole('img', { name: '血压趋势' }).locator('canvas')).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);

  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(visible(page.getByRole('heading', { name: '添加血压' }))).toBeVisible();
  await expect(visible(page.getByText('测量时间'))).toBeVisible();
  const picker = page.frameLocator('iframe[title="添加血压"]');

  // Nothing picked: the diastolic value is checked first.
  await visible(page.getByRole('button', { name: '提交' })).click();
  await expect(visible(page.getByText('请选择舒张压'))).toBeVisible();
  await picker.locator('#diastolic').selectOption('90');
  await picker.locator('#systolic').selectOption('90');
  await visible(page.getByRole('button', { name: '提交' })).click();
  await expect(visible(page.getByText('舒张压不能大于收缩压'))).toBeVisible();
  expect(adds).toHaveLength(0);

  await picker.locator('#diastolic').selectOption('80');
  await picker.locator('#systolic').selectOption('120');
  await visible(page.getByRole('button', { name: '提交' })).click();
  await expect(visible(page.getByRole('heading', { name: '血压趋势' }))).toBeVisible();
  await expect.poll(() => lists.length).toBe(2);
  expect(adds).toHaveLength(1);
  expect(adds[0].postData()).toMatch(/^userid=\d+&highpressure=120&lowpressure=80$/);
  await expect(page.getByText('添加成功')).toHaveCount(0);
  await expect(page.getByRole('img', { name: '血压趋势' })).toHaveAccessibleDescription(
    /；最近一次[^：]*：高压值120 毫米汞柱，低压值80 毫米汞柱；/,
  );

  // Leaving by the back button brings the new reading to the overview.
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByText(asDrawn('120/80')))).toBeVisible();
});

test('a blood pressure far from the last one is repeated in words before it is sent', async ({ page, server }) => {
  const adds = watch(page, '/api/glspressure/add');
  await login(page, server);
  await openSelfTest(page);
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  const picker = page.frameLocator('iframe[title="添加血压"]');
  const enter = async (low: string, high: string) => {
    await visible(page.getByRole('button', { name: '添加' })).click();
    await expect(visible(page.getByRole('heading', { name: '添加血压' }))).toBeVisible();
    await picker.locator('#diastolic').selectOption(low);
    await picker.locator('#systolic').selectOption(high);
    await visible(page.getByRole('button', { name: '提交' })).click();
  };
  await enter('80', '120');
  await expect(visible(page.getByRole('heading', { name: '血压趋势' }))).toBeVisible();
  await expect.poll(() => adds.length).toBe(1);

  await enter('82', '182');
  const question = page.getByText('高压182，低压82，比上次高压高62，确定提交吗？');
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '修改' }).click();
  await expect(question).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: '添加血压' }))).toBeVisible();
  expect(adds).toHaveLength(1);

  await visible(page.getByRole('button', { name: '提交' })).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(visible(page.getByRole('heading', { name: '血压趋势' }))).toBeVisible();
  await expect.poll(() => adds.length).toBe(2);
  expect(adds[1].postData()).toMatch(/^userid=\d+&highpressure=182&lowpressure=82$/);
});

test('each trend chart is told in words to a screen reader', async ({ page, server }) => {
  await login(page, server);
  await openSelfTest(page);
  for (const [entry, title, words] of [
    [
      /^血压/,
      '血压趋势',
      /^血压趋势，共\d+次读数，.+至.+；最近一次.+：高压值\d+ 毫米汞柱，低压值\d+ 毫米汞柱；高压值最高\d+ 毫米汞柱，最低\d+ 毫米汞柱；低压值最高/,
    ],
    [
      /血糖/,
      '血糖趋势',
      /^血糖趋势。空腹血糖值：(暂无记录|共\d+次读数.*毫摩尔每升)。餐后血糖值：(暂无记录|共\d+次读数.*毫摩尔每升)。$/,
    ],
    [
      /^尿酸/,
      '尿酸趋势',
      /^尿酸趋势，共\d+次读数，.+；最近一次.+：[\d.]+ 微摩尔每升；最高[\d.]+ 微摩尔每升，最低[\d.]+ 微摩尔每升。$/,
    ],
  ] as const) {
    await visible(page.getByRole('button', { name: entry })).click();
    const chart = page.getByRole('img', { name: title });
    await expect(chart.locator('canvas')).toBeVisible();
    await expect(chart).toHaveAccessibleDescription(words);
    await visible(page.getByRole('button', { name: '返回' })).click();
  }
});

test('a message from another window is not taken for the picker page', async ({ page, server }) => {
  const adds = watch(page, '/api/glspressure/add');
  await login(page, server);
  await openSelfTest(page);
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(page.locator('iframe[title="添加血压"]')).toBeVisible();
  await page.evaluate(() => window.postMessage(JSON.stringify([{ value: 80 }, { value: 120 }]), location.origin));
  await page.waitForTimeout(300);
  expect(adds).toHaveLength(0);
  await expect(visible(page.getByRole('heading', { name: '添加血压' }))).toBeVisible();
});

test('a blood glucose after a meal is recorded and the chart reloads when the entry closes', async ({
  page,
  server,
}) => {
  const lists = watch(page, GLUCOSE_LIST);
  const adds = watch(page, '/api/glsblood/add');
  await login(page, server);
  await openSelfTest(page);
  await visible(page.getByRole('button', { name: /^空腹血糖|^餐后血糖/ })).click();
  await expect(visible(page.getByRole('heading', { name: '血糖趋势' }))).toBeVisible();
  await expect.poll(() => lists.length).toBe(1);

  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(visible(page.getByRole('heading', { name: '添加血糖' }))).toBeVisible();
  const picker = page.frameLocator('iframe[title="添加血糖"]');
  await visible(page.getByRole('button', { name: '提交' })).click();
  await expect(visible(page.getByText('请选择血糖值'))).toBeVisible();

  await visible(page.getByRole('radio', { name: '餐后血糖' })).click();
  await picker.locator('#level').selectOption('7.8');
  await visible(page.getByRole('button', { name: '提交' })).click();
  await expect(visible(page.getByText('添加成功'))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '血糖趋势' }))).toBeVisible();
  await expect.poll(() => lists.length).toBe(2);
  expect(adds.map((r) => r.postData())).toEqual([expect.stringMatching(/^userid=\d+&bloodlevel=7.8&bloodtype=2$/)]);

  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByRole('button', { name: /^餐后血糖 7.8 毫摩尔每升$/ }))).toBeVisible();
});

test('the question desk answers question 1 and hints at a wrong number', async ({ page, server }) => {
  await login(page, server);
  await page.getByRole('tab', { name: '问答' }).click();
  await expect(visible(page.getByText('请回复相应的数字查看答案'))).toBeVisible();
  await expect(visible(page.getByText('1. 什么是高尿酸血症？'))).toBeVisible();

  const input = visible(page.getByPlaceholder('请输入选项代码'));
  await input.fill('1');
  await visible(page.getByRole('button', { name: '发送' })).click();
  await expect(input).toHaveValue('');
  await expect(visible(page.getByText(/^正常嘌呤饮食下/))).toBeVisible();
  await expect(visible(page.getByText(/^建议定期复查血尿酸和肾功能/))).toBeVisible();

  await input.fill('01');
  await input.press('Enter');
  await expect(visible(page.getByText('输入有误，请输入正确的序号'))).toBeVisible();

  await input.fill('123456789');
  await expect(input).toHaveValue('12345678');
  await visible(page.getByText('3. 哪些食物嘌呤含量高？')).click();
  await expect(visible(page.getByText(/^动物内脏/))).toBeVisible();
  await expect(input).toHaveValue('12345678');
});

test('a chart whose code cannot be fetched says so, and the next opening tries again', async ({ page, server }) => {
  let blocked = true;
  await page.route(/\/TrendChartCanvas-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await login(page, server);
  await openSelfTest(page);
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(visible(page.getByText('图表加载失败，请稍后重试'))).toBeVisible();

  blocked = false;
  await visible(page.getByRole('button', { name: '返回' })).click();
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(page.getByRole('img', { name: '血压趋势' }).locator('canvas')).toBeVisible();
});

/** Adds readings through the API as the patient, oldest first. */
async function addPressures(server: DemoServer, count: number) {
  const api = (path: string) => new URL(path, server.url).toString();
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const logged = await fetch(api('/api/login/to_login'), {
    method: 'POST',
    headers: { ...form, Authorization: 'false' },
    body: `phone=${patient.phone}&password=${patient.password}`,
  });
  const { data } = (await logged.json()) as { data: { token: string; appuser: { id: number } } };
  for (let i = 0; i < count; i++) {
    const reply = await fetch(api('/api/glspressure/add'), {
      method: 'POST',
      headers: { ...form, Authorization: data.token },
      body: `userid=${data.appuser.id}&highpressure=${110 + (i % 40)}&lowpressure=${70 + (i % 20)}`,
    });
    expect(((await reply.json()) as { errno: number }).errno).toBe(0);
  }
}

// How fast it draws is the bench's to measure, not this test's.
test('a chart of 365 readings is drawn whole; its code comes after the tabs, before any chart', async ({
  page,
  server,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const chartCode = () => scripts.some((s) => s.includes('/TrendChartCanvas-'));
  await addPressures(server, 365);
  await openApp(page, server);
  await expect(page.getByText('欢迎你')).toBeVisible();
  // The login screen fetches the tabs' code, not the chart's.
  await page.waitForLoadState('networkidle');
  expect(chartCode()).toBe(false);
  await loginHere(page);
  await expect.poll(chartCode).toBe(true);
  await openSelfTest(page);
  await page.waitForLoadState('networkidle');

  // In the page: the line reaches the newest readings on the canvas.
  const drawn = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        setTimeout(() => resolve(false), 10_000);
        const blue = (d: Uint8ClampedArray, i: number) =>
          Math.abs(d[i] - 0x57) < 12 && Math.abs(d[i + 1] - 0x93) < 12 && Math.abs(d[i + 2] - 0xf3) < 12;
        const check = () => {
          const canvas = document.querySelector('[aria-label="血压趋势"] canvas') as HTMLCanvasElement | null;
          if (canvas && canvas.width > 0) {
            const { data, width } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
            // The whole line: blue pixels in the rightmost fifth of the canvas, where the newest readings are.
            for (let i = 0; i < data.length; i += 4) {
              if (blue(data, i) && (i / 4) % width > width * 0.8) return resolve(true);
            }
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === PRESSURE_LIST);
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  const { data } = (await (await reply).json()) as { data: unknown[] };
  expect(data.length).toBeGreaterThanOrEqual(365);
  expect(await drawn, 'the line never reached the newest readings on the canvas').toBe(true);
});
