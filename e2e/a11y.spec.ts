import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { axTree, controls, unusableControls } from './axTree';
import { elderFaults } from './elderLook';
import { asDrawn, expect, login, openApp, patient, test, visible, type DemoServer } from './fixtures';
import {
  brokenValues,
  installTextScale,
  overflowingBoxes,
  overlappingTexts,
  plotHeight,
  setTextScale,
  smallTouchTargets,
  TOUCH_TARGET,
  unfitFrames,
} from './largeText';

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();

/**
 * Everything on screen that can be pressed but that assistive technology cannot name in
 * Chinese: elements with a pressable role or a pointer cursor whose accessible name (label,
 * labelling elements, alt or text, icon glyphs left out) has no Chinese character. "eGFR" is
 * the self-test entry's own name, as the clinic writes it.
 */
function unnamedPressables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const PRESSABLE = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option']);
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        !el.closest('[aria-hidden="true"]')
      );
    };
    // Icon fonts draw glyphs from the private use area: they name nothing.
    const text = (s: string | null | undefined) => (s ?? '').replace(/[\ue000-\uf8ff]/g, '').trim();
    const nameOf = (el: Element): string => {
      const labelledBy = el.getAttribute('aria-labelledby');
      if (labelledBy)
        return text(
          labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent)
            .join(' '),
        );
      const label = text(el.getAttribute('aria-label'));
      if (label) return label;
      const alts = Array.from(el.querySelectorAll('img[alt], [role="img"][aria-label]')).map(
        (img) => img.getAttribute('alt') || img.getAttribute('aria-label'),
      );
      return text([(el as HTMLElement).innerText, ...alts, el.getAttribute('title')].join(' '));
    };
    const pressable = (el: Element) =>
      PRESSABLE.has(el.getAttribute('role') ?? el.tagName.toLowerCase()) ||
      (getComputedStyle(el).cursor === 'pointer' &&
        (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer'));
    return Array.from(document.querySelectorAll('body *'))
      .filter((el) => pressable(el) && onScreen(el) && !/\p{Script=Han}|^eGFR\b/u.test(nameOf(el)))
      .map(
        (el) =>
          `<${el.tagName.toLowerCase()} role=${el.getAttribute('role')} name="${nameOf(el)}"> ${el.outerHTML.slice(0, 160)}`,
      );
  });
}

// The theme's own colours (tokens, font colours and the inactive tab). A contrast
// finding between two of them is the design's and is reported, not failed.
const THEME_COLOURS = new Set([
  '#2c9b5a',
  '#ebebeb',
  '#e3e3e3',
  '#757575',
  '#ffffff',
  '#696969',
  '#ff9800',
  '#ff4081',
  '#afafaf',
  '#000000',
  '#666666',
  '#999999',
  '#2ba600',
  '#0da8ff',
]);
const designContrast = new Set<string>();

/** Moderate, serious and critical findings of axe on what the page shows now, less contrast between the theme's own colours. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'moderate' || v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.flatMap((n) => {
        const summary = n.failureSummary ?? '';
        const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary);
        if (v.id === 'color-contrast' && pair && THEME_COLOURS.has(pair[1]) && THEME_COLOURS.has(pair[2])) {
          designContrast.add(`${pair[1]} on ${pair[2]}: ${/contrast of ([\d.]+)/.exec(summary)?.[1]}:1`);
          return [];
        }
        return [`${v.id} (${v.impact}): ${n.target.join(' ')} — ${summary.replace(/\s+/g, ' ').slice(0, 200)}`];
      }),
    );
}

/** The top-level headings a screen reader finds now, and whether an alert is open. */
const topHeadings = (page: Page) =>
  page.evaluate(() => ({
    headings: Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((h) => !h.closest('[inert], [aria-hidden="true"]') && getComputedStyle(h).display !== 'none')
      .filter((h) => (h as HTMLElement).offsetParent !== null || h.getClientRects().length > 0)
      .map((h) => h.getAttribute('aria-label') || (h as HTMLElement).innerText.trim()),
    alert: document.querySelector('[role="dialog"]') !== null,
  }));

// Every drawn text below 4.5:1 in the default look, by colour pair: the Parts' own colours, reported.
const lowContrast = new Map<string, Set<string>>();

