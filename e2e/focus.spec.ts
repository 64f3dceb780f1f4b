import type { Page } from '@playwright/test';

import { axTree } from './axTree';
import { agree, expect, login, patient, test, visible } from './fixtures';

/** The control or heading that has the keyboard focus: its role and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el as HTMLElement).innerText;
    return `${role} ${name.replace(/[\u2060\s]+/g, '')}`;
  });

/**
 * Every stop of a full round of the Tab key: each with whether it is seen (on screen, not under
 * a hidden or inert region).
 */
async function tabStops(page: Page): Promise<{ stop: string; seen: boolean }[]> {
  const stops: { stop: string; seen: boolean }[] = [];
  let outside = 0;
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const now = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      const seen =
        box.width > 0 &&
        box.height > 0 &&
        el.checkVisibility() &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        box.bottom > 0 &&
        box.top < innerHeight;
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText;
      return { stop: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${name.trim()}`, seen };
    });
    // Past the last stop the focus leaves the page once, then starts again at the top.
    if (now === null) {
      if (++outside > 1) break;
      continue;
    }
    if (stops.some((s) => s.stop === now.stop)) break;
    stops.push({ stop: now.stop, seen: now.seen });
  }
  return stops;
}

/** The Tab stops not on screen; the round must have reached the tab bar. */
async function hiddenStops(page: Page): Promise<string[]> {
  const stops = await tabStops(page);
  expect(stops.map((s) => s.stop)).toContain('tab 首页');
  return stops.filter((s) => !s.seen).map((s) => s.stop);
}
const focusableNames = async (page: Page) =>
  (await axTree(page)).filter((n) => n.focusable && n.role !== 'RootWebArea').map((n) => n.name);
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();

test('no focus stop and nothing a screen reader reaches under a tab not shown or a scene under the top one', async ({
  page,
  server,
}) => {
  await login(page, server);
  for (const tab of ['我的', '自测', '问答', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    expect.soft(await hiddenStops(page), `${tab}: Tab stops not on screen`).toEqual([]);
  }
  // 我的 after the other tabs have been drawn: none of their controls is in the tree.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();
  const onMe = await focusableNames(page);
  for (const elsewhere of ['随访提醒', '高尿酸血症', '发送', '请输入选项代码'])
    expect.soft(onMe, `${elsewhere} from another tab`).not.toContain(elsewhere);

  await page.getByRole('tab', { name: '首页' }).click();
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  const stops = await tabStops(page);
  expect(stops.map((s) => s.stop)).toContain('button 返回');
  expect(
    stops.filter((s) => !s.seen),
    '消息: Tab stops not on screen',
  ).toEqual([]);
  expect(await focusableNames(page)).not.toContain('首页');
});

test('a pushed or popped screen puts the focus on its title', async ({ page, server }) => {
  await login(page, server);
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await expect.poll(() => focused(page)).toBe('heading 消息');
  await back(page);
  await expect.poll(() => focused(page)).toMatch(/^heading \p{Script=Han}+$/u);
  const home = await focused(page);

  // A tab chosen with the keyboard keeps the focus.
  await page.getByRole('tab', { name: '我的' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  expect(await focused(page)).toBe('tab 我的');
  await visible(page.getByText('基础信息')).click();
  await expect.poll(() => focused(page)).toBe('heading 基础信息');
  await visible(page.getByText(patient.phone, { exact: true })).click();
  await expect.poll(() => focused(page)).toBe('heading 修改手机');
  await back(page);
  await expect.poll(() => focused(page)).toBe('heading 基础信息');
  await back(page);
  // 我的 draws no title: its heading is for screen readers only.
  await expect.poll(() => focused(page)).toBe('heading 个人设置');

  // The keyboard's way too.
  await page.getByRole('tab', { name: '首页' }).click();
  await visible(page.getByRole('button', { name: '高尿酸血症' })).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('heading 高尿酸血症档案');
  await page.keyboard.press('Tab');
  await back(page);
  await expect.poll(() => focused(page)).toBe(home);
});

test('after an alert that came by itself the focus is on the new screen: the login, the tabs, the expired session', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await agree(page);
  await expect.poll(() => focused(page)).toBe('input 请输入手机号码');

  await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
  await page.getByPlaceholder('请输入密码').fill(patient.password);
  await page.getByRole('button', { name: '登  录' }).click();
  await expect(page.getByRole('dialog', { name: '你的密码是初始密码，建议您重置密码' })).toBeVisible();
  await expect.poll(() => focused(page)).toBe('button 稍后');
  await page.getByRole('button', { name: '稍后' }).click();
  await expect(page.getByRole('dialog', { name: '系统将记录您的病例信息' })).toBeVisible();
  await expect.poll(() => focused(page)).toBe('button 确定');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => focused(page)).toMatch(/^heading \p{Script=Han}+$/u);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await server.reset(); // every token becomes invalid: the next request is refused
  await visible(page.getByText('基础信息')).click();
  await expect(page.getByRole('dialog', { name: /提示/ })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('input 请输入手机号码');
});

test('around an alert: no focus stop but its buttons, Tab goes round them, and a toast shows above it', async ({
  page,
  server,
}) => {
  await login(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  const regionBefore = await page.evaluateHandle(() => {
    const regions = Array.from(document.querySelectorAll('[aria-live="polite"]'));
    return regions[regions.length - 1];
  });
  await visible(page.getByText('退出登录')).click();
  const dialog = page.getByRole('dialog', { name: '你确定要退出登录吗？' });
  await expect(dialog).toBeVisible();
  expect(await focusableNames(page)).toEqual(['取消', '确定']);
  const round: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    round.push(await focused(page));
  }
  expect(round).toEqual(['button 确定', 'button 取消', 'button 确定', 'button 取消']);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('button 确定');

  // The toasts' region comes after the alert's layer, so it is drawn above its backdrop, and is the
  // region it was before the alert opened: a screen reader already knows it.
  const toasts = regionBefore;
  expect(
    await page.evaluate(
      (region) =>
        region.isConnected &&
        !region.closest('[inert]') &&
        Boolean(
          document.querySelector('[role="dialog"]')!.compareDocumentPosition(region) & Node.DOCUMENT_POSITION_FOLLOWING,
        ),
      toasts,
    ),
  ).toBe(true);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate((region) => region.isConnected, toasts)).toBe(true);
});

test('the SMS code button keeps its name while counting, and the time left is told politely', async ({
  page,
  server,
}) => {
  await login(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByText('基础信息')).click();
  await visible(page.getByText(patient.phone, { exact: true })).click();
  await visible(page.getByPlaceholder('请输入手机号码')).fill('13700137000');
  await visible(page.getByRole('button', { name: '获取短信验证码' })).click();
  const told = async () =>
    (await axTree(page)).filter((n) => n.live === 'polite' && n.role === 'StaticText').map((n) => n.name);
  await expect.poll(told).toContain('60秒后可重新获取');
  const button = visible(page.getByRole('button', { name: '重新获取验证码' }));
  await expect(button).toBeVisible();
  await page.waitForTimeout(2100);
  // The drawn count has moved on; the name and what was told have not.
  await expect(button).not.toHaveText(/^6\u2060?0/);
  await expect(button).toBeVisible();
  expect(await told()).toContain('60秒后可重新获取');
});
