import type { Locator, Page } from '@playwright/test';

import { asDrawn, expect, login, openApp, test, visible } from './fixtures';
import { brokenValues, drawnLines, installTextScale, overflowingBoxes, setTextScale, unfitFrames } from './largeText';

const LARGEST_TEXT = [2, 3.571];
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();

test('header titles shrink or take two lines between words, and a value keeps its unit on its line', async ({
  page,
  server,
}) => {
  await installTextScale(page);
  await login(page, server);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
  const urea = visible(page.getByText(/^\*尿素/));
  for (const factor of LARGEST_TEXT) {
    await setTextScale(page, factor);
    const title = visible(page.getByRole('heading', { name: '高尿酸血症档案' }));
    await expect
      .poll(() => drawnLines(title), `the title at ${factor} ×`)
      .toEqual(factor === 2 ? ['高尿酸血症档案'] : ['高尿酸血症', '档案']);
    for (const line of await drawnLines(urea))
      expect(line, `a line of the urea value at ${factor} ×`).not.toMatch(/^mmol|^\/|\d$/);
  }
  await setTextScale(page, 1);
  await visible(page.getByRole('button', { name: '随访' })).click();
  const list = visible(page.getByRole('heading', { name: '高尿酸随访列表' }));
  await expect.poll(() => drawnLines(list)).toEqual(['高尿酸随访列表']);
  await setTextScale(page, 3.571);
  await expect.poll(() => drawnLines(list)).toEqual(['高尿酸随访', '列表']);
  await setTextScale(page, 1);
  await back(page);
  await back(page);
});

test('a very long name never squeezes its label 姓名', async ({ page, server }) => {
  const name = '张'.repeat(2000);
  await page.route('**/api/login/to_login', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({
      response: reply,
      json: { ...body, data: { ...body.data, appuser: { ...body.data.appuser, username: name } } },
    });
  });
  await installTextScale(page);
  await login(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByText('基础信息')).click();
  await expect(visible(page.getByText(name))).toBeVisible();
  for (const factor of [1, ...LARGEST_TEXT]) {
    await setTextScale(page, factor);
    expect(await drawnLines(visible(page.getByText('姓名', { exact: true }))), `姓名 at ${factor} ×`).toEqual(['姓名']);
    expect.soft(await overflowingBoxes(page), `基础信息 at ${factor} ×`).toEqual([]);
  }
});

const cutPlaceholders = async (page: Page) =>
  (await overflowingBoxes(page)).filter((found) => found.startsWith('placeholder'));

test('empty fields show their whole placeholders at the largest text sizes', async ({ page, server }) => {
  await installTextScale(page);
  await openApp(page, server);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  for (const factor of LARGEST_TEXT) {
    await setTextScale(page, factor);
    expect.soft(await cutPlaceholders(page), `登录 at ${factor} ×`).toEqual([]);
  }
  await setTextScale(page, 1);
  await login(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  for (const [row, screen] of [
    ['重置密码', '重置密码'],
    ['基础信息', '修改手机'],
  ] as const) {
    await visible(page.getByText(row)).click();
    if (screen === '修改手机') await visible(page.getByText(/^1\d{10}$/)).click();
    await expect(visible(page.getByRole('heading', { name: screen }))).toBeVisible();
    for (const factor of LARGEST_TEXT) {
      await setTextScale(page, factor);
      expect.soft(await cutPlaceholders(page), `${screen} at ${factor} ×`).toEqual([]);
    }
    await setTextScale(page, 1);
    await back(page);
    if (screen === '修改手机') await back(page);
  }
});

const EVERY_SIZE = [1, ...LARGEST_TEXT];

test('修改手机: the code button holds its label inside its border, broken only between words', async ({
  page,
  server,
}) => {
  await installTextScale(page);
  await login(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByText('基础信息')).click();
  await visible(page.getByText('13800138000', { exact: true })).click();
  await page.getByPlaceholder('请输入手机号码').fill('13700137000');
  const words = (label: string) => (label.startsWith('获取') ? ['获取短信', '验证码'] : label.split(/(?<=后)/));
  for (const label of ['获取短信验证码', '重新获取验证码']) {
    const button = visible(page.getByRole('button', { name: label }));
    const border = button.locator(':scope > div').first();
    for (const factor of EVERY_SIZE) {
      await setTextScale(page, factor);
      const lines = await drawnLines(button);
      const whole = lines.join('');
      expect([[whole], words(whole)], `${whole} at ${factor} ×`).toContainEqual(lines);
      expect.soft(await overflowingBoxes(page), `修改手机 at ${factor} ×`).toEqual([]);
      const box = await border.boundingBox();
      expect(box?.width, `${whole} at ${factor} ×`).toBeGreaterThanOrEqual(120);
      expect(box?.height, `${whole} at ${factor} ×`).toBeGreaterThanOrEqual(35);
    }
    await setTextScale(page, 1);
    if (label === '获取短信验证码') await button.click();
  }
});

const openArchive = async (page: Page) => {
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
};

/** A text on a screen, drawn on one line or else split only as one of `splits`. */
type WholeText = [what: string, text: (page: Page) => Locator, splits: string[][]];

const wholeTexts: { screen: string; open: (page: Page) => Promise<void>; texts: WholeText[] }[] = [
  {
    screen: '高尿酸血症档案',
    open: openArchive,
    texts: [
      ['the header button', (page) => page.getByRole('button', { name: '随访' }), []],
      ['the name after its label', (page) => page.getByText(asDrawn('姓名：张建国')), [['姓名：', '张建国']]],
      ['the next date', (page) => page.getByText(/^\d{4}年\d{2}月\d{2}日$/), []],
    ],
  },
  {
    screen: '高尿酸随访列表',
    open: async (page) => {
      await openArchive(page);
      await visible(page.getByRole('button', { name: '随访' })).click();
    },
    texts: [
      ['a doctor', (page) => page.getByText(asDrawn('陈志强')), []],
      [
        'an institution, broken at its blank first',
        (page) => page.getByText(asDrawn('市第一人民医院 内分泌科')),
        [
          ['市第一人民医院', '内分泌科'],
          // A word longer than a line breaks where the line ends.
          ['市第一人民', '医院', '内分泌科'],
        ],
      ],
      ['a date', (page) => page.getByText(/^\d{4}-\d{2}-\d{2}$/), []],
    ],
  },
  {
    screen: '基础信息',
    open: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await visible(page.getByText('基础信息')).click();
    },
    texts: [['the phone number', (page) => page.getByText('13800138000', { exact: true }), []]],
  },
];

