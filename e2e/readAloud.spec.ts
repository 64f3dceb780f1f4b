import type { Page } from '@playwright/test';

import { expect, login, test, visible } from './fixtures';

/** The browser's speech as a recorder: what is spoken, how often it is cancelled; a Chinese voice unless told. */
async function recordSpeech(page: Page, chineseVoice = true) {
  await page.addInitScript((chinese) => {
    const record = { spoken: [] as string[], cancelled: 0 };
    const voices = chinese
      ? [{ lang: 'zh-CN', name: '中文', voiceURI: 'zh-CN', default: true, localService: true }]
      : [];
    Object.assign(window, {
      speechRecord: record,
      SpeechSynthesisUtterance: class {
        lang = '';
        voice: unknown = null;
        constructor(public text: string) {}
      },
    });
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => voices,
        speak: (utterance: { text: string }) => record.spoken.push(utterance.text),
        cancel: () => (record.cancelled += 1),
        addEventListener() {},
        removeEventListener() {},
      },
    });
  }, chineseVoice);
}

const record = (page: Page) =>
  page.evaluate(() => (window as unknown as { speechRecord: { spoken: string[]; cancelled: number } }).speechRecord);

test('读给我听 reads the overview, a trend and a visit in words, and stops when pressed again or left', async ({
  page,
  server,
}) => {
  await recordSpeech(page);
  await login(page, server);
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await expect(visible(page.getByText('mmHg'))).toBeVisible();

  await visible(page.getByRole('button', { name: '读给我听' })).click();
  await expect(visible(page.getByRole('button', { name: '停止朗读' }))).toBeVisible();
  const overview = (await record(page)).spoken;
  expect(overview[0]).toMatch(/^血压，高压\d+，低压\d+，毫米汞柱，\d{4}年\d{1,2}月\d{1,2}日/);
  expect(overview.join('')).not.toMatch(/mmHg|mmol|umol|ml\/min/);
  await visible(page.getByRole('button', { name: '停止朗读' })).click();
  await expect(visible(page.getByRole('button', { name: '读给我听' }))).toBeVisible();
  expect((await record(page)).cancelled).toBe(1);

  // Leaving the tab while it reads stops it.
  await visible(page.getByRole('button', { name: '读给我听' })).click();
  await visible(page.getByRole('tab', { name: '问答' })).click();
  await expect.poll(async () => (await record(page)).cancelled).toBeGreaterThan(1);

  await visible(page.getByRole('tab', { name: '自测' })).click();
  await visible(page.getByRole('button', { name: /^血压/ })).click();
  await expect(visible(page.getByRole('heading', { name: '血压趋势' }))).toBeVisible();
  await visible(page.getByRole('button', { name: '读给我听' })).click();
  await expect
    .poll(async () => (await record(page)).spoken.join('\n'))
    .toMatch(/血压趋势，共\d+次读数，从最近一次读起。\n\d{4}年[^\n]*高压值\d+毫米汞柱，(比上次[高低]\d+|与上次相同)/);
  await visible(page.getByRole('button', { name: '返回' })).click();

  await visible(page.getByRole('tab', { name: '首页' })).click();
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await visible(page.getByRole('button', { name: /市第一人民医院/ })).click();
  await expect(visible(page.getByRole('heading', { name: '高尿酸随访详细' }))).toBeVisible();
  await visible(page.getByRole('button', { name: '读给我听' })).click();
  await expect
    .poll(async () => (await record(page)).spoken.join('\n'))
    .toMatch(/随访日期\d{4}年\d{1,2}月\d{1,2}日。\n下次随访[^\n]*\n随访次数\d+次。\n收缩压\d+毫米汞柱/);
});

test('without a Chinese voice 读给我听 says so and reads nothing', async ({ page, server }) => {
  await recordSpeech(page, false);
  await login(page, server);
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await visible(page.getByRole('button', { name: '读给我听' })).click();
  await expect(visible(page.getByText('本机没有中文语音，无法朗读'))).toBeVisible();
  expect((await record(page)).spoken).toEqual([]);
});
