import { agree, expect, test } from './fixtures';

test('the web build shows the splash picture, then the login scene', async ({ page, server }) => {
  await page.goto(server.url);
  const splash = page.getByRole('img', { name: '高尿酸随访' });
  await expect(splash).toBeVisible();
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible({ timeout: 5000 });
  await expect(splash).toBeHidden();
});