async function checkScreen(page: Page, screen: string) {
  for (const fault of await elderFaults(page, 0, 4.5)) {
    const [, text, pair] = /^(".*"): (.* on .*)$/.exec(fault) ?? [];
    if (pair) lowContrast.set(pair, (lowContrast.get(pair) ?? new Set()).add(`${screen} ${text}`));
  }
  const { headings, alert } = await topHeadings(page);
  // One heading, the screen's title; below an open alert none but the alert's.
  expect.soft(headings, `${screen}: top-level headings`).toHaveLength(alert ? 0 : 1);
  expect.soft(await unnamedPressables(page), `${screen}: pressables without a Chinese name`).toEqual([]);
  expect.soft(await unusableControls(page), `${screen}: focus stops a screen reader cannot use`).toEqual([]);
  expect.soft(await page.title(), `${screen}: the document title`).toMatch(/^\p{Script=Han}+$/u);
  expect.soft(await axeFindings(page), `${screen}: axe`).toEqual([]);
}

test('every main screen names its pressables in Chinese and passes axe', async ({ page, server }) => {
  test.setTimeout(120_000);
  await openApp(page, server);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await checkScreen(page, '登录');

  await login(page, server);
  await checkScreen(page, '首页');
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await expect(heading(page, '消息')).toBeVisible();
  await expect(visible(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/))).toBeVisible();
  await checkScreen(page, '消息');
  await back(page);
  await visible(page.getByText('更多')).click();
  await expect(heading(page, '健康教育')).toBeVisible();
  await expect(visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅'))).toBeVisible();
  await checkScreen(page, '健康教育');
  await back(page);

  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
  await checkScreen(page, '高尿酸血症档案');
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  const visits = page.getByRole('button', { name: /市第一人民医院/ }).filter({ visible: true });
  await expect(visits.first()).toBeVisible();
  await checkScreen(page, '高尿酸随访列表');
  await visits.first().click();
  await expect(visible(page.getByText('随访次数：'))).toBeVisible();
  await checkScreen(page, '高尿酸随访详细');
  await back(page);
  await back(page);
  await back(page);

  await page.getByRole('tab', { name: '自测' }).click();
  await expect(visible(page.getByText('mmHg'))).toBeVisible();
  await checkScreen(page, '患者自测');
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(page.getByRole('img', { name: '血压趋势' }).locator('canvas')).toBeVisible();
  await checkScreen(page, '血压趋势');
  const chart = (await axTree(page)).find((n) => n.role === 'image' && n.name === '血压趋势');
  expect
    .soft(chart?.description, '血压趋势: the chart in words')
    .toMatch(/^血压趋势，共\d+次读数，.+；最近一次.+毫米汞柱/);
  await visible(page.getByRole('button', { name: '添加' })).click();
  await expect(page.frameLocator('iframe[title="添加血压"]').locator('#diastolic')).toBeVisible();
  await checkScreen(page, '添加血压');
  await back(page);
  await back(page);

  await page.getByRole('tab', { name: '问答' }).click();
  await expect(visible(page.getByText('请回复相应的数字查看答案'))).toBeVisible();
  await checkScreen(page, '问答');

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();
  await checkScreen(page, '我的');
  await visible(page.getByText('退出登录')).click();
  await expect(page.getByRole('dialog', { name: '你确定要退出登录吗？' })).toBeVisible();
  await page.waitForTimeout(500); // the fade-in, which axe would read as paler colours
  await checkScreen(page, '退出登录确认');
  await page.getByRole('button', { name: '取消' }).click();
  await visible(page.getByText('基础信息')).click();
  await expect(heading(page, '基础信息')).toBeVisible();
  await checkScreen(page, '基础信息');
  await back(page);
  await visible(page.getByText('重置密码')).click();
  await expect(heading(page, '重置密码')).toBeVisible();
  await checkScreen(page, '重置密码');
  await back(page);
  await visible(page.getByText('提醒设置')).click();
  await expect(heading(page, '提醒设置')).toBeVisible();
  await visible(page.getByRole('switch', { name: '测量血压提醒' })).click();
  await expect(visible(page.getByRole('combobox', { name: '测量血压提醒时间（时）' }))).toBeVisible();
  await checkScreen(page, '提醒设置');

  test.info().annotations.push({
    type: 'report: Contrast below 4.5:1 between theme colours',
    description: [...designContrast].sort().join('\n'),
  });
  test.info().annotations.push({
    type: 'report: Every drawn text below 4.5:1 in the default look, by colour pair',
    description: [...lowContrast]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(
        ([pair, where]) =>
          `${pair}: ${[...where].slice(0, 4).join(', ')}${where.size > 4 ? ` and ${where.size - 4} more` : ''}`,
      )
      .join('\n'),
  });
});

