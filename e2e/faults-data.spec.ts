import type { Page } from '@playwright/test';

import { GARBAGE } from './faultCases';
import { back, enter, expectIdle, heading, settled, test } from './faultHelpers';
import { asDrawn, expect, visible } from './fixtures';

// Replies whose members come in forms the screens do not expect: numbers for texts and
// texts for numbers, empty texts, nulls, unreadable dates. Nothing of it may show as
// "NaN", "undefined", "null" or a 1970 date, and no screen may break on it.

const ARTICLE_ROWS = {
  data: [
    { id: 1, articletitle: 20240101, description: null, articledateFormat: null, coverurl: '' },
    { id: '2', articletitle: '', description: 4567, articledateFormat: 20240102, coverurl: null },
    { id: null, articletitle: null },
  ],
};

async function expectClean(page: Page) {
  await expectIdle(page);
  await expect(page.getByText(GARBAGE)).toHaveCount(0);
}

test('articles with numbers, nulls and empty texts, on the home page and in the list', async ({ page, server }) => {
  await server.setFault('/api/article/list', { kind: 'data', data: ARTICLE_ROWS });
  await enter(page, server);
  await expect(visible(page.getByText('20240101', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('4567', { exact: true }))).toBeVisible();
  await expectClean(page);

  await visible(page.getByText('更多')).click();
  await expect(heading(page, '健康教育')).toBeVisible();
  await expect(visible(page.getByText('20240102', { exact: true }))).toBeVisible();
  await expectClean(page);

  await server.setFault('/api/article/detial', { kind: 'data', data: { data: { content: 12345 } } });
  await visible(page.getByText('20240101', { exact: true })).click();
  await expect(heading(page, '健康教育详细')).toBeVisible();
  await expectClean(page);
  await back(page);
  await expect(heading(page, '健康教育')).toBeVisible();
});

test('messages with numeric kinds, empty and unreadable send times', async ({ page, server }) => {
  await enter(page, server);
  await server.setFault('/api/index/push', {
    kind: 'data',
    data: {
      data: [
        { sendtype: 1, senddate: '', sendalert: '数字类型的消息' },
        { sendtype: '2', senddate: null, sendalert: 12345 },
        { sendtype: '3', senddate: '昨天', sendalert: '' },
        { sendtype: null, senddate: '2018-02-30 10:00', sendalert: null },
        { sendtype: '1', senddate: '1545000000000', sendalert: '毫秒文本' },
      ],
    },
  });
  const done = settled(page, '/api/index/push');
  await visible(page.getByText('随访提醒')).click();
  await done;
  await expect(visible(page.getByText('数字类型的消息'))).toBeVisible();
  await expect(visible(page.getByText('12345', { exact: true }))).toBeVisible();
  // Only the digits text is a time; the numeric kind has no label.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText(/^ 随访提醒$/).filter({ visible: true })).toHaveCount(1);
  await expect(visible(page.getByText('已显示全部'))).toBeVisible();
  await expectClean(page);
});

test('an archive with numbers for texts, empty dates and nulls', async ({ page, server }) => {
  await server.setFault('/api/glsbasicinfo/detail', {
    kind: 'data',
    data: {
      basicinfoid: 1001,
      name: 123,
      sex: '0',
      birthdate: '',
      address: null,
      glsExaminationVo: { bun: '7.2', creatine: null, ua: 0 },
      glsProgramsVo: { nextfollowdate: null, followcontent: 135 },
    },
  });
  // The latest visit has no urea and no next date, so the baseline shows.
  await server.setFault('/api/glsbasicinfo/to_follow', { kind: 'data', data: { data: [{ bun: '', nextdate: '' }] } });
  await enter(page, server);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText('姓名：123'))).toBeVisible();
  await expect(visible(page.getByText('性别：男'))).toBeVisible();
  await expect(visible(page.getByText('年龄：', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(asDrawn('*尿素  7.2 mmol/L')))).toBeVisible();
  await expect(visible(page.getByText(asDrawn('*肌酐   umol/L')))).toBeVisible();
  await expect(visible(page.getByText(asDrawn('*尿酸  0 umol/L')))).toBeVisible();
  await expectClean(page);
});

test('follow-up visits with numbers for texts, empty dates and nulls', async ({ page, server }) => {
  await server.setFault('/api/glsbasicinfo/to_follow', {
    kind: 'data',
    data: {
      data: [
        { followid: 1, realname: 123, mechanismname: null, followdate: '' },
        { followid: '2', realname: '', mechanismname: 456, followdate: null },
        { followid: 3, realname: '第三次', mechanismname: '', followdate: '2018-13-01' },
      ],
    },
  });
  await server.setFault('/api/glsbasicinfo/follow', {
    kind: 'data',
    data: {
      name: null,
      sex: 1,
      followdate: null,
      nextdate: '',
      followrange: 6,
      frequency: '0',
      bpl: '',
      blr: null,
      bun: 0,
      creatine: '偏高',
    },
  });
  await enter(page, server);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  await expect(visible(page.getByText('123', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('456', { exact: true }))).toBeVisible();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2}$/).filter({ visible: true })).toHaveCount(0);
  await expectClean(page);

  await visible(page.getByText(asDrawn('第三次'))).click();
  await expect(heading(page, '高尿酸随访详细')).toBeVisible();
  await expect(visible(page.getByText(asDrawn('0次')))).toBeVisible();
  await expect(visible(page.getByLabel('男'))).toBeVisible();
  await expect(page.getByText(asDrawn(' mmHg')).filter({ visible: true })).toHaveCount(2);
  await expect(visible(page.getByText(asDrawn('0 mmol/L')))).toBeVisible();
  await expect(visible(page.getByText(asDrawn('偏高 μmol/L')))).toBeVisible();
  await expectClean(page);
});

