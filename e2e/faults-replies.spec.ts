import type { Page } from '@playwright/test';

import { back, enter, heading, hold, settled, test } from './faultHelpers';
import { expect, visible } from './fixtures';

// Replies that come after the patient has moved on, on a slow network: each is held or slowed
// on its way, and the screen opened next must show its own data, whatever arrives late.

const MESSAGES = '/api/index/push';
const LATE = { kind: 'delay', delayMs: 2000, times: 1 } as const;

const tile = (page: Page, name: string) =>
  page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .filter({ visible: true });
const rowsOf = (page: Page, kind: string) => page.getByText(new RegExp(`^第\\d+条${kind}：`)).filter({ visible: true });

test('a kind left before its first page: the next kind shows its own messages, then and after', async ({
  page,
  server,
}) => {
  await server.setMessages(1, 40);
  await server.setMessages(2, 3);
  await enter(page, server);
  await server.setFault(MESSAGES, LATE);
  const late = settled(page, MESSAGES);
  await tile(page, '随访提醒').click();
  await back(page);
  await tile(page, '通知公告').click();
  await expect(rowsOf(page, '通知公告')).toHaveCount(3);
  await late;
  await page.waitForTimeout(300);
  await expect(rowsOf(page, '通知公告')).toHaveCount(3);
  await expect(rowsOf(page, '随访提醒')).toHaveCount(0);
});

test('a new opening shows the ring, not the last visit’s rows or end, and pages on after it', async ({
  page,
  server,
}) => {
  await server.setMessages(1, 3);
  await server.setMessages(2, 25);
  await enter(page, server);
  await tile(page, '随访提醒').click();
  await expect(rowsOf(page, '随访提醒')).toHaveCount(3);
  await expect(visible(page.getByText('已显示全部'))).toBeVisible();
  await back(page);

  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === MESSAGES) pages.push(`${url.searchParams.get('sendType')}:${url.searchParams.get('page')}`);
  });
  const release = await hold(page, MESSAGES);
  await tile(page, '通知公告').click();
  await expect(heading(page, '消息')).toBeVisible();
  await expect(visible(page.getByLabel('正在刷新'))).toBeVisible();
  await expect(rowsOf(page, '随访提醒')).toHaveCount(0);
  await expect(page.getByText('已显示全部').filter({ visible: true })).toHaveCount(0);
  // A thumb that scrolls meanwhile asks for nothing, and the pages go on once the first one is in.
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, 4000);
  release();
  await expect(rowsOf(page, '通知公告').first()).toBeVisible();
  const end = page.getByText('已显示全部').filter({ visible: true });
  // As a thumb does, a little up and then down: a list already at its end scrolls no further.
  await expect(async () => {
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 8000 });
  expect(pages).toEqual(['2:1', '2:2', '2:3']);
});

test('a trend left before its reply: the next one draws its own records', async ({ page, server }) => {
  await enter(page, server);
  const overview = settled(page, '/api/index/self');
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await overview;
  await server.setFault('/api/glspressure/list', LATE);
  const late = settled(page, '/api/glspressure/list');
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(heading(page, '血压趋势')).toBeVisible();
  await back(page);
  await visible(page.getByRole('button', { name: /^eGFR/ })).click();
  await expect(page.getByRole('img', { name: 'eGFR趋势' }).locator('canvas')).toBeVisible();
  await late;
  await page.waitForTimeout(300);
  await expect(page.getByText('暂无记录')).toHaveCount(0);
  await expect(visible(page.getByRole('img', { name: 'eGFR趋势' }))).toHaveAccessibleDescription(/^eGFR趋势/);
});

test('a visit left before its reply: the next visit keeps its own date', async ({ page, server }) => {
  await enter(page, server);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  const rows = page.getByRole('button', { name: /市第一人民医院/ }).filter({ visible: true });
  await expect(rows.nth(1)).toBeVisible();
  const dateOf = async (n: number) =>
    /\d{4}-\d{2}-\d{2}/.exec((await rows.nth(n).getAttribute('aria-label')) ?? '')?.[0];
  const [first, second] = [await dateOf(0), await dateOf(1)];
  expect(first).not.toBe(second);

  await server.setFault('/api/glsbasicinfo/follow', LATE);
  const late = settled(page, '/api/glsbasicinfo/follow');
  await rows.first().click();
  await expect(heading(page, '高尿酸随访详细')).toBeVisible();
  await back(page);
  await rows.nth(1).click();
  await expect(visible(page.getByText(second!, { exact: true }))).toBeVisible();
  await late;
  await page.waitForTimeout(300);
  await expect(visible(page.getByText(second!, { exact: true }))).toBeVisible();
  await expect(page.getByText(first!, { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('an article left before its body: the next article shows its own', async ({ page, server }) => {
  await enter(page, server);
  await visible(page.getByText('更多')).click();
  await expect(heading(page, '健康教育')).toBeVisible();
  await server.setFault('/api/article/detial', LATE);
  const late = settled(page, '/api/article/detial');
  await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();
  await expect(heading(page, '健康教育详细')).toBeVisible();
  await back(page);
  await expect(heading(page, '健康教育')).toBeVisible();
  await visible(page.getByText('痛风急性发作时该怎么办？')).click();
  const article = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(article.getByText('发作时的处理')).toBeVisible();
  await late;
  await page.waitForTimeout(300);
  await expect(article.getByText('发作时的处理')).toBeVisible();
  await expect(article.getByText('怎么喝')).toHaveCount(0);
});

test('an address change whose reply comes after back pops nothing more', async ({ page, server }) => {
  await enter(page, server);
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await visible(page.getByText('基础信息')).click();
  await expect(heading(page, '基础信息')).toBeVisible();
  await visible(page.getByText('南京市鼓楼区湖南路58号2单元301室')).click();
  await expect(heading(page, '修改信息')).toBeVisible();
  await visible(page.getByPlaceholder('请输入居住地址')).fill('南京市玄武区中山路18号');
  await server.setFault('/api/glsbasicinfo/updatebasicinfo', LATE);
  const late = settled(page, '/api/glsbasicinfo/updatebasicinfo');
  await visible(page.getByRole('button', { name: '提  交' })).click();
  await back(page);
  await expect(heading(page, '基础信息')).toBeVisible();
  await late;
  await page.waitForTimeout(300);
  await expect(heading(page, '基础信息')).toBeVisible();
});
