import { EXPIRED } from './faultCases';
import { back, heading, hold, test } from './faultHelpers';
import { asDrawn, expect, homeTab, login, loginHere, logout, patient, secondPatient, visible } from './fixtures';

test('the next patient on the same phone sees nothing of the one before', async ({ page, server }) => {
  const followAsks: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/glsbasicinfo/to_follow') followAsks.push(url.searchParams.get('basicinfoid') ?? '');
  });
  await login(page, server, patient);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText(asDrawn(`姓名：${patient.name}`)))).toBeVisible();
  await back(page);
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await expect(visible(page.getByText(/张建国您好/))).toBeVisible();
  await back(page);
  await logout(page);

  await loginHere(page, secondPatient);
  const asksBefore = followAsks.length;
  const releaseArchive = await hold(page, '/api/glsbasicinfo/detail');
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(heading(page, '高尿酸血症档案')).toBeVisible();
  // While the second patient's archive is on its way, nothing of the first one shows.
  await page.waitForTimeout(300);
  await expect(page.getByText(patient.name)).toHaveCount(0);
  releaseArchive();
  await expect(visible(page.getByText(asDrawn(`姓名：${secondPatient.name}`)))).toBeVisible();
  await expect.poll(() => followAsks.at(-1)).toBe('1002');
  expect(followAsks.slice(asksBefore)).not.toContain('1001');
  await back(page);

  const releaseMessages = await hold(page, '/api/index/push');
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await page.waitForTimeout(300);
  await expect(page.getByText(/张建国您好/)).toHaveCount(0);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/index/push');
  releaseMessages();
  await answered;
  // The second patient has no follow-up reminders of their own.
  await expect(visible(page.getByText('无消息记录'))).toBeVisible();
  await expect(page.getByText(/张建国您好/)).toHaveCount(0);
});

test('replies of the patient before, even a 401, leave the next session alone', async ({ page, server }) => {
  await login(page, server, patient);
  const releaseSelf = await hold(page, '/api/index/self');
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await logout(page);
  // The first patient's token is now unknown to the server: the held request meets a 401.
  await server.reset();
  await loginHere(page, secondPatient);
  releaseSelf();
  await page.waitForTimeout(800);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await expect(visible(page.getByText(secondPatient.name))).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('quorvan.userdb'))).toContain(secondPatient.phone);
});

test("the next patient's list goes out at once, not behind the request the last patient left", async ({
  page,
  server,
}) => {
  await login(page, server, patient);
  // The first patient's reminders are slow to come and still out at the logout.
  await server.setFault('/api/index/push', { kind: 'delay', delayMs: 15_000, times: 1 });
  const firstAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/index/push');
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await firstAsked;
  await back(page);
  await logout(page);

  await loginHere(page, secondPatient);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/index/push', { timeout: 3000 });
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await answered;
  await expect(visible(page.getByText('无消息记录'))).toBeVisible({ timeout: 1000 });
});
