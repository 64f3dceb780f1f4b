import type { Page } from '@playwright/test';

import { ANSWERED, FAILING, NETWORK, REFUSED, type FaultSpec } from './faultCases';
import { back, enter, expectIdle, expectLoadOutcome, expectText, heading, hold, settled, test } from './faultHelpers';
import { expect, visible } from './fixtures';

const SELF = '/api/index/self';
const QUESTIONS = '/api/question/question';
const WRONG_NUMBER = '输入有误，请输入正确的序号';

async function openSelfTest(page: Page) {
  const done = settled(page, SELF);
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await done;
}

const TRENDS = [
  { name: '血压', entry: /^血压/, path: '/api/glspressure/list' },
  { name: '血糖', entry: /^(空腹|餐后)血糖/, path: '/api/glsblood/list' },
  { name: 'eGFR', entry: /^eGFR/, path: '/api/glsegrf/list' },
  { name: '尿酸', entry: /^尿酸/, path: '/api/glsuric/list' },
];

for (const [label, fault] of [...FAILING, ...ANSWERED]) {
  test.describe(`self-test under ${label}`, () => {
    test('the overview shows empty entries, and the next load fills them', async ({ page, server }) => {
      await enter(page, server);
      await server.setFault(SELF, fault);
      await openSelfTest(page);
      await expectLoadOutcome(page, fault);
      await server.clearFaults();
      await expect(visible(page.getByRole('button', { name: '血压 / 毫米汞柱' }))).toBeVisible();

      // Leaving a trend chart by its back button loads the overview again.
      await visible(page.getByRole('button', { name: /^eGFR/ })).click();
      await back(page);
      await expect(visible(page.getByRole('button', { name: /^血压 \d+\/\d+ 毫米汞柱$/ }))).toBeVisible();
    });

    for (const trend of TRENDS) {
      test(`the ${trend.name} trend shows no chart, and draws it on the next opening`, async ({ page, server }) => {
        await enter(page, server);
        await openSelfTest(page);
        await server.setFault(trend.path, fault);
        const done = settled(page, trend.path);
        await visible(page.getByRole('button', { name: trend.entry })).click();
        await expect(heading(page, `${trend.name}趋势`)).toBeVisible();
        await done;
        await expectLoadOutcome(page, fault);
        await server.clearFaults();
        // Empty glucose data still makes its two (empty) series; every other case has nothing to draw.
        if (trend.name === '血糖' && fault.kind === 'missing')
          await expect(page.getByRole('img', { name: '血糖趋势' })).toBeVisible();
        else await expect(visible(page.getByText('暂无记录'))).toBeVisible();

        await back(page);
        await visible(page.getByRole('button', { name: trend.entry })).click();
        await expect(page.getByRole('img', { name: `${trend.name}趋势` }).locator('canvas')).toBeVisible();
      });
    }

    test('the question desk keeps what was typed and still answers', async ({ page, server }) => {
      await enter(page, server);
      await server.setFault(QUESTIONS, fault);
      const release = await hold(page, QUESTIONS);
      await visible(page.getByRole('tab', { name: '问答' })).click();
      const input = visible(page.getByPlaceholder('请输入选项代码'));
      await input.fill('2');
      const done = settled(page, QUESTIONS);
      release();
      await done;
      await expectLoadOutcome(page, fault);
      await expect(input).toHaveValue('2');

      // Without questions every number is answered with the hint.
      await visible(page.getByRole('button', { name: '发送' })).click();
      await expect(input).toHaveValue('');
      await expect(visible(page.getByText(WRONG_NUMBER))).toBeVisible();
    });
  });
}

const ENTRY_FAULTS: [string, FaultSpec, string][] = [
  ...FAILING.map(([label, fault]): [string, FaultSpec, string] => [label, fault, NETWORK]),
  ['a refusal', { kind: 'refuse' }, REFUSED],
];

