/*
 * Follows one patient from the home tab through the archive summary and the follow-up list to a
 * single visit, then back again with 返回. Each step waits for the heading or text of the next
 * screen before acting on it. The list is scrolled until its later pages are loaded, and then
 * returned to the top to open the first visit.
 */
import { asDrawn, expect, login, test, visible } from './fixtures';

test('home → archive summary → follow-up list → a visit → back', async ({ page, server }) => {
  await login(page, server);

  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(visible(page.getByRole('heading', { name: '高尿酸血症档案' }))).toBeVisible();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
  await expect(visible(page.getByText('性别：男'))).toBeVisible();
  // Age is the plain difference of years, whether or not the birthday has passed: in 2025 it is
  // 2025 - 1968 = 57.
  await expect(visible(page.getByText(`年龄：${new Date().getFullYear() - 1968}`))).toBeVisible();
  await expect(visible(page.getByText(/^\d{4}年\d{2}月\d{2}日$/))).toBeVisible();
  // The unit holds word joiners (U+2060) on both sides of the slash, so a plain "mmol/L" would not
  // match.
  await expect(visible(page.getByText(/^\*尿素 {2}\d+(\.\d+)?\smmol\u2060\/\u2060L$/))).toBeVisible();
  await expect(visible(page.getByText('尿常规,肾功能,超声'))).toBeVisible();

  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(visible(page.getByRole('heading', { name: '高尿酸随访列表' }))).toBeVisible();
  const rows = page.getByRole('button', { name: /市第一人民医院/ }).filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // Twenty a page: scrolling to the end brings the three older visits.
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  // Paging waits while any archive request runs (one shared flag), so keep scrolling until it goes.
  const dates = page.getByText(/^\d{4}-\d{2}-\d{2}$/).filter({ visible: true });
  // toPass repeats the whole block. The short inner timeout ends a failed try after a second, so
  // that the scrolling happens again; 20 + 3 visits make 23 dates.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 10_000);
    await expect(dates).toHaveCount(23, { timeout: 1000 });
  }).toPass();
  await expect(page.getByText(/1970|NaN/)).toHaveCount(0);

  // rows.first() is looked up at the click, so the list goes back to its top first.
  await page.mouse.wheel(0, -10_000);
  await rows.first().click();
  await expect(visible(page.getByRole('heading', { name: '高尿酸随访详细' }))).toBeVisible();
  await expect(visible(page.getByText('张建国'))).toBeVisible();
  await expect(visible(page.getByLabel('男'))).toBeVisible();
  await expect(visible(page.getByText('随访次数：'))).toBeVisible();
  await expect(visible(page.getByText(asDrawn('22次')))).toBeVisible();
  await expect(visible(page.getByText(/^\d{4}-\d{2}-\d{2} 14:30-15:30$/))).toBeVisible();
  await expect(visible(page.getByText(/^\d+\smmHg$/))).toBeVisible();

  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByRole('heading', { name: '高尿酸随访列表' }))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByText(asDrawn('姓名：张建国')))).toBeVisible();
});
