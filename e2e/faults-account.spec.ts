import type { Page } from '@playwright/test';

import { ANSWERED, FAILING, GARBAGE, NETWORK, REFUSED, type FaultSpec } from './faultCases';
import { back, enter, expectIdle, expectNoErrorText, expectText, heading, settled, test } from './faultHelpers';
import { expect, visible } from './fixtures';

const ARCHIVE = '/api/glsbasicinfo/detail';
const OLD_ADDRESS = '南京市鼓楼区湖南路58号2单元301室';

/** Sending faults: the transport ones show the connection text, a refusal its reason. */
const SENDING: [string, FaultSpec, string][] = [
  ...FAILING.map(([label, fault]): [string, FaultSpec, string] => [label, fault, NETWORK]),
  ['a refusal', { kind: 'refuse' }, REFUSED],
];

async function openInformation(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByText('基础信息')).click();
  await expect(heading(page, '基础信息')).toBeVisible();
}

async function openMe(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();
}

for (const [label, fault] of [...FAILING, ...ANSWERED]) {
  test(`personal information under ${label}: blank but usable`, async ({ page, server }) => {
    await enter(page, server);
    await server.setFault(ARCHIVE, fault);
    const done = settled(page, ARCHIVE);
    await openInformation(page);
    await done;
    const text =
      fault.kind === 'refuse' ? REFUSED : fault.kind === 'nulldata' || fault.kind === 'missing' ? null : NETWORK;
    if (text) await expectText(page, text);
    else await expectNoErrorText(page);
    await expectIdle(page);
    await expect(page.getByText(GARBAGE)).toHaveCount(0);

    await server.clearFaults();
    await back(page);
    await visible(page.getByText('基础信息')).click();
    await expect(visible(page.getByText(OLD_ADDRESS))).toBeVisible();
  });
}

for (const [label, fault, text] of SENDING) {
  test.describe(`account changes under ${label}`, () => {
    test('the address form keeps both addresses for another try', async ({ page, server }) => {
      await enter(page, server);
      await openInformation(page);
      await visible(page.getByText(OLD_ADDRESS)).click();
      await expect(heading(page, '修改信息')).toBeVisible();
      await visible(page.getByPlaceholder('请输入居住地址')).fill('新的居住地址 & 一号=楼');
      await visible(page.getByPlaceholder('请输入户籍地址')).fill('新的户籍地址');

      await server.setFault('/api/glsbasicinfo/updatebasicinfo', fault);
      await visible(page.getByRole('button', { name: '提  交' })).click();
      await expectText(page, text);
      await expect(page.getByText('提 交 中')).toHaveCount(0);
      await expectIdle(page);
      await expect(heading(page, '修改信息')).toBeVisible();
      await expect(visible(page.getByPlaceholder('请输入居住地址'))).toHaveValue('新的居住地址 & 一号=楼');
      await expect(visible(page.getByPlaceholder('请输入户籍地址'))).toHaveValue('新的户籍地址');

      await server.clearFaults();
      await visible(page.getByRole('button', { name: '提  交' })).click();
      await expect(heading(page, '基础信息')).toBeVisible();
      await expect(heading(page, '修改信息')).toBeHidden();
    });

    test('the phone form keeps the number and code, and the session stays', async ({ page, server }) => {
      await enter(page, server);
      await openInformation(page);
      await visible(page.getByText('13800138000')).click();
      await expect(heading(page, '修改手机')).toBeVisible();
      await visible(page.getByPlaceholder('请输入手机号码')).fill('13700137000');

      await server.setFault('/api/sms/sendPhoneCode', fault);
      await visible(page.getByRole('button', { name: '获取短信验证码' })).click();
      await expectText(page, text);
      await visible(page.getByPlaceholder('请输入6位验证码')).fill('123456');

      await server.setFault('/api/glsbasicinfo/updatephone', fault);
      await visible(page.getByRole('button', { name: '提  交' })).click();
      await expectText(page, text);
      await expect(page.getByText('提 交 中')).toHaveCount(0);
      await expectIdle(page);
      await expect(heading(page, '修改手机')).toBeVisible();
      await expect(visible(page.getByPlaceholder('请输入手机号码'))).toHaveValue('13700137000');
      await expect(visible(page.getByPlaceholder('请输入6位验证码'))).toHaveValue('123456');
      expect(await page.evaluate(() => localStorage.getItem('quorvan.userdb'))).toContain('"Token"');
    });

    test('the password form keeps what was typed, and "请求中" ends', async ({ page, server }) => {
      await enter(page, server);
      await openMe(page);
      await visible(page.getByText('重置密码')).click();
      await expect(heading(page, '重置密码')).toBeVisible();
      await visible(page.getByPlaceholder('请输入原密码')).fill('123456');
      await visible(page.getByPlaceholder('请输入新密码')).fill('654321');
      await visible(page.getByPlaceholder('请确认新密码')).fill('654321');

      await server.setFault('/api/login/to_login_password', fault);
      await visible(page.getByRole('button', { name: '重置密码' })).click();
      await expectText(page, text);
      await expect(page.getByText('请求中')).toHaveCount(0);
      await expectIdle(page);
      await expect(heading(page, '重置密码')).toBeVisible();
      await expect(visible(page.getByPlaceholder('请输入原密码'))).toHaveValue('123456');
      await expect(visible(page.getByPlaceholder('请确认新密码'))).toHaveValue('654321');

      await server.clearFaults();
      await visible(page.getByRole('button', { name: '重置密码' })).click();
      await expect(heading(page, '重置密码')).toBeHidden();
      await expect(visible(page.getByText('退出登录'))).toBeVisible();
    });
  });
}