test('lists with null rows among the real ones', async ({ page, server }) => {
  const row = {
    id: 9,
    articletitle: '唯一的文章',
    sendtype: '1',
    sendalert: '唯一的消息',
    realname: '唯一的随访',
    followid: 9,
  };
  await server.setFault('/api/article/list', { kind: 'data', data: { data: [null, row, 5] } });
  await server.setFault('/api/index/push', { kind: 'data', data: { data: [null, row, 'x'] } });
  await server.setFault('/api/glsbasicinfo/to_follow', { kind: 'data', data: { data: [null, row, 7] } });
  await enter(page, server);
  await expect(visible(page.getByText('唯一的文章'))).toBeVisible();
  await expectClean(page);

  await visible(page.getByText('随访提醒')).click();
  await expect(visible(page.getByText('唯一的消息'))).toBeVisible();
  await expectClean(page);
  await back(page);

  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(visible(page.getByText(asDrawn('唯一的随访')))).toBeVisible();
  await expectClean(page);
});

test('the latest readings with numbers for texts, empty values and nulls', async ({ page, server }) => {
  await server.setFault('/api/index/self', {
    kind: 'data',
    data: {
      pressure: { highpressure: '', lowpressure: null, createdate_fromat: 20240101 },
      blood: { bloodlevel: null, bloodtype: '2', createdate_fromat: null },
      follow: null,
    },
  });
  await enter(page, server);
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await expect(visible(page.getByText('20240101', { exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '血压 / 毫米汞柱' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '餐后血糖  毫摩尔每升' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'eGFR  毫升每分钟' }))).toBeVisible();
  await expectClean(page);
});

test('trend series with gaps, nulls and unreadable dates still draw', async ({ page, server }) => {
  await server.setFault('/api/glsegrf/list', {
    kind: 'data',
    data: [
      { egfr: '90', followdate: null },
      { egfr: null, followdate: '' },
      { egfr: 80, followdate: '不是日期' },
      null,
    ],
  });
  await server.setFault('/api/glsblood/list', {
    kind: 'data',
    data: { dates1: null, bloods: [5.6], dates2: ['2018-01-01', null], afterbloods: '7.8' },
  });
  await server.setFault('/api/glspressure/list', { kind: 'data', data: { highpressure: 120 } });
  await enter(page, server);
  await visible(page.getByRole('tab', { name: '自测' })).click();

  await visible(page.getByRole('button', { name: /^eGFR/ })).click();
  await expect(page.getByRole('img', { name: 'eGFR趋势' }).locator('canvas')).toBeVisible();
  await expectClean(page);
  await back(page);

  await visible(page.getByRole('button', { name: /^(空腹|餐后)血糖/ })).click();
  await expect(page.getByRole('img', { name: '血糖趋势' }).locator('canvas')).toBeVisible();
  await expectClean(page);
  await back(page);

  // A record where a list was expected is no list: the chart keeps what it had.
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(heading(page, '血压趋势')).toBeVisible();
  await expectClean(page);
});

test('questions with numbers for texts and nulls', async ({ page, server }) => {
  await server.setFault('/api/question/question', {
    kind: 'data',
    data: [
      { id: 1, title: null, answer: null },
      { id: '2', title: 123, answer: 456 },
      null,
      { id: 4, title: '', answer: '' },
    ],
  });
  await enter(page, server);
  await visible(page.getByRole('tab', { name: '问答' })).click();
  await expect(visible(page.getByText('2. 123', { exact: true }))).toBeVisible();
  const input = visible(page.getByPlaceholder('请输入选项代码'));
  await input.fill('2');
  await visible(page.getByRole('button', { name: '发送' })).click();
  await expect(visible(page.getByText('456', { exact: true }))).toBeVisible();
  await input.fill('1');
  await visible(page.getByRole('button', { name: '发送' })).click();
  await expectClean(page);
});

test('personal information with numbers for the addresses', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await server.setFault('/api/glsbasicinfo/detail', {
    kind: 'data',
    data: { basicinfoid: 1001, address: 12345, hraddress: null },
  });
  await enter(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByText('基础信息')).click();
  await expect(heading(page, '基础信息')).toBeVisible();
  await expect(visible(page.getByText('12345', { exact: true }))).toBeVisible();
  await expectClean(page);
  expect(errors.filter((e) => /text node|Text strings/i.test(e))).toEqual([]);

  // The change form opens with the address as a text to edit.
  await visible(page.getByText('12345', { exact: true })).click();
  await expect(heading(page, '修改信息')).toBeVisible();
  await expect(visible(page.getByPlaceholder('请输入居住地址'))).toHaveValue('12345');
  await expect(visible(page.getByPlaceholder('请输入户籍地址'))).toHaveValue('');
});
