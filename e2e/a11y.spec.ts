import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, login, openApp, test, visible, type DemoServer } from './fixtures';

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
      if (labelledBy) return text(labelledBy.split(/\s+/).map((id) => document.getElementById(id)?.textContent).join(' '));
      const label = text(el.getAttribute('aria-label'));
      if (label) return label;
      const alts = Array.from(el.querySelectorAll('img[alt], [role="img"][aria-label]')).map((img) => img.getAttribute('alt') || img.getAttribute('aria-label'));
      return text([(el as HTMLElement).innerText, ...alts, el.getAttribute('title')].join(' '));
    };
    const pressable = (el: Element) =>
      PRESSABLE.has(el.getAttribute('role') ?? el.tagName.toLowerCase()) ||
      (getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer'));
    return Array.from(document.querySelectorAll('body *'))
      .filter((el) => pressable(el) && onScreen(el) && !/\p{Script=Han}|^eGFR\b/u.test(nameOf(el)))
      .map((el) => `<${el.tagName.toLowerCase()} role=${el.getAttribute('role')} name="${nameOf(el)}"> ${el.outerHTML.slice(0, 160)}`);
  });
}

// The theme's specified colours (tokens, font colours and the inactive tab). A contrast
// finding between two of them is the design's and is reported, not failed.
const SPECIFIED_COLOURS = new Set([
  '#2c9b5a', '#ebebeb', '#e3e3e3', '#757575', '#ffffff', '#696969', '#ff9800', '#ff4081', '#afafaf',
  '#000000', '#666666', '#999999', '#2ba600', '#0da8ff', '#cccccc',
]);
const designContrast = new Set<string>();

/** Serious and critical findings of axe on what the page shows now, less contrast between specified colours. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.flatMap((n) => {
        const summary = n.failureSummary ?? '';
        const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary);
        if (v.id === 'color-contrast' && pair && SPECIFIED_COLOURS.has(pair[1]) && SPECIFIED_COLOURS.has(pair[2])) {
          designContrast.add(`${pair[1]} on ${pair[2]}: ${/contrast of ([\d.]+)/.exec(summary)?.[1]}:1`);
          return [];
        }
        return [`${v.id} (${v.impact}): ${n.target.join(' ')} — ${summary.replace(/\s+/g, ' ').slice(0, 200)}`];
      }),
    );
}

async function checkScreen(page: Page, screen: string) {
  expect.soft(await unnamedPressables(page), `${screen}: pressables without a Chinese name`).toEqual([]);
  expect.soft(await axeFindings(page), `${screen}: axe`).toEqual([]);
}

test('every main screen names its pressables in Chinese and passes axe', async ({ page, server, pageErrors }) => {
  void pageErrors;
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
  await expect(visible(page.getByText('姓名：张建国'))).toBeVisible();
  await checkScreen(page, '高尿酸血症档案');
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();
  const visits = page.getByRole('button').filter({ hasText: '市第一人民医院' }).filter({ visible: true });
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

  test.info().annotations.push({ type: 'report: Contrast below 4.5:1 between specified theme colours', description: [...designContrast].sort().join('\n') });
});

test('pictures that carry words or data are named', async ({ page, server, pageErrors }) => {
  void pageErrors;
  await login(page, server);
  await expect(visible(page.getByRole('img', { name: '科学管理 健康生活' }))).toBeVisible();
  await page.getByRole('tab', { name: '自测' }).click();
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(visible(page.getByRole('img', { name: '血压趋势' }))).toBeVisible();
});

/**
 * Emulates the phone's font scale: every element's text drawn `factor` times larger than it
 * rendered, line heights alike. Run once per page load, so nothing is scaled twice.
 */
async function scaleText(page: Page, factor: number) {
  await page.evaluate((f) => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    const sizes = all.map((el) => {
      const style = getComputedStyle(el);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    all.forEach((el, i) => {
      el.style.fontSize = `${sizes[i].fontSize * f}px`;
      if (sizes[i].lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(sizes[i].lineHeight) * f}px`;
    });
  }, factor);
}

/**
 * Boxes on screen whose content no longer fits: clipped where they hide overflow, and spilling
 * out of a fixed size otherwise (a phone clips or overlaps it). Scrolling boxes are exempt.
 */
function overflowingBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || style.display === 'inline') return false;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || /auto|scroll/.test(style.overflowX + style.overflowY)) return false;
        return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
      })
      // The innermost box tells where: its ancestors overflow only because of it.
      .filter((el, _i, all) => !all.some((other) => other !== el && el.contains(other)))
      .map((el) => `"${el.innerText.replace(/\s+/g, ' ').trim().slice(0, 40)}" ${el.clientWidth}×${el.clientHeight} holds ${el.scrollWidth}×${el.scrollHeight}`),
  );
}

const scaledScreens: [string, (page: Page, server: DemoServer) => Promise<void>][] = [
  ['登录', async (page, server) => {
    await openApp(page, server);
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  }],
  ['首页', async (page, server) => {
    await login(page, server);
    await expect(visible(page.getByText('我是有底线的'))).toBeAttached();
  }],
  ['患者自测', async (page, server) => {
    await login(page, server);
    await page.getByRole('tab', { name: '自测' }).click();
    await expect(visible(page.getByText('umol/L'))).toBeVisible();
  }],
];

for (const [screen, open] of scaledScreens) {
  test(`${screen}: text at 1.5 times the size still fits`, async ({ page, server, pageErrors }) => {
    void pageErrors;
    await open(page, server);
    await scaleText(page, 1.5);
    expect(await overflowingBoxes(page)).toEqual([]);
  });
}
