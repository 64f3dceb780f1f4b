import type { Page, Request } from '@playwright/test';

import { agree, expect, homeTab, login, loginHere, logout, secondPatient, test, visible } from './fixtures';

// The hospital's clock, so that the reminders read as the hospital sets them.
test.use({ timezoneId: 'Asia/Shanghai' });

const PURPOSE = '开启通知，以便按时收到随访和测量提醒';
// The date and its time are drawn held together by invisible joiners and a no-break space.
const line = (time: string, kind: string) =>
  new RegExp(`^下次提醒：[\\d\u2060-]{10,14}\\s${time.replace(':', '\u2060?:\u2060?')} ${kind}$`);

async function openReminders(page: Page) {
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await visible(page.getByRole('button', { name: '提醒设置' })).click();
  await expect(visible(page.getByRole('heading', { name: '提醒设置' }))).toBeVisible();
}

/** What the stand-in for the phone's scheduler holds: kind and trigger. */
const held = (page: Page) =>
  page.evaluate(() =>
    (globalThis.quorvanPush?.reminders ?? []).map((r) =>
      'at' in r.trigger ? `${r.target} once` : `${r.target} daily ${r.trigger.daily.hour}:${r.trigger.daily.minute}`,
    ),
  );

/** Every registrationid upload: the identifier sent and the token it went with. */
function uploads(page: Page): [string, string][] {
  const seen: [string, string][] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname !== '/api/login/to_app') return;
    seen.push([
      new URLSearchParams(request.postData() ?? '').get('registrationid') ?? '',
      request.headers().authorization,
    ]);
  });
  return seen;
}

test('the visit from the archive and a chosen measurement are set, named, kept, and gone at logout', async ({
  page,
  server,
}) => {
  await login(page, server);
  await openReminders(page);
  // The latest visit set the next one in slot 5; reminded the evening before and that morning.
  await expect(visible(page.getByText(line('20:00', '就诊提醒')))).toBeVisible();
  await expect(visible(page.getByText(line('08:00', '就诊提醒')))).toBeVisible();
  expect(await held(page)).toEqual(['visit once', 'visit once']);

  await visible(page.getByRole('switch', { name: '测量血压提醒' })).click();
  await visible(page.getByRole('combobox', { name: '测量血压提醒时间（时）' })).selectOption('07');
  await visible(page.getByRole('combobox', { name: '测量血压提醒时间（分）' })).selectOption('30');
  await expect(visible(page.getByText(line('07:30', '测量血压提醒')))).toBeVisible();
  expect(await held(page)).toEqual(['visit once', 'visit once', 'pressure daily 7:30']);

  // A new start arms them again, as the patient left them.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect.poll(() => held(page)).toEqual(['visit once', 'visit once', 'pressure daily 7:30']);

  await logout(page);
  expect(await held(page)).toEqual([]);

  // The next patient: that patient's own planned visit, without a slot, and nothing chosen before.
  await loginHere(page, secondPatient);
  await openReminders(page);
  await expect(visible(page.getByText(line('20:00', '就诊提醒')))).toBeVisible();
  await expect(visible(page.getByRole('switch', { name: '测量血压提醒' }))).toHaveAttribute('aria-checked', 'false');
  expect(await held(page)).toEqual(['visit once', 'visit once']);

  // Off, the visit's reminders are gone and the screen says so.
  await visible(page.getByRole('switch', { name: '就诊提醒' })).click();
  await expect(visible(page.getByText('暂无提醒'))).toBeVisible();
  expect(await held(page)).toEqual([]);
});

test('the push switch tells the server; off holds across a restart; logout tells it too', async ({ page, server }) => {
  const sent = uploads(page);
  await login(page, server);
  await expect.poll(() => sent.length).toBe(1);
  const [[firstId, token]] = sent;
  expect(firstId).toMatch(/^web-/);

  await visible(page.getByRole('tab', { name: '我的' })).click();
  const pushSwitch = visible(page.getByRole('switch', { name: '接收推送' }));
  await pushSwitch.click();
  await expect.poll(() => sent.at(-1)).toEqual(['', token]);
  await pushSwitch.click();
  await expect.poll(() => sent.length).toBe(3);
  // A new identifier after push was stopped, as a phone gets a new token.
  expect(sent[2][0]).toMatch(/^web-/);
  expect(sent[2][0]).not.toBe(firstId);

  // Off, and a restart: no registration, and the login uploads the empty identifier.
  await pushSwitch.click();
  await expect.poll(() => sent.length).toBe(4);
  await logout(page);
  await expect.poll(() => sent.length).toBe(5);
  expect(sent[4]).toEqual(['', token]);
  await page.reload();
  await loginHere(page);
  await expect.poll(() => sent.length).toBe(6);
  expect(sent[5][0]).toBe('');
  expect(await page.evaluate(() => globalThis.quorvanPush?.registered)).toBe(false);
});

test('a first start asks for notifications once, after the consents, with its purpose', async ({ page, server }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('quorvan.notificationPermission'))
      localStorage.setItem('quorvan.notificationPermission', 'undetermined');
  });
  await page.goto(server.url);
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expect(page.getByText(PURPOSE)).toHaveCount(0);
  await page.getByPlaceholder('请输入手机号码').fill(secondPatient.phone);
  await page.getByPlaceholder('请输入密码').fill(secondPatient.password);
  await page.getByRole('button', { name: '登  录' }).click();
  // Once the tabs show; the home page's one-time notice may come first.
  const notice = page.getByText('系统将记录您的病例信息');
  await expect(notice.or(page.getByText(PURPOSE)).first()).toBeVisible();
  if (await notice.isVisible()) await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(page.getByText(PURPOSE)).toBeVisible();
  await page.getByRole('button', { name: '暂不' }).click();
  await expect(page.getByText(PURPOSE)).toHaveCount(0);

  // Postponed, not again at the next start; again when a reminder is turned on.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText(PURPOSE)).toHaveCount(0);
  await openReminders(page);
  await expect(visible(page.getByText('通知尚未开启，提醒不会显示。'))).toBeVisible();
  await visible(page.getByRole('switch', { name: '测量血糖提醒' })).click();
  await page.getByRole('button', { name: '去开启' }).click();
  await expect(visible(page.getByText('通知尚未开启，提醒不会显示。'))).toHaveCount(0);
});
