import type { Page } from '@playwright/test';

import { expect, login, test, visible } from './fixtures';

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));
const SEND_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** The page numbers the message centre asked for, in order. */
function messagePages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/index/push') pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** Scrolls the list under the pointer until "已显示全部" shows, as a thumb would. */
async function scrollToTheEnd(page: Page, steps = 200) {
  await page.mouse.move(195, 450);
  const end = page.getByText('已显示全部').filter({ visible: true });
  for (let i = 0; i < steps && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
  }
  await expect(end).toBeVisible();
}

test('home → follow-up reminders → their second page and the end of the list', async ({ page, server }) => {
  const pages = messagePages(page);
  await login(page, server);

  const tiles = page
    .getByRole('button')
    .filter({ hasText: /^(随访提醒|自测提醒|通知公告)$/ })
    .filter({ visible: true });
  await expect(tiles).toHaveText(['随访提醒', '自测提醒', '通知公告']);
  await expect(visible(page.getByText('我是有底线的'))).toBeVisible();

  await tiles.first().click();
  await expect(heading(page, '消息')).toBeVisible();
  const times = page.getByText(SEND_TIME).filter({ visible: true });
  await expect(times).toHaveCount(10);
  await expect(visible(page.getByText('随访提醒'))).toBeVisible();
  expect(pages).toEqual([1]);

  // The demo patient has 23 reminders: two full pages and three more.
  const second = page.waitForResponse((r) => r.url().includes('/api/index/push') && r.url().includes('page=2'));
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, 4000);
  await second;
  await expect.poll(() => times.count()).toBeGreaterThan(10);
  await scrollToTheEnd(page);
  expect(pages).toEqual([1, 2, 3]);
  await expect(page.getByText(/NaN|1970/)).toHaveCount(0);

  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByText('我是有底线的'))).toBeVisible();
});

test('home → 更多 → an article, drawn without scripts and with its pictures', async ({ page, server }) => {
  await login(page, server);
  await visible(page.getByText('更多')).click();
  await expect(heading(page, '健康教育')).toBeVisible();
  await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();

  await expect(heading(page, '健康教育详细')).toBeVisible();
  const frame = page.locator('iframe').filter({ visible: true });
  await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  const article = frame.contentFrame();
  await expect(article.getByText('怎么喝')).toBeVisible();
  // The body's "localhost" pictures point at the host the app is served from.
  const picture = article.locator('img').first();
  await expect(picture).toHaveAttribute('src', new RegExp(`^http://${new URL(server.url).hostname}:`));
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(heading(page, '健康教育')).toBeVisible();
});

test('an article runs no scripts, and its links open outside the app', async ({ page, server }) => {
  const outside = 'https://outside.example.org';
  await page
    .context()
    .route(`${outside}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部网页</p>' }));
  // Every article opened is this one.
  await server.setFault('/api/article/detial', {
    kind: 'data',
    data: {
      data: {
        content:
          '<h3>可疑文章</h3><script>document.body.dataset.ran = "yes"; parent.document.title = "ran";</script>' +
          '<img src="data:," onerror="document.body.dataset.ran = \'yes\'">' +
          `<p><a href="${outside}/new">新窗口链接</a></p><p><a href="${outside}/self" target="_self">本窗口链接</a></p>`,
      },
    },
  });
  await login(page, server);
  await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();
  const article = page.locator('iframe').filter({ visible: true }).contentFrame();
  await expect(article.getByText('可疑文章')).toBeVisible();
  await expect(article.locator('body')).not.toHaveAttribute('data-ran', 'yes');
  expect(await page.title()).not.toBe('ran');

  const popup = page.waitForEvent('popup');
  await article.getByText('新窗口链接').click();
  await expect(await popup).toHaveURL(`${outside}/new`);
  await expect(heading(page, '健康教育详细')).toBeVisible();

  // Even a link that asks for the same frame leaves the article in place.
  const left = page.waitForEvent('framenavigated', (frame) => frame.url() === `${outside}/self`);
  await article.getByText('本窗口链接').click();
  await left;
  await expect(article.getByText('可疑文章')).toBeVisible();
  await expect(article.getByText('外部网页')).toHaveCount(0);
});

test('a history of 500 messages stays light: only rows near the screen are drawn', async ({ page, server }) => {
  await server.setMessages(3, 500);
  const pages = messagePages(page);
  await login(page, server);
  await visible(page.getByText('自测提醒')).click();
  await expect(heading(page, '消息')).toBeVisible();
  await expect(visible(page.getByText(/^第1条自测提醒/))).toBeVisible();

  await scrollToTheEnd(page, 400);
  expect(pages).toEqual(Array.from({ length: 51 }, (_, i) => i + 1));
  await expect(visible(page.getByText(/^第500条自测提醒/))).toBeVisible();
  expect(await page.getByText(/^第\d+条自测提醒/).count()).toBeLessThan(100);

  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByText('我是有底线的'))).toBeVisible();
});
