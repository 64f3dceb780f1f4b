import type { Page } from '@playwright/test';

import { ANSWERED, FAILING, NETWORK, REFUSED, SLOW, type FaultSpec } from './faultCases';
import { back, enter, expectIdle, expectNoErrorText, expectText, heading, hold, settled, test } from './faultHelpers';
import { expect, visible } from './fixtures';

const ARTICLES = '/api/article/list';
const ARTICLE = '/api/article/detial';
const MESSAGES = '/api/index/push';
const FIRST_ARTICLE = '每天喝够2000毫升水，尿酸排得更顺畅';
const SEND_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** What each answered-but-empty reply shows, per screen: the toast, or none. */
const ANSWERED_TEXT: Record<string, Record<FaultSpec['kind'], string | null>> = {
  // The article loaders show the server's reason, and the connection text when it gives none.
  articles: { refuse: REFUSED, nulldata: NETWORK, missing: null } as Record<FaultSpec['kind'], string | null>,
  // The message centre does not look at errno: a reply without data is a connection fault.
  messages: { refuse: NETWORK, nulldata: NETWORK, missing: null } as Record<FaultSpec['kind'], string | null>,
};

/** The toast a fault shows on a screen; null for none. */
const expected = (screen: keyof typeof ANSWERED_TEXT, fault: FaultSpec) =>
  fault.kind in ANSWERED_TEXT[screen] ? ANSWERED_TEXT[screen][fault.kind] : NETWORK;

const articleRows = (page: Page) =>
  page
    .getByRole('button')
    .filter({ hasText: /\d{4}-\d{2}-\d{2}$/ })
    .filter({ visible: true });
const sendTimes = (page: Page) => page.getByText(SEND_TIME).filter({ visible: true });

async function expectToast(page: Page, text: string | null) {
  if (text) await expectText(page, text);
  else await expectNoErrorText(page);
}

test.describe('home page: the latest articles', () => {
  for (const [label, fault] of [...FAILING, ...ANSWERED]) {
    test(`${label} leaves the section empty and the page working`, async ({ page, server }) => {
      await server.setFault(ARTICLES, fault);
      const done = settled(page, ARTICLES);
      await enter(page, server);
      await done;
      await expectToast(page, expected('articles', fault));
      await expectIdle(page);
      await server.clearFaults();
      await expect(articleRows(page)).toHaveCount(0);
      await expect(visible(page.getByText('我是有底线的'))).toBeVisible();

      // Still usable: the article list behind "更多" loads as usual.
      await visible(page.getByText('更多')).click();
      await expect(heading(page, '健康教育')).toBeVisible();
      await expect(articleRows(page)).toHaveCount(10);
    });
  }

  test('a slow reply shows the spinner until the articles come', async ({ page, server }) => {
    await server.setFault(ARTICLES, { ...SLOW, times: 1 });
    await enter(page, server);
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(1);
    await expect(articleRows(page)).toHaveCount(10);
    await expectIdle(page);
    await expectNoErrorText(page);
  });
});

test.describe('message centre: the first page', () => {
  for (const [label, fault] of [...FAILING, ...ANSWERED]) {
    test(`${label} ends the load with an empty list that can be opened again`, async ({ page, server }) => {
      await enter(page, server);
      await server.setFault(MESSAGES, fault);
      const done = settled(page, MESSAGES);
      await visible(page.getByText('随访提醒')).click();
      await expect(heading(page, '消息')).toBeVisible();
      await done;
      await expectToast(page, expected('messages', fault));
      await expectIdle(page);
      await server.clearFaults();
      await expect(visible(page.getByText('无消息记录'))).toBeVisible();
      await expect(sendTimes(page)).toHaveCount(0);

      await back(page);
      await visible(page.getByText('随访提醒')).click();
      await expect(sendTimes(page)).toHaveCount(10);
      await expect(page.getByText('无消息记录').filter({ visible: true })).toHaveCount(0);
    });
  }

  test('a slow first page shows the end line only after the rows', async ({ page, server }) => {
    await enter(page, server);
    await server.setFault(MESSAGES, { ...SLOW, times: 1 });
    await visible(page.getByText('通知公告')).click();
    await expect(heading(page, '消息')).toBeVisible();
    await expect(sendTimes(page).first()).toBeVisible();
    await expectIdle(page);
    await expectNoErrorText(page);
  });
});

