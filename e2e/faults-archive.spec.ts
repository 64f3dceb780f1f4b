import type { Page } from '@playwright/test';

import { ANSWERED, FAILING, GARBAGE, SLOW } from './faultCases';
import { back, enter, expectLoadOutcome, expectNoErrorText, heading, hold, settled, test } from './faultHelpers';
import { asDrawn, expect, visible } from './fixtures';

const ARCHIVE = '/api/glsbasicinfo/detail';
const FOLLOWS = '/api/glsbasicinfo/to_follow';
const VISIT = '/api/glsbasicinfo/follow';

const visitRows = (page: Page) => page.getByRole('button', { name: /市第一人民医院/ }).filter({ visible: true });

/** Opens the archive page and waits until its record and latest visit have come. */
async function openArchive(page: Page) {
  const last = settled(page, FOLLOWS);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
  await last;
}

for (const [label, fault] of [...FAILING, ...ANSWERED]) {
  test.describe(`archive under ${label}`, () => {
    test('the archive page stays blank but usable', async ({ page, server }) => {
      await enter(page, server);
      await server.setFault(ARCHIVE, fault);
      const done = settled(page, ARCHIVE);
      await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
      await expect(heading(page, '高尿酸血症档案')).toBeVisible();
      await done;
      await expectLoadOutcome(page, fault);
      await server.clearFaults();
      await expect(visible(page.getByText('姓名：', { exact: true }))).toBeVisible();

      await back(page);
      await openArchive(page);
    });

    test('without the latest visit the page falls back on the baseline', async ({ page, server }) => {
      await enter(page, server);
      await server.setFault(FOLLOWS, fault);
      const done = settled(page, FOLLOWS);
      await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
      await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
      await done;
      await expectLoadOutcome(page, fault);
      await server.clearFaults();
      await expect(visible(page.getByText(/^\*尿素 {2}\S+\smmol\u2060\/\u2060L$/))).toBeVisible();
      await expect(visible(page.getByText(/^\d{4}年\d{2}月\d{2}日$/))).toBeVisible();

      await visible(page.getByRole('button', { name: '随访' })).click();
      await expect(visitRows(page).first()).toBeVisible();
    });

    test('the follow-up list stays empty, and fills on the next opening', async ({ page, server }) => {
      await enter(page, server);
      await openArchive(page);
      await server.setFault(FOLLOWS, fault);
      const done = settled(page, FOLLOWS);
      await visible(page.getByRole('button', { name: '随访' })).click();
      await expect(heading(page, '高尿酸随访列表')).toBeVisible();
      await done;
      await expectLoadOutcome(page, fault);
      await server.clearFaults();
      await expect(visitRows(page)).toHaveCount(0);

      await back(page);
      await visible(page.getByRole('button', { name: '随访' })).click();
      await expect(visitRows(page).first()).toBeVisible();
    });

    test('a visit shows the empty record, then the visit on the next opening', async ({ page, server }) => {
      await enter(page, server);
      await openArchive(page);
      await visible(page.getByRole('button', { name: '随访' })).click();
      await server.setFault(VISIT, fault);
      const done = settled(page, VISIT);
      await visitRows(page).first().click();
      await expect(heading(page, '高尿酸随访详细')).toBeVisible();
      await done;
      await expectLoadOutcome(page, fault);
      await server.clearFaults();
      await expect(visible(page.getByText('暂无'))).toBeVisible();

      await back(page);
      await visitRows(page).first().click();
      await expect(visible(page.getByText(asDrawn('22次')))).toBeVisible();
    });
  });
}

test('slow archive replies: the page fills in when they come', async ({ page, server }) => {
  await enter(page, server);
  await server.setFault(ARCHIVE, SLOW);
  await server.setFault(FOLLOWS, SLOW);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(heading(page, '高尿酸血症档案')).toBeVisible();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
  await expect(visible(page.getByText(/^\*尿素 {2}\S+\smmol\u2060\/\u2060L$/))).toBeVisible();
  await expectNoErrorText(page);
  await expect(page.getByText(GARBAGE)).toHaveCount(0);
});

test('"随访" pressed before the archive record came: the ring, then the visits of that archive', async ({
  page,
  server,
}) => {
  await enter(page, server);
  const lists: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === FOLLOWS) lists.push(url.search);
  });
  const release = await hold(page, ARCHIVE);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  await expect(visible(page.getByRole('progressbar', { name: '正在加载' }))).toBeVisible();
  release();
  await expect(visitRows(page).first()).toBeVisible();
  expect(lists.every((search) => search.includes('basicinfoid=1001'))).toBe(true);
  await expectNoErrorText(page);
});
