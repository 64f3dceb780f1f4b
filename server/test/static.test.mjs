// @ts-check
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { addSplash, precompress, speakChinese } from '../../scripts/finishWebBuild.mjs';
import { call, startTestServer } from '../testing/testServer.mjs';

const HASHED_JS = `index-${'0123456789abcdef'.repeat(2)}.js`;
const HASHED_PNG = `splash.${'fedcba9876543210'.repeat(2)}@2x.png`;
// Long enough to come out smaller compressed.
const SCRIPT = `console.log(${JSON.stringify('回访'.repeat(400))});\n`;
const INDEX = `<!DOCTYPE html><title>app</title>${'<div id="root"></div>'.repeat(20)}`;

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
before(async () => {
  server = await startTestServer();
  const dist = path.join(server.dir, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, '_expo', 'static', HASHED_JS), SCRIPT);
  writeFileSync(path.join(dist, '_expo', 'static', HASHED_PNG), 'png');
  for (const name of [
    'app.js',
    'app.css',
    'meta.json',
    'logo.png',
    'mark.svg',
    'icons.ttf',
    'm.wasm',
    'favicon.ico',
    'app.js.map',
  ]) {
    writeFileSync(path.join(dist, '_expo', 'static', name), name);
  }
  writeFileSync(path.join(server.dir, 'secret.txt'), 'secret');
  await precompress(dist);
});
after(() => server.stop());

/**
 * A GET with the path and headers sent exactly as written (fetch would clean the path up and
 * choose its own Accept-Encoding); the body as it came, not decompressed.
 * @param {string} rawPath
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number | undefined, headers: import('node:http').IncomingHttpHeaders, bytes: Buffer, body: string }>}
 */
const rawGet = (rawPath, headers = {}) =>
  new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath, headers }, (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res
          .on('data', (c) => chunks.push(c))
          .on('end', () => {
            const bytes = Buffer.concat(chunks);
            resolve({ status: res.statusCode, headers: res.headers, bytes, body: bytes.toString() });
          });
      })
      .on('error', reject);
  });

describe('the web build', () => {
  for (const [name, type] of [
    ['app.js', 'text/javascript; charset=utf-8'],
    ['app.css', 'text/css; charset=utf-8'],
    ['meta.json', 'application/json; charset=utf-8'],
    ['app.js.map', 'application/json; charset=utf-8'],
    ['logo.png', 'image/png'],
    ['mark.svg', 'image/svg+xml'],
    ['icons.ttf', 'font/ttf'],
    ['m.wasm', 'application/wasm'],
    ['favicon.ico', 'image/x-icon'],
  ]) {
    it(`serves ${name} as ${type}`, async () => {
      const res = await call(server, `/_expo/static/${name}`);
      assert.equal(res.status, 200);
      assert.equal(res.type, type);
      assert.equal(res.text, name);
    });
  }

  for (const route of ['/', '/login', '/mainPage/home?x=1', '/_expo/static/missing.js']) {
    it(`answers ${route} with the app's index page`, async () => {
      const res = await call(server, route);
      assert.equal(res.status, 200);
      assert.equal(res.type, 'text/html; charset=utf-8');
      assert.equal(res.text, INDEX);
    });
  }

  for (const rawPath of ['/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/_expo/..%2f..%2f..%2fsecret.txt']) {
    it(`refuses the traversal ${rawPath}`, async () => {
      const { status, body } = await rawGet(rawPath);
      assert.equal(status, 403);
      assert.ok(!body.includes('secret'));
    });
  }

  it('keeps API paths out of the fallback and refuses other methods', async () => {
    assert.equal((await call(server, '/api/unknown')).status, 404);
    assert.equal((await call(server, '/', { method: 'POST' })).status, 405);
  });

  it('asks for a build when there is none', async () => {
    const bare = await startTestServer();
    try {
      const res = await call(bare, '/');
      assert.equal(res.status, 503);
      assert.match(res.type ?? '', /^text\/plain/);
      assert.match(res.text, /npm run build:web/);
    } finally {
      await bare.stop();
    }
  });
});