for (const { screen, open, texts } of wholeTexts) {
  test(`${screen}: a word, a number or a date stays whole on its line at every text size`, async ({ page, server }) => {
    await installTextScale(page);
    await login(page, server);
    await open(page);
    await expect(visible(texts[0][1](page))).toBeVisible();
    for (const factor of EVERY_SIZE) {
      await setTextScale(page, factor);
      for (const [what, text, splits] of texts)
        await expect(async () => {
          const lines = await drawnLines(visible(text(page)));
          expect([[lines.join('')], ...splits], `${what} at ${factor} ×`).toContainEqual(lines);
        }).toPass();
      expect.soft(await overflowingBoxes(page), `${screen} at ${factor} ×`).toEqual([]);
    }
  });
}

test('a name longer than a line wraps inside the archive card', async ({ page, server }) => {
  const name = '张'.repeat(40);
  await page.route('**/api/glsbasicinfo/detail**', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, name } } });
  });
  await installTextScale(page);
  await login(page, server);
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  const card = visible(page.getByText(asDrawn(`姓名：${name}`)));
  await expect(card).toBeVisible();
  for (const factor of EVERY_SIZE) {
    await setTextScale(page, factor);
    const lines = await drawnLines(card);
    expect(lines.length, `lines at ${factor} ×`).toBeGreaterThan(1);
    expect(lines.join(''), `lines at ${factor} ×`).toBe(`姓名：${name}`);
    expect.soft(await overflowingBoxes(page), `高尿酸血症档案 at ${factor} ×`).toEqual([]);
  }
});

test('an article with a long address wraps inside its frame, and its page is Chinese', async ({ page, server }) => {
  const address = `https://www.example-hospital.cn/${'patient-education/'.repeat(8)}uric-acid.html`;
  const content = `<p>详见${address}</p><p>${'Hyperuricemia'.repeat(12)}</p>`;
  await page.route('**/api/article/detial?*', (route) =>
    route.fulfill({ json: { errno: 0, errmsg: '', data: { data: { content } } } }),
  );
  await login(page, server);
  await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();
  const article = page.frameLocator('iframe');
  await expect(article.getByText(/详见/)).toBeVisible();
  expect(await unfitFrames(page)).toEqual([]);
  await expect(article.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

test('the consent dialog: its links and buttons stay whole at every text size', async ({ page, server }) => {
  await installTextScale(page);
  await page.goto(server.url);
  await expect(page.getByText('用户协议与隐私政策', { exact: true })).toBeVisible();
  for (const factor of EVERY_SIZE) {
    await setTextScale(page, factor);
    for (const [role, name] of [
      ['link', '《用户协议》'],
      ['link', '《隐私政策》'],
      ['button', '不同意'],
      ['button', '同意'],
    ] as const)
      await expect
        .poll(() => drawnLines(page.getByRole(role, { name, exact: true })), `${name} at ${factor} ×`)
        .toEqual([name]);
    expect.soft(await brokenValues(page), `values at ${factor} ×`).toEqual([]);
  }
});