for (const [label, fault, text] of ENTRY_FAULTS) {
  test.describe(`reading entry under ${label}`, () => {
    test('a blood pressure stays picked on the entry screen for another try', async ({ page, server }) => {
      await enter(page, server);
      await openSelfTest(page);
      await visible(page.getByRole('button', { name: /^血压/ })).click();
      await visible(page.getByRole('button', { name: '添加' })).click();
      await expect(heading(page, '添加血压')).toBeVisible();
      const picker = page.frameLocator('iframe[title="添加血压"]');
      await picker.locator('#diastolic').selectOption('80');
      await picker.locator('#systolic').selectOption('125');

      await server.setFault('/api/glspressure/add', fault);
      await visible(page.getByRole('button', { name: '提交' })).click();
      await expectText(page, text);
      await expectIdle(page);
      await expect(heading(page, '添加血压')).toBeVisible();
      await expect(picker.locator('#diastolic')).toHaveValue('80');
      await expect(picker.locator('#systolic')).toHaveValue('125');

      await server.clearFaults();
      await visible(page.getByRole('button', { name: '提交' })).click();
      await expect(heading(page, '血压趋势')).toBeVisible();
      await back(page);
      await expect(visible(page.getByRole('button', { name: '血压 125/80 毫米汞柱' }))).toBeVisible();
    });

    test('a blood glucose keeps its value and type for another try', async ({ page, server }) => {
      await enter(page, server);
      await openSelfTest(page);
      await visible(page.getByRole('button', { name: /^(空腹|餐后)血糖/ })).click();
      await visible(page.getByRole('button', { name: '添加' })).click();
      await expect(heading(page, '添加血糖')).toBeVisible();
      const picker = page.frameLocator('iframe[title="添加血糖"]');
      await visible(page.getByRole('radio', { name: '餐后血糖' })).click();
      await picker.locator('#level').selectOption('7.8');

      await server.setFault('/api/glsblood/add', fault);
      await visible(page.getByRole('button', { name: '提交' })).click();
      await expectText(page, text);
      await expectIdle(page);
      await expect(heading(page, '添加血糖')).toBeVisible();
      await expect(picker.locator('#level')).toHaveValue('7.8');

      await server.clearFaults();
      await visible(page.getByRole('button', { name: '提交' })).click();
      await expect(visible(page.getByText('添加成功'))).toBeVisible();
      await expect(heading(page, '血糖趋势')).toBeVisible();
      await back(page);
      await expect(visible(page.getByRole('button', { name: '餐后血糖 7.8 毫摩尔每升' }))).toBeVisible();
    });
  });
}

test('leaving the glucose entry before its slow reply: the chart stays, the reading is recorded', async ({
  page,
  server,
}) => {
  await enter(page, server);
  await openSelfTest(page);
  await visible(page.getByRole('button', { name: /^(空腹|餐后)血糖/ })).click();
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(heading(page, '添加血糖')).toBeVisible();
  await page.frameLocator('iframe[title="添加血糖"]').locator('#level').selectOption('6.1');

  await server.setFault('/api/glsblood/add', { kind: 'delay', delayMs: 1500, times: 1 });
  const done = settled(page, '/api/glsblood/add');
  await visible(page.getByRole('button', { name: '提交' })).click();
  await back(page);
  await expect(heading(page, '血糖趋势')).toBeVisible();
  await done;
  await expect(visible(page.getByText('添加成功'))).toBeVisible();
  // The late reply closes nothing: the chart is still on screen.
  await expect(heading(page, '血糖趋势')).toBeVisible();
  await back(page);
  await expect(visible(page.getByRole('button', { name: '空腹血糖 6.1 毫摩尔每升' }))).toBeVisible();
});

test('until its reply has come, a trend shows the ring, never "暂无记录"', async ({ page, server }) => {
  await enter(page, server);
  await openSelfTest(page);
  const release = await hold(page, '/api/glsuric/list');
  await visible(page.getByRole('button', { name: /^尿酸/ })).click();
  await expect(heading(page, '尿酸趋势')).toBeVisible();
  await expect(visible(page.getByRole('progressbar', { name: '正在加载' }))).toBeVisible();
  await expect(page.getByText('暂无记录')).toHaveCount(0);
  release();
  await expect(page.getByRole('img', { name: '尿酸趋势' }).locator('canvas')).toBeVisible();
  await expectIdle(page);
});
