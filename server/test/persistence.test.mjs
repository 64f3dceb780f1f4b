// @ts-check
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, it } from 'node:test';

import { startServer } from '../index.mjs';
import { call, login, ZHANG } from '../testing/testServer.mjs';

/** @type {string} */
let dir;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quorvan-store-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** @param {{ url: string }} server @param {string} token */
const latestPressure = async (server, token) =>
  (await call(server, `/api/glspressure/list?userid=${ZHANG.id}`, { token })).json.data[0];

it('keeps readings and sessions across a restart, and drops them on reset', async () => {
  const dataFile = path.join(dir, 'db.json');
  const first = await startServer({ port: 0, dataFile });
  const token = await login(first, ZHANG);
  await call(first, '/api/glspressure/add', { token, form: { userid: ZHANG.id, highpressure: 160, lowpressure: 100 } });
  await first.close();
  assert.deepEqual(readdirSync(dir), ['db.json'], 'no temp file is left behind');

  const second = await startServer({ port: 0, dataFile });
  assert.equal((await latestPressure(second, token)).highpressure, 160);
  await second.close();

  const third = await startServer({ port: 0, dataFile, reset: true });
  assert.equal((await call(third, '/api/login/to_free_login', { token })).status, 401);
  const fresh = await login(third, ZHANG);
  assert.notEqual((await latestPressure(third, fresh)).highpressure, 160);
  third.reset();
  assert.equal((await call(third, '/api/login/to_free_login', { token: fresh })).status, 401);
  await third.close();
});

it('creates the folder of the data file', async () => {
  const dataFile = path.join(dir, 'a', 'b', 'db.json');
  await (await startServer({ port: 0, dataFile })).close();
  assert.equal(JSON.parse(readFileSync(dataFile, 'utf8')).users.length, 2);
});
