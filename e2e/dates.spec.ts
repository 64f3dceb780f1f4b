import type { Page } from '@playwright/test';

import { enter, heading } from './faultHelpers';
import { asDrawn, expect, test, visible } from './fixtures';

// A phone set to New York, where the hospital's midnight is still the day before.
test.use({ timezoneId: 'America/New_York' });

// The server sends a date column as the hospital's (Shanghai's) midnight.
const shanghaiMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3_600_000;
const visit = { followdate: shanghaiMidnight(2024, 7, 8), nextdate: shanghaiMidnight(2024, 7, 22), followrange: '6' };

type Json = { data?: Record<string, unknown> & { data?: Record<string, unknown>[] } };

/** The server's own reply to `pathname`, changed by `edit` before the app sees it. */
async function edited(page: Page, pathname: string, edit: (reply: Json) => void) {
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Json;
      edit(reply);
      await route.fulfill({ response, json: reply });
    },
  );
}

test('on a phone in New York the archive shows the hospital days; message times stay the phone clock', async ({
  page,
  server,
}) => {
  await edited(page, '/api/glsbasicinfo/detail', (reply) => {
    if (reply.data) reply.data.birthdate = shanghaiMidnight(1980, 1, 1);
  });
  await edited(page, '/api/glsbasicinfo/to_follow', (reply) => {
    reply.data?.data?.splice(0, 1, { ...reply.data.data[0], ...visit });
  });
  await edited(page, '/api/glsbasicinfo/follow', (reply) => {
    if (reply.data) Object.assign(reply.data, visit);
  });
  await edited(page, '/api/index/push', (reply) => {
    const [first, second] = reply.data?.data ?? [];
    // 01:30 UTC on 8 July is 21:30 the day before in New York; 02:30 on 10 March 2024 is an hour
    // New York's clock skips, which a text keeps as written.
    if (first) first.senddate = Date.UTC(2024, 6, 8, 1, 30);
    if (second) second.senddate = '2024-03-10 02:30:00';
  });
  await enter(page, server);
  const shanghaiYear = Number(new Intl.DateTimeFormat('en', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format());

  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText('2024年07月22日'))).toBeVisible();
  await expect(visible(page.getByText(`年龄：${shanghaiYear - 1980}`))).toBeVisible();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(visible(page.getByText('2024-07-08'))).toBeVisible();
  await visible(page.getByRole('button', { name: /2024-07-08/ })).click();
  await expect(heading(page, '高尿酸随访详细')).toBeVisible();
  await expect(visible(page.getByText('2024-07-08', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('2024-07-22 15:50-16:30'))).toBeVisible();

  for (const left of ['高尿酸随访详细', '高尿酸随访列表', '高尿酸血症档案']) {
    await page.goBack();
    await expect(heading(page, left)).toHaveCount(0);
  }
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await expect(visible(page.getByText('2024-07-07 21:30'))).toBeVisible();
  await expect(visible(page.getByText('2024-03-10 02:30'))).toBeVisible();
  await expect(page.getByText(asDrawn('2024-03-10 03:30'))).toHaveCount(0);
});