const UNIT_LETTERS = /mmHg|mmol\/L|[uμ]mol\/L|ml\/min/;
/** What a screen reader reads on the screen now that spells a unit's letters. */
const unitsSpelt = async (page: Page) =>
  (await axTree(page))
    .filter((n) => !n.inNamedControl && (UNIT_LETTERS.test(n.name) || UNIT_LETTERS.test(n.description)))
    .map((n) => n.name);
const spoken = async (page: Page) => (await axTree(page)).map((n) => `${n.name} ${n.description}`).join(' ');

test('units are said in words, drawn as they are', async ({ page, server }) => {
  await login(page, server);
  await page.getByRole('tab', { name: '自测' }).click();
  await expect(visible(page.getByText(asDrawn('umol/L')))).toBeVisible();
  expect(await unitsSpelt(page), '患者自测').toEqual([]);
  expect(await spoken(page)).toMatch(/毫米汞柱.*毫摩尔每升.*毫升每分钟.*微摩尔每升/);
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(page.getByRole('img', { name: '血压趋势' }).locator('canvas')).toBeVisible();
  expect(await unitsSpelt(page), '血压趋势').toEqual([]);
  await back(page);

  await page.getByRole('tab', { name: '首页' }).click();
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByText(/^\*尿素/))).toBeVisible();
  await expect(visible(page.getByText(/mmol\u2060?\/\u2060?L$/))).toBeVisible();
  expect(await unitsSpelt(page), '高尿酸血症档案').toEqual([]);
  expect(await spoken(page)).toContain('毫摩尔每升');
  await visible(page.getByRole('button', { name: '随访' })).click();
  await visible(page.getByRole('button', { name: /市第一人民医院/ })).click();
  await expect(visible(page.getByText('随访次数：'))).toBeVisible();
  expect(await unitsSpelt(page), '高尿酸随访详细').toEqual([]);
  expect(await spoken(page)).toContain('毫米汞柱');
});

test('pictures that carry words or data are named', async ({ page, server }) => {
  await login(page, server);
  await expect(visible(page.getByRole('img', { name: '科学管理 健康生活' }))).toBeVisible();
  // Told once: not the page and its picture both.
  expect((await axTree(page)).filter((n) => n.name === '科学管理 健康生活')).toHaveLength(1);
  await page.getByRole('tab', { name: '自测' }).click();
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(visible(page.getByRole('img', { name: '血压趋势' }))).toBeVisible();
});

const reachableControls = async (page: Page) =>
  (await axTree(page)).filter((n) => ['tab', 'textbox', 'button'].includes(n.role)).map((n) => n.name);
const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
/** Texts a screen reader is told as they appear: those inside a polite live region. */
const liveTexts = async (page: Page) =>
  (await axTree(page)).filter((n) => n.live === 'polite' && n.role === 'StaticText').map((n) => n.name.trim());

test('a screen reader hears the state of the login button, the tabs, the glucose type and the push switch', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  expect(await controls(page, 'button')).toEqual([expect.stringMatching(/^button 登 +录 disabled=true$/)]);
  await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
  await page.getByPlaceholder('请输入密码').fill(patient.password);
  expect(await controls(page, 'button')).toEqual([expect.stringMatching(/^button 登 +录$/)]);

  await login(page, server);
  const tabs = (selected: string) => ['首页', '自测', '问答', '我的'].map((t) => `tab ${t} selected=${t === selected}`);
  expect(await controls(page, 'tab')).toEqual(tabs('首页'));
  await page.getByRole('tab', { name: '自测' }).click();
  await expect.poll(() => controls(page, 'tab')).toEqual(tabs('自测'));

  await press(page, /血糖/);
  await press(page, '添加');
  await expect(page.frameLocator('iframe[title="添加血糖"]').locator('select')).toBeVisible();
  expect(await controls(page, 'radio')).toEqual(['radio 空腹血糖 checked=true', 'radio 餐后血糖 checked=false']);
  await page.getByRole('radio', { name: '餐后血糖' }).click();
  await expect
    .poll(() => controls(page, 'radio'))
    .toEqual(['radio 空腹血糖 checked=false', 'radio 餐后血糖 checked=true']);
  await back(page);
  await back(page);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect
    .poll(() => controls(page, 'switch'))
    .toEqual(['switch 接收推送 checked=true', 'switch 长辈模式 checked=false']);
  await page.getByRole('switch', { name: '接收推送' }).click();
  await page.getByRole('switch', { name: '长辈模式' }).click();
  await expect
    .poll(() => controls(page, 'switch'))
    .toEqual(['switch 接收推送 checked=false', 'switch 长辈模式 checked=true']);
});

