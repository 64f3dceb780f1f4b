import type { Page } from '@playwright/test';

import { elderFaults, smallFields } from './elderLook';
import { expect, login, logout, test, visible } from './fixtures';
import { smallTouchTargets } from './largeText';

// Tall, so that most of each screen is measured without scrolling.
test.use({ viewport: { width: 390, height: 1600 } });

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();

/** Every text at least 18 px and 4.5:1 on its ground, every control at least 60 × 60. */
async function expectElderLook(page: Page, where: string) {
  await page.waitForTimeout(300);
  expect(await elderFaults(page, 18, 4.5), `texts on ${where}`).toEqual([]);
  expect(await smallTouchTargets(page, 60), `controls on ${where}`).toEqual([]);
  expect(await smallFields(page, 60), `fields on ${where}`).toEqual([]);
}

async function turnElderModeOn(page: Page) {
  await visible(page.getByRole('tab', { name: '我的' })).click();
  const elder = visible(page.getByRole('switch', { name: '长辈模式' }));
  await expect(elder).not.toBeChecked();
  await elder.click();
  await expect(elder).toBeChecked();
}

test('elder mode on 我的 enlarges 我的 at once and stays on across logout and a new start', async ({
  page,
  server,
}) => {
  await login(page, server);
  await visible(page.getByRole('tab', { name: '我的' })).click();
  const logoutButton = visible(page.getByText('退出登录'));
  const before = await logoutButton.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await turnElderModeOn(page);
  expect(await logoutButton.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThan(before);
  await expectElderLook(page, '我的');

  await visible(page.getByText('退出登录')).click();
  await expect(page.getByText('你确定要退出登录吗？')).toBeVisible();
  await expectElderLook(page, 'the logout alert');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expectElderLook(page, 'the login');

  await page.reload();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expectElderLook(page, 'the login after a new start');
});

test('in elder mode the home page opens with the next visit, its tiles in one column', async ({ page, server }) => {
  await login(page, server);
  await turnElderModeOn(page);
  await visible(page.getByRole('tab', { name: '首页' })).click();

  const card = visible(page.getByRole('heading', { name: '下次随访' }));
  await expect(card).toBeVisible();
  const line = async (label: string) =>
    (await visible(page.getByText(new RegExp(`^${label}`))).textContent())?.replace(/\u2060/g, '');
  expect(await line('日期：')).toMatch(/^日期：\d{4}年\d{2}月\d{2}日$/);
  expect(await line('时段：')).toMatch(/^时段：\d+:\d{2}-\d+:\d{2}$/);
  expect(await line('随访内容：')).toMatch(/^随访内容：(尿常规|血常规|肾功能|肝功能|超声)(、|$)/);
  const tiles = page
    .getByRole('button')
    .filter({ hasText: /^(随访提醒|自测提醒|通知公告)$/ })
    .filter({ visible: true });
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(1);
  expect(boxes[0].y).toBeLessThan(boxes[1].y);
  expect(boxes[1].y).toBeLessThan(boxes[2].y);
  // The card comes before everything else the page holds.
  expect((await card.boundingBox())!.y).toBeLessThan(boxes[0].y);
  await expectElderLook(page, '首页');

  await tiles.first().click();
  await expect(heading(page, '消息')).toBeVisible();
  await expectElderLook(page, '消息');
  await back(page);

  await visible(page.getByRole('button', { name: '更多' })).click();
  await expect(heading(page, '健康教育')).toBeVisible();
  await expectElderLook(page, '健康教育');
  await back(page);

  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(heading(page, '高尿酸血症档案')).toBeVisible();
  await expectElderLook(page, '高尿酸血症档案');
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  await expectElderLook(page, '高尿酸随访列表');
  await visible(page.getByRole('button', { name: /市第一人民医院/ })).click();
  await expect(heading(page, '高尿酸随访详细')).toBeVisible();
  await expectElderLook(page, '高尿酸随访详细');
});

test('in elder mode the self-test screens, the desk and the account pages are large and clear', async ({
  page,
  server,
}) => {
  await login(page, server);
  await turnElderModeOn(page);
  await visible(page.getByRole('button', { name: '基础信息' })).click();
  await expect(heading(page, '基础信息')).toBeVisible();
  await expectElderLook(page, '基础信息');
  await visible(page.getByRole('button', { name: /^手机号码/ })).click();
  await expect(heading(page, '修改手机')).toBeVisible();
  await expectElderLook(page, '修改手机');
  await back(page);
  await visible(page.getByRole('button', { name: /^居住地址/ })).click();
  await expect(heading(page, '修改信息')).toBeVisible();
  await expectElderLook(page, '修改信息');
  await back(page);
  await back(page);
  await visible(page.getByRole('button', { name: '提醒设置' })).click();
  await expect(heading(page, '提醒设置')).toBeVisible();
  await expectElderLook(page, '提醒设置');
  await back(page);
  await visible(page.getByRole('button', { name: '重置密码' })).click();
  await expect(heading(page, '重置密码')).toBeVisible();
  await expectElderLook(page, '重置密码');
  await back(page);

  await visible(page.getByRole('tab', { name: '自测' })).click();
  await expect(visible(page.getByRole('button', { name: /^血压/ }))).toBeVisible();
  await expectElderLook(page, '自测');
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(heading(page, '血压趋势')).toBeVisible();
  await expectElderLook(page, '血压趋势');
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(heading(page, '添加血压')).toBeVisible();
  await expectElderLook(page, '添加血压');
  await back(page);
  await back(page);
  await visible(page.getByRole('button', { name: /^(空腹|餐后)血糖/ })).click();
  await expect(heading(page, '血糖趋势')).toBeVisible();
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(heading(page, '添加血糖')).toBeVisible();
  await expectElderLook(page, '添加血糖');
  await back(page);
  await back(page);

  await visible(page.getByRole('tab', { name: '问答' })).click();
  await expect(visible(page.getByRole('button', { name: '发送' }))).toBeVisible();
  await expectElderLook(page, '问答');
  await logout(page);
});

test('in elder mode the dialogs of 我的 and the consent after a withdrawal are large and clear', async ({
  page,
  server,
}) => {
  await login(page, server);
  await turnElderModeOn(page);
  const dialogButton = (name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

  await visible(page.getByText('隐私政策')).click();
  await expect(page.getByText('您可随时查看《用户协议》和《隐私政策》的全文。')).toBeVisible();
  await expectElderLook(page, 'the policy dialog');
  await dialogButton('确定').click();

  await visible(page.getByText('注销账号')).click();
  await expect(dialogButton('确定注销')).toBeVisible();
  await expectElderLook(page, 'the cancellation dialog');
  await dialogButton('取消').click();

  await visible(page.getByText('撤回同意')).click();
  await dialogButton('确定').click();
  await expect(page.getByText('用户协议与隐私政策', { exact: true })).toBeVisible();
  await expectElderLook(page, 'the consent dialog after the withdrawal');
  await dialogButton('同意').click();
  await expect(dialogButton('同意')).toBeVisible();
  await expectElderLook(page, 'the health data consent');
});