describe('compressed, cacheable serving', () => {
  const script = `/_expo/static/${HASHED_JS}`;

  /** @type {[string, string, (bytes: Buffer) => Buffer][]} */
  const encodings = [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['gzip;q=0.5, *;q=0.1', 'br', brotliDecompressSync],
  ];
  for (const [accept, encoding, decode] of encodings) {
    it(`sends the build's ${encoding} copy for "${accept}"`, async () => {
      const res = await rawGet(script, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(Number(res.headers['content-length']), res.bytes.length);
      assert.ok(res.bytes.length < Buffer.byteLength(SCRIPT));
      assert.equal(decode(res.bytes).toString(), SCRIPT);
    });
  }

  for (const accept of [undefined, 'identity', 'br;q=0, gzip;q=0', 'deflate']) {
    it(`sends the file as it is for ${accept === undefined ? 'no Accept-Encoding' : `"${accept}"`}`, async () => {
      const res = await rawGet(script, accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.body, SCRIPT);
    });
  }

  it('lets browsers keep hashed files for good and makes them ask again for the rest', async () => {
    for (const file of [script, `/_expo/static/${HASHED_PNG}`]) {
      assert.equal((await rawGet(file)).headers['cache-control'], 'public, max-age=31536000, immutable', file);
    }
    for (const file of ['/', '/index.html', '/login', '/_expo/static/app.js', '/_expo/static/favicon.ico']) {
      assert.equal((await rawGet(file)).headers['cache-control'], 'no-cache', file);
    }
  });

  it('answers a revalidation of an unchanged index.html with 304, per encoding', async () => {
    const first = await rawGet('/', { 'Accept-Encoding': 'br' });
    assert.equal(first.headers['content-encoding'], 'br');
    const again = await rawGet('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
    const otherEncoding = await rawGet('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    assert.equal(otherEncoding.status, 200);
    assert.equal(gunzipSync(otherEncoding.bytes).toString(), INDEX);
  });

  it('sends the picker pages and the API uncompressed, and keeps neither', async () => {
    const picker = await rawGet('/pressure.html', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(picker.status, 200);
    assert.equal(picker.headers['content-encoding'], undefined);
    assert.equal(picker.headers['cache-control'], 'no-store');
    assert.match(picker.body, /<html/i);
    const api = await rawGet('/api/unknown', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(api.status, 404);
    assert.equal(api.headers['content-encoding'], undefined);
    assert.equal(api.headers['cache-control'], 'no-store');
    assert.equal(JSON.parse(api.body).errmsg, '接口不存在');
  });
});

describe('security headers', () => {
  /** @param {string | string[] | undefined} header */
  const directives = (header) =>
    new Map(
      String(header)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources.join(' ')]),
    );

  it("sends the app's pages with a policy: scripts from its origin only, framed by none other", async () => {
    for (const page of ['/', '/index.html', '/records/today']) {
      const { headers } = await rawGet(page, { 'Accept-Encoding': 'br' });
      const policy = directives(headers['content-security-policy']);
      assert.equal(policy.get('default-src'), "'self'", page);
      assert.equal(policy.get('script-src'), "'self'", page);
      assert.equal(policy.get('frame-ancestors'), "'self'", page);
      assert.equal(policy.get('object-src'), "'none'", page);
      assert.equal(headers['cross-origin-opener-policy'], 'same-origin', page);
    }
    // The benchmark's pages beside the app keep their inline scripts.
    writeFileSync(path.join(server.dir, 'dist', 'chart-page.html'), '<script>draw()</script>');
    assert.equal((await rawGet('/chart-page.html')).headers['content-security-policy'], undefined);
  });

  it('sends every reply with nosniff and no referrer, and every API reply uncached', async () => {
    server.setFault('/api/question/question', { kind: 'status', status: 502, times: 1 });
    /** @type {[string, boolean][]} path, an API reply */
    const replies = [
      ['/', false],
      [`/_expo/static/${HASHED_JS}`, false],
      ['/uploads/diet.png', false],
      ['/pressure.html', false],
      ['/api/login/app_p', true],
      ['/api/login/to_free_login', true],
      ['/api/question/question', true],
      ['/api/unknown', true],
    ];
    for (const [page, api] of replies) {
      const { headers } = await rawGet(page);
      assert.equal(headers['x-content-type-options'], 'nosniff', page);
      assert.equal(headers['referrer-policy'], 'no-referrer', page);
      if (api) assert.equal(headers['cache-control'], 'no-store', page);
    }
  });
});

describe("the web build's index.html", () => {
  const SPLASH = `splash.${'0123456789abcdef'.repeat(2)}.png`;
  const href = `/assets/app/images/${SPLASH}`;
  /** @type {string[]} */
  const made = [];
  after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  /** @param {string} html */
  const distWith = (html) => {
    const dist = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    made.push(dist);
    mkdirSync(path.join(dist, 'assets', 'app', 'images'), { recursive: true });
    writeFileSync(path.join(dist, 'assets', 'app', 'images', SPLASH), 'png');
    writeFileSync(path.join(dist, 'assets', 'app', 'images', SPLASH.replace('.png', '@2x.png')), 'png');
    writeFileSync(path.join(dist, 'index.html'), html);
    return dist;
  };

  it('draws the splash picture before any script, and asks for it and its decoding in the head, once', () => {
    const dist = distWith(
      '<html><head><title>app</title></head><body class="app"><div id="root"></div><script src="/app.js" defer></script></body></html>',
    );
    addSplash(dist);
    addSplash(dist);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    assert.equal(head.split(`<link rel="preload" as="image" href="${href}"`).length, 2);
    // Decoded by a script file named after its content: the page runs no inline script.
    const decoder = /<script src="\/(splash-decode\.[0-9a-f]{32}\.js)" async><\/script>/.exec(head)?.[1];
    assert.ok(decoder, head);
    assert.equal(head.split('<script').length, 2);
    assert.ok(
      readFileSync(path.join(dist, decoder), 'utf8').includes(`p.src=${JSON.stringify(href)};if(p.decode)p.decode()`),
    );
    assert.doesNotMatch(html, /<script(?![^>]*\ssrc=)[^>]*>/, 'no inline script');
    // Full screen over the app's green, the picture centred and covering it at 80 %, as the splash scene draws it.
    assert.equal(head.split('<style id="splash-style">').length, 2);
    assert.match(
      head,
      /#splash\{position:fixed;top:0;left:0;right:0;bottom:0;z-index:\d+;background-color:#2c9b5a;pointer-events:none\}/,
    );
    assert.ok(
      head.includes(
        '#splash>div{position:absolute;top:0;left:0;width:100%;height:100%;overflow:hidden;z-index:0;opacity:0.8}',
      ),
    );
    assert.ok(
      head.includes(
        `#splash>div>div{position:absolute;top:0;left:0;width:100%;height:100%;z-index:-1;background:url("${href}") center/cover no-repeat}`,
      ),
    );
    // First in the body: drawn as soon as the page is parsed, before the app's root and script.
    assert.match(
      html,
      /<body class="app"><div id="splash" aria-hidden="true"><div><div><\/div><\/div><\/div><div id="root"><\/div><script src="\/app.js" defer><\/script><\/body>/,
    );
  });

  /** @type {[string, string, RegExp][]} */
  const broken = [
    ['no head', '<html><body></body></html>', /no <\/head>/],
    ['no body', '<html><head></head></html>', /no <body>/],
  ];
  for (const [name, page, message] of broken) {
    it(`stops on a page with ${name}`, () => {
      assert.throws(() => addSplash(distWith(page)), message);
    });
  }

  it('speaks Chinese: the language and the noscript text, also when run twice', () => {
    const dist = distWith(
      '<!DOCTYPE html>\n<html lang="en">\n<head></head><body><noscript>\n  You need to enable JavaScript.\n</noscript><div id="root"></div></body></html>',
    );
    speakChinese(dist);
    speakChinese(dist);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    assert.match(html, /^<!DOCTYPE html>\n<html lang="zh-CN">\n<head><\/head>/);
    assert.match(html, /<noscript>[^<]*\p{Script=Han}[^<]*<\/noscript><div id="root"><\/div>/u);
    assert.doesNotMatch(html, /JavaScript\.|lang="en"/);
  });
});
