// @ts-check
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestServer } from '../testing/testServer.mjs';

describe('the user agreement and the privacy policy', () => {
  it('are served to anyone, in Chinese, each linking to the other', async () => {
    const server = await startTestServer();
    try {
      // Each row gives a page's path, the title its h1 must hold and the page it must link to, so
      // the two rows check the links in both directions.
      for (const [path, title, other] of [
        ['/agreement.html', '用户协议', '/privacy.html'],
        ['/privacy.html', '隐私政策', '/agreement.html'],
      ]) {
        // Sent without a token, so a 200 shows that the page opens before login.
        const res = await fetch(new URL(path, server.url));
        assert.equal(res.status, 200);
        // Anchored at the start only, so a charset after the media type also passes.
        assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
        const html = await res.text();
        assert.match(html, /<html lang="zh-CN">/);
        assert.match(html, new RegExp(`<h1>${title}</h1>`));
        assert.match(html, new RegExp(`href="${other}"`));
      }
      const res = await fetch(new URL('/privacy.html', server.url), { method: 'POST' });
      // Leaves the exact refusal status open.
      assert.notEqual(res.status, 200);
    } finally {
      // In finally, so a failed assertion does not leave the server running.
      await server.stop();
    }
  });

  it('the privacy policy names what is collected, why, and how to withdraw', async () => {
    const server = await startTestServer();
    try {
      const html = await (await fetch(new URL('/privacy.html', server.url))).text();
      for (const text of ['手机号码和姓名', '血压、血糖读数', '推送注册标识', '敏感个人信息', '撤回同意'])
        assert.ok(html.includes(text), text);
    } finally {
      await server.stop();
    }
  });
});
