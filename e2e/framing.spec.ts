import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

test('another site cannot show the app in a frame', async ({ page, server, policyViolations }) => {
  // Another origin on this machine, serving a page that frames the app.
  const other = createServer((_, res) =>
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(`<iframe src="${server.url}" title="app"></iframe>`),
  );
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
    // Chromium puts its error page in place of a frame the app's policy refuses.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    // The refusal is the policy at work, not a breach by the app.
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    expect(policyViolations.every((line) => line.includes('directive: "frame-ancestors \'self\'"'))).toBe(true);
    policyViolations.splice(0);
  } finally {
    other.close();
  }
});
