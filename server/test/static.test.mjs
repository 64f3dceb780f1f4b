// @ts-check
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, startTestServer } from '../testing/testServer.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
before(async () => {
  server = await startTestServer();
  const dist = path.join(server.dir, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  for (const name of ['app.js', 'app.css', 'meta.json', 'logo.png', 'mark.svg', 'icons.ttf', 'm.wasm', 'favicon.ico', 'app.js.map']) {
    writeFileSync(path.join(dist, '_expo', 'static', name), name);
  }
  writeFileSync(path.join(server.dir, 'secret.txt'), 'secret');
});
after(() => server.stop());

/**
 * A GET with the path sent exactly as written, as fetch would clean it up first.
 * @param {string} rawPath
 * @returns {Promise<{ status: number | undefined, body: string }>}
 */
const rawGet = (rawPath) =>
  new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c)).on('end', () => resolve({ status: res.statusCode, body }));
    }).on('error', reject);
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
      assert.equal(res.text, '<!DOCTYPE html><title>app</title>');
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