test.describe('article list: the first page', () => {
  for (const [label, fault] of [...FAILING, ...ANSWERED]) {
    test(`${label} shows "暂无数据" and the list loads again on the next opening`, async ({ page, server }) => {
      await enter(page, server);
      await expect(articleRows(page)).toHaveCount(10);
      // The home page asked before the fault was set; the same path now serves the list.
      await server.setFault(ARTICLES, fault);
      const done = settled(page, ARTICLES);
      await visible(page.getByText('更多')).click();
      await expect(heading(page, '健康教育')).toBeVisible();
      await done;
      await expectToast(page, expected('articles', fault));
      await expectIdle(page);
      await server.clearFaults();
      await expect(visible(page.getByText('暂无数据'))).toBeVisible();

      await back(page);
      await visible(page.getByText('更多')).click();
      await expect(heading(page, '健康教育')).toBeVisible();
      await expect(articleRows(page)).toHaveCount(10);
      await expect(page.getByText('暂无数据').filter({ visible: true })).toHaveCount(0);
    });
  }
});

test.describe('article screen', () => {
  for (const [label, fault] of [...FAILING, ...ANSWERED]) {
    test(`${label} stops the spinner and leaves the way back open`, async ({ page, server }) => {
      await enter(page, server);
      await server.setFault(ARTICLE, fault);
      const done = settled(page, ARTICLE);
      await visible(page.getByText(FIRST_ARTICLE)).click();
      await expect(heading(page, '健康教育详细')).toBeVisible();
      await done;
      await expectToast(page, expected('articles', fault));
      await expectIdle(page);
      await server.clearFaults();

      await back(page);
      await visible(page.getByText(FIRST_ARTICLE)).click();
      const article = page.locator('iframe').filter({ visible: true }).contentFrame();
      await expect(article.getByText('怎么喝')).toBeVisible();
    });
  }
});

test('leaving an article before its slow reply leaves the list working', async ({ page, server }) => {
  await enter(page, server);
  await visible(page.getByText('更多')).click();
  await expect(articleRows(page)).toHaveCount(10);
  await server.setFault(ARTICLE, { ...SLOW, times: 1 });
  const done = settled(page, ARTICLE);
  await visible(page.getByText(FIRST_ARTICLE)).click();
  await expect(heading(page, '健康教育详细')).toBeVisible();
  await back(page);
  await done;
  await expect(heading(page, '健康教育')).toBeVisible();
  await expect(visible(page.getByText(FIRST_ARTICLE))).toBeVisible();
  await expectIdle(page);
  await expectNoErrorText(page);
});

test.describe('a list whose first page is on its way shows the refresh indicator, as on phones', () => {
  const refreshing = (page: Page) => page.getByRole('progressbar', { name: '正在刷新' }).filter({ visible: true });
  const lists: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the message centre',
      MESSAGES,
      async (page) => {
        await visible(page.getByText('通知公告')).click();
        await expect(heading(page, '消息')).toBeVisible();
      },
    ],
    [
      'the article list',
      ARTICLES,
      async (page) => {
        await expect(articleRows(page)).toHaveCount(10);
        await visible(page.getByText('更多')).click();
        await expect(heading(page, '健康教育')).toBeVisible();
      },
    ],
    [
      'the follow-up list',
      '/api/glsbasicinfo/to_follow',
      async (page) => {
        await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
        await visible(page.getByRole('button', { name: '随访' })).click();
        await expect(heading(page, '高尿酸随访列表')).toBeVisible();
      },
    ],
  ];
  for (const [name, path, open] of lists) {
    test(name, async ({ page, server }) => {
      await enter(page, server);
      const release = await hold(page, path);
      await open(page);
      await expect(refreshing(page)).toHaveCount(1);
      release();
      await expect(refreshing(page)).toHaveCount(0);
    });
  }
});
