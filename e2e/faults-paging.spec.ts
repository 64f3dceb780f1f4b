import type { Page } from '@playwright/test';

import { NETWORK } from './faultCases';
import { back, enter, expectIdle, expectText, heading, test } from './faultHelpers';
import { asDrawn, expect, visible } from './fixtures';

const MESSAGES = '/api/index/push';
const FOLLOWS = '/api/glsbasicinfo/to_follow';

/** The pages asked for on a path, in order. */
function pagesAsked(page: Page, pathname: string): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The home page's article list names its page "pageNum".
    if (url.pathname === pathname) pages.push(Number(url.searchParams.get('page') ?? url.searchParams.get('pageNum')));
  });
  return pages;
}

/** Scrolls the list under the pointer until `count` pages have been asked for. */
async function scrollUntil(page: Page, asked: number[], count: number) {
  await page.mouse.move(195, 450);
  for (let i = 0; i < 100 && asked.length < count; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(80);
  }
  expect(asked.length).toBeGreaterThanOrEqual(count);
}

const messageRow = (page: Page, n: number) => visible(page.getByText(`第${n}条随访提醒`, { exact: false }));

test('1,000 reminders: page after page in order, then a failed page ends the list without losing rows', async ({
  page,
  server,
}) => {
  await server.setMessages(1, 1000);
  const asked = pagesAsked(page, MESSAGES);
  await enter(page, server);
  await visible(page.getByText('随访提醒')).click();
  await expect(heading(page, '消息')).toBeVisible();
  await expect(messageRow(page, 1)).toBeVisible();

  await scrollUntil(page, asked, 4);
  await expect(messageRow(page, 40)).toBeAttached();
  expect(asked.slice(0, 4)).toEqual([1, 2, 3, 4]);
  await expectIdle(page);

  // Page 5 fails: the forty rows stay, the end shows, nothing more is asked for.
  const before = asked.length;
  await server.setFault(MESSAGES, { kind: 'status', status: 502 });
  await scrollUntil(page, asked, before + 1);
  await expectText(page, NETWORK);
  await expect(visible(page.getByText('已显示全部'))).toBeVisible();
  await expectIdle(page);
  const afterFailure = asked.length;
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  expect(asked.length).toBe(afterFailure);
  expect(new Set(asked).size, 'no page asked twice').toBe(asked.length);

  // Opening the centre again starts from the first page.
  await server.clearFaults();
  await back(page);
  await visible(page.getByText('随访提醒')).click();
  await expect(messageRow(page, 1)).toBeVisible();
  await expect(page.getByText('已显示全部').filter({ visible: true })).toHaveCount(0);
});

test('a long follow-up list: twenty a page in order, and a failed page can be scrolled for again', async ({
  page,
  server,
}) => {
  // Every page comes back full, as for an archive of many hundred visits.
  const visits = Array.from({ length: 20 }, (_, i) => ({
    followid: 9000 + i,
    realname: `长列表随访${i + 1}`,
    mechanismname: '社区医院',
    followdate: '2018-03-01',
  }));
  await server.setFault(FOLLOWS, { kind: 'data', data: { data: visits } });
  // A row's name is drawn held together by invisible joiners.
  const visitDoctor = /^长\u2060?列\u2060?表\u2060?随\u2060?访\u2060?\d+$/;
  const asked = pagesAsked(page, FOLLOWS);
  await enter(page, server);
  // The reminders ask for the latest visit as the session begins; the list's own asks come after.
  await expect.poll(() => asked.length).toBe(1);
  asked.length = 0;
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  await expect(visible(page.getByText(asDrawn('长列表随访1')))).toBeVisible();

  // The archive page's latest-visit request is page 1 too; the list then asks 1, 2, 3, 4.
  await scrollUntil(page, asked, 5);
  expect(asked.slice(0, 5)).toEqual([1, 1, 2, 3, 4]);
  await expect(page.getByText(visitDoctor)).toHaveCount(80);

  // A failed page keeps the list and its place: scrolling back and down again asks for that page once more.
  await server.setFault(FOLLOWS, { kind: 'drop' });
  const failedAt = asked.length;
  await scrollUntil(page, asked, failedAt + 1);
  await expectText(page, NETWORK);
  await expect(page.getByText(visitDoctor)).toHaveCount(80);
  await server.setFault(FOLLOWS, { kind: 'data', data: { data: visits } });
  const retried = asked.length;
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(200);
  await scrollUntil(page, asked, retried + 1);
  expect(asked[retried]).toBe(asked[failedAt]);
  await expect(page.getByText(visitDoctor)).toHaveCount(100);
  await expectIdle(page);
});

test('a failed second page of articles keeps the first ten and ends the list', async ({ page, server }) => {
  const asked = pagesAsked(page, '/api/article/list');
  await enter(page, server);
  // Ten articles end within reach of the screen's end: the second page goes at once.
  await page.route(
    (url) => url.pathname === '/api/article/list' && url.searchParams.get('page') === '2',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
  );
  await visible(page.getByText('更多')).click();
  await expect(heading(page, '健康教育')).toBeVisible();
  const rows = page
    .getByRole('button')
    .filter({ hasText: /\d{4}-\d{2}-\d{2}$/ })
    .filter({ visible: true });
  await expect(rows).toHaveCount(10);
  await scrollUntil(page, asked, 3);
  await expectText(page, NETWORK);
  await expect(visible(page.getByText('已显示全部'))).toBeVisible();
  await expect(rows).toHaveCount(10);
  await expectIdle(page);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  // The home page's list, the first page, the failed second: nothing after it.
  expect(asked).toEqual([1, 1, 2]);
});
