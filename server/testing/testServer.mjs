// @ts-check
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../index.mjs';

export const ZHANG = { id: 1, basicinfoid: 1001, phone: '13800138000', password: '123456' };
export const LI = { id: 2, basicinfoid: 1002, phone: '13900139000', password: '888888' };

/**
 * A server from the seed on a free port, with its data in a fresh temp folder.
 * @param {import('../index.mjs').ServerOptions} [options]
 */
export async function startTestServer(options = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvan-server-'));
  const dataFile = path.join(dir, 'db.json');
  const server = await startServer({ port: 0, dataFile, distDir: path.join(dir, 'dist'), reset: true, ...options });
  return {
    ...server,
    dir,
    dataFile,
    async stop() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * @typedef {{ token?: string, form?: Record<string, string | number>, method?: string, headers?: Record<string, string> }} CallOptions
 */

/**
 * Calls the server as the client does: a form body for POST, the raw token in Authorization.
 * @param {{ url: string }} server
 * @param {string} pathAndQuery
 * @param {CallOptions} [options]
 */
export async function call(server, pathAndQuery, { token, form, method, headers = {} } = {}) {
  /** @type {Record<string, string>} */
  const sent = { ...headers };
  if (token !== undefined) sent.Authorization = token;
  let body;
  if (form) {
    sent['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString();
  }
  const res = await fetch(new URL(pathAndQuery, server.url), {
    method: method ?? (form ? 'POST' : 'GET'),
    headers: sent,
    body,
  });
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, statusText: res.statusText, type: res.headers.get('content-type'), text, json };
}

/**
 * @param {{ url: string }} server
 * @param {{ phone: string, password: string }} account
 * @returns {Promise<string>}
 */
export async function login(server, { phone, password }) {
  const { json } = await call(server, '/api/login/to_login', { form: { phone, password } });
  if (json?.errno !== 0) throw new Error(`login failed: ${JSON.stringify(json)}`);
  return json.data.token;
}