test('an alert takes the focus, the next queued one too, hides the screen behind and gives the focus back', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
  await page.getByPlaceholder('请输入密码').fill(patient.password);
  await page.getByRole('button', { name: '登  录' }).click();
  const queued: [message: string, buttons: string[]][] = [
    ['你的密码是初始密码，建议您重置密码', ['稍后', '确定']],
    ['系统将记录您的病例信息', ['确定']],
  ];
  for (const [message, buttons] of queued) {
    await dialog(page, message);
    await expect.poll(() => focusInDialog(page), `${message}: focus in the alert`).toBe(true);
    // Behind the alert: no tab, no field, no button but the alert's own.
    await expect.poll(() => reachableControls(page), message).toEqual(buttons);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page), `${message}: Tab stays in the alert`).toBe(true);
    }
    await page.getByRole('button', { name: buttons[0] }).click();
  }
  await expect(visible(page.getByRole('tab', { name: '首页' }))).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  const logout = visible(page.getByRole('button', { name: '退出登录' }));
  await logout.focus();
  await page.keyboard.press('Enter');
  await dialog(page, '你确定要退出登录吗？');
  await expect.poll(() => focusInDialog(page)).toBe(true);
  // Opened from a focused button, which the alert must take the focus from before hiding it.
  await expect.poll(() => reachableControls(page)).toEqual(['取消', '确定']);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(logout).toBeFocused();
});

test('answers are read out as they appear: a failed login and the question desk, the focus left in the field', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
  await page.getByPlaceholder('请输入密码').fill('654321');
  await page.getByRole('button', { name: '登  录' }).click();
  await expect.poll(() => liveTexts(page)).toEqual([expect.stringMatching(/\p{Script=Han}/u)]);

  await login(page, server);
  await page.getByRole('tab', { name: '问答' }).click();
  const field = visible(page.getByRole('textbox', { name: '请输入选项代码' }));
  await field.fill('1');
  await field.press('Enter');
  await expect(field).toBeFocused();
  await expect.poll(async () => (await liveTexts(page)).join(' ')).toContain('血尿酸');
  await field.fill('9');
  await press(page, '发送');
  await expect(field).toBeFocused();
  await expect.poll(async () => (await liveTexts(page)).at(-1)).toBe('输入有误，请输入正确的序号');
});

test('the page speaks Chinese: its language, its noscript text and each page title', async ({
  page,
  server,
  request,
}) => {
  const html = await (await request.get(server.url)).text();
  expect(html).toMatch(/<html lang="zh-CN">/);
  expect(html).toMatch(/<noscript>[^<]*\p{Script=Han}[^<]*<\/noscript>/u);
  await openApp(page, server);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page).toHaveTitle('登录');
  await login(page, server);
  await expect(page).toHaveTitle('首页');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveTitle('个人设置');
  // The 我的 bar has no title: no empty heading stands for it.
  expect((await axTree(page)).filter((n) => n.role === 'heading' && n.name.trim() === '')).toEqual([]);
  await visible(page.getByText('重置密码')).click();
  await expect(page).toHaveTitle('重置密码');
});

test('Tab goes through each form field by field, each named by its label, then to its button', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  const phone = page.getByRole('textbox', { name: '请输入手机号码' });
  await phone.fill(patient.phone);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(patient.password);
  await phone.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: '请输入密码' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '登  录' })).toBeFocused();

  await login(page, server);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByText('重置密码')).click();
  const fields = ['原 密 码：', '新 密 码：', '确认密码：'].map((name) => visible(page.getByRole('textbox', { name })));
  for (const [index, field] of fields.entries()) {
    await field.fill('123456');
    await expect(field).toHaveAttribute('placeholder', ['请输入原密码', '请输入新密码', '请确认新密码'][index]);
  }
  await fields[0].focus();
  for (const next of [fields[1], fields[2], visible(page.getByRole('button', { name: '重置密码' }))]) {
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
});

const dialog = (page: Page, name: string) => expect(page.getByRole('dialog', { name })).toBeVisible();
const press = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name })).click();
const showing = (page: Page, text: string | RegExp) => expect(visible(page.getByText(text))).toBeVisible();

type Step = [screen: string, open: (page: Page, server: DemoServer) => Promise<void>];

/**
 * Every screen and dialog, in groups that share one app start: each step goes on from where the
 * step before it left the app.
 */
const screenGroups: { group: string; start: (page: Page, server: DemoServer) => Promise<void>; steps: Step[] }[] = [
  {
    group: '登录与首页',
    start: openApp,
    steps: [
      [
        '登录',
        async (page) => {
          await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
          await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
          await page.getByPlaceholder('请输入密码').fill(patient.password);
        },
      ],
      [
        '初始密码提示',
        async (page) => {
          await page.getByRole('button', { name: '登  录' }).click();
          await dialog(page, '你的密码是初始密码，建议您重置密码');
        },
      ],
      [
        '病例信息提示',
        async (page) => {
          await page.getByRole('button', { name: '稍后' }).click();
          await dialog(page, '系统将记录您的病例信息');
        },
      ],
      [
        '首页',
        async (page) => {
          await page.getByRole('button', { name: '确定' }).click();
          await showing(page, '每天喝够2000毫升水，尿酸排得更顺畅');
        },
      ],
      [
        '首页的底线',
        async (page) => {
          await visible(page.getByText('我是有底线的')).scrollIntoViewIfNeeded();
        },
      ],
      [
        '正在建设中',
        async (page) => {
          await press(page, '糖尿病档案');
          await showing(page, '正在建设中...');
        },
      ],
      [
        '消息',
        async (page) => {
          await press(page, '随访提醒');
          await expect(heading(page, '消息')).toBeVisible();
          await showing(page, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
        },
      ],
      [
        '健康教育',
        async (page) => {
          await back(page);
          await visible(page.getByText('更多')).click();
          await expect(heading(page, '健康教育')).toBeVisible();
          await showing(page, '每天喝够2000毫升水，尿酸排得更顺畅');
        },
      ],
      [
        '健康教育详细',
        async (page) => {
          await visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅')).click();
          await expect(heading(page, '健康教育详细')).toBeVisible();
          await expect(
            page.frameLocator('iframe').getByRole('heading', { name: '每天喝够2000毫升水，尿酸排得更顺畅' }),
          ).toBeVisible();
        },
      ],
    ],
  },
  {
    group: '档案',
    start: login,
    steps: [
      [
        '高尿酸血症档案',
        async (page) => {
          await press(page, '高尿酸血症');
          await showing(page, asDrawn('姓名：张建国'));
          await showing(page, '尿常规,肾功能,超声');
        },
      ],
      [
        '高尿酸随访列表',
        async (page) => {
          await press(page, '随访');
          await expect(heading(page, '高尿酸随访列表')).toBeVisible();
          await expect(visible(page.getByRole('button', { name: /市第一人民医院/ }))).toBeVisible();
        },
      ],
      [
        '高尿酸随访详细',
        async (page) => {
          await visible(page.getByRole('button', { name: /市第一人民医院/ })).click();
          await showing(page, asDrawn('22次'));
        },
      ],
    ],
  },
  {
    group: '自测与问答',
    start: login,
    steps: [
      [
        '患者自测',
        async (page) => {
          await page.getByRole('tab', { name: '自测' }).click();
          await showing(page, asDrawn('umol/L'));
        },
      ],
      [
        '血压趋势',
        async (page) => {
          await press(page, /^血压/);
          await expect(page.getByRole('img', { name: '血压趋势' }).locator('canvas')).toBeVisible();
        },
      ],
      [
        '添加血压',
        async (page) => {
          await press(page, '添加');
          await expect(page.frameLocator('iframe[title="添加血压"]').locator('#diastolic')).toBeVisible();
          await press(page, '提交');
          await showing(page, '请选择舒张压');
        },
      ],
      [
        '血糖趋势',
        async (page) => {
          await back(page);
          await back(page);
          await press(page, /血糖/);
          await expect(page.getByRole('img', { name: '血糖趋势' }).locator('canvas')).toBeVisible();
        },
      ],
      [
        '添加血糖',
        async (page) => {
          await press(page, '添加');
          await expect(page.frameLocator('iframe[title="添加血糖"]').locator('select')).toBeVisible();
          await showing(page, '测量时间');
        },
      ],
      [
        '尿酸趋势',
        async (page) => {
          await back(page);
          await back(page);
          await press(page, /^尿酸/);
          await expect(page.getByRole('img', { name: '尿酸趋势' }).locator('canvas')).toBeVisible();
        },
      ],
      [
        '问答',
        async (page) => {
          await back(page);
          await page.getByRole('tab', { name: '问答' }).click();
          await showing(page, '请回复相应的数字查看答案');
          await visible(page.getByPlaceholder('请输入选项代码')).fill('1');
          await press(page, '发送');
          await page.getByPlaceholder('请输入选项代码').filter({ visible: true }).fill('9');
          await press(page, '发送');
          await showing(page, '输入有误，请输入正确的序号');
        },
      ],
    ],
  },
  {
    group: '我的',
    start: login,
    steps: [
      [
        '我的',
        async (page) => {
          await page.getByRole('tab', { name: '我的' }).click();
          await showing(page, '退出登录');
        },
      ],
      [
        '退出登录确认',
        async (page) => {
          await visible(page.getByText('退出登录')).click();
          await dialog(page, '你确定要退出登录吗？');
        },
      ],
      [
        '基础信息',
        async (page) => {
          await page.getByRole('button', { name: '取消' }).click();
          await visible(page.getByText('基础信息')).click();
          await expect(heading(page, '基础信息')).toBeVisible();
          await showing(page, '南京市鼓楼区湖南路58号2单元301室');
        },
      ],
      [
        '修改手机',
        async (page) => {
          await visible(page.getByText(patient.phone)).click();
          await expect(heading(page, '修改手机')).toBeVisible();
          await visible(page.getByPlaceholder('请输入手机号码')).fill(patient.phone);
          await press(page, '获取短信验证码');
          await expect(visible(page.getByRole('button', { name: '重新获取验证码' }))).toBeVisible();
        },
      ],
      [
        '修改信息',
        async (page) => {
          await back(page);
          await visible(page.getByText('南京市鼓楼区湖南路58号2单元301室')).click();
          await expect(heading(page, '修改信息')).toBeVisible();
        },
      ],
      [
        '重置密码',
        async (page) => {
          await back(page);
          await back(page);
          await visible(page.getByText('重置密码')).click();
          await expect(heading(page, '重置密码')).toBeVisible();
          for (const [placeholder, text] of [
            ['请输入原密码', '123456'],
            ['请输入新密码', '12345'],
            ['请确认新密码', '12345'],
          ]) {
            await visible(page.getByPlaceholder(placeholder)).fill(text);
          }
          await press(page, '重置密码');
          await showing(page, '密码最少六位');
        },
      ],
      [
        '提醒设置',
        async (page) => {
          await back(page);
          await visible(page.getByText('提醒设置')).click();
          await expect(heading(page, '提醒设置')).toBeVisible();
          await visible(page.getByRole('switch', { name: '测量血压提醒' })).click();
          await expect(visible(page.getByRole('combobox', { name: '测量血压提醒时间（时）' }))).toBeVisible();
        },
      ],
      [
        '登录已过期',
        async (page, server) => {
          await back(page);
          await server.reset(); // every token becomes invalid: the next request is refused
          await visible(page.getByText('基础信息')).click();
          await dialog(page, '提示');
        },
      ],
    ],
  },
];

// The largest system text sizes: 2 × on web and Android's largest font scale; iOS's largest
// accessibility size, which React Native draws 3.571 times the size.
const LARGEST_TEXT = [2, 3.571];

for (const { group, start, steps } of screenGroups) {
  test(`${group}: at the largest text sizes every text fits, no value breaks, and every pressable is at least ${TOUCH_TARGET} across`, async ({
    page,
    server,
  }) => {
    test.setTimeout(90_000);
    await installTextScale(page);
    await start(page, server);
    for (const [screen, open] of steps) {
      await setTextScale(page, 2);
      await open(page, server);
      for (const factor of LARGEST_TEXT) {
        await setTextScale(page, factor);
        expect
          .soft(await overflowingBoxes(page), `${screen}: texts that do not fit at ${factor} × the size`)
          .toEqual([]);
        expect
          .soft(await overlappingTexts(page), `${screen}: texts drawn over each other at ${factor} × the size`)
          .toEqual([]);
        expect.soft(await brokenValues(page), `${screen}: values broken across lines at ${factor} ×`).toEqual([]);
        expect.soft(await unfitFrames(page), `${screen}: pages that do not fit their frame at ${factor} ×`).toEqual([]);
        if (screen.endsWith('趋势'))
          expect
            .soft(await plotHeight(page), `${screen}: the plot's height at ${factor} ×`)
            .toBeGreaterThanOrEqual(240);
      }
      await setTextScale(page, 1);
      expect
        .soft(await smallTouchTargets(page), `${screen}: pressables smaller than ${TOUCH_TARGET} × ${TOUCH_TARGET}`)
        .toEqual([]);
    }
  });
}
