// @ts-check
import { readdirSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { Refusal } from './api/Refusal.mjs';
import { ROUTES } from './api/routes.mjs';
import { userForToken } from './api/tokens.mjs';
import { BodyTooLarge, readBody } from './http/readBody.mjs';
import { failure, ok, send, sendJson } from './http/reply.mjs';
import { EVERY_REPLY_HEADERS } from './http/securityHeaders.mjs';
import { GLUCOSE_PAGE, PRESSURE_PAGE } from './pages/pickerPages.mjs';
import { AGREEMENT_PAGE, PRIVACY_PAGE } from './pages/policyPages.mjs';
import { serveStatic } from './serveStatic.mjs';
import { DataFileProblem } from './storage/DataFileProblem.mjs';
import { handleTestHook } from './testHooks.mjs';

/**
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 * @typedef {import('./types.mjs').User} User
 * @typedef {object} App
 * @property {import('./Store.mjs').Store} store
 * @property {import('./Faults.mjs').Faults} faults
 * @property {import('./testHooks.mjs').Control} control
 * @property {boolean} testHooks
 * @property {string} distDir
 * @property {string} offerVersion
 * @property {() => number} port
 * @property {AbortSignal} closing aborts delayed answers when the server closes
 */

const PAGES = new Map([
  ['/pressure.html', PRESSURE_PAGE],
  ['/glucose.html', GLUCOSE_PAGE],
  ['/agreement.html', AGREEMENT_PAGE],
  ['/privacy.html', PRIVACY_PAGE],
]);
// The article pictures, read once at start: only these names are answered, so no request path reaches the disk.
const PICTURE_DIR = new URL('./content/pictures/', import.meta.url);
const PICTURES = new Map(
  readdirSync(PICTURE_DIR)
    .filter((name) => name.endsWith('.png'))
    .map((name) => [`/uploads/${name}`, readFileSync(new URL(name, PICTURE_DIR))]),
);
const HTML = 'text/html; charset=utf-8';

/**
 * @param {App} app
 * @returns {(req: Request, res: Response) => void}
 */
export function createRequestHandler(app) {
  return (req, res) => {
    dispatch(app, req, res).catch((error) => {
      if (error instanceof BodyTooLarge)
        return sendJson(res, failure(413, '请求内容过大'), 413, { Connection: 'close' });
      // A save that failed is told in one line; anything else is a fault worth its stack trace.
      console.error(error instanceof DataFileProblem ? `Quorvan: ${error.message}` : error);
      if (res.headersSent) res.destroy();
      else sendJson(res, failure(500, '服务器内部错误'), 500);
    });
  };
}

/**
 * @param {App} app
 * @param {Request} req
 * @param {Response} res
 */
async function dispatch(app, req, res) {
  // Prefixed rather than resolved, so that a path like "//x" stays a path and not a host.
  const url = URL.canParse(`http://localhost${req.url}`) ? new URL(`http://localhost${req.url}`) : null;
  if (!url) return sendJson(res, failure(400, 'Bad Request'), 400);
  const { pathname } = url;
  // Lets a web build served from another origin (the dev server) call the API.
  res.setHeader('Access-Control-Allow-Origin', '*');
  for (const [name, value] of Object.entries(EVERY_REPLY_HEADERS)) res.setHeader(name, value);
  // A patient's replies are kept by no browser or proxy cache, refusals and injected faults included.
  if (pathname.startsWith('/api/')) res.setHeader('Cache-Control', 'no-store');

  if (pathname.startsWith('/__test/')) {
    if (app.testHooks) return handleTestHook(req, res, pathname, app.control);
    return sendJson(res, failure(404, 'Not Found'), 404);
  }
  // A cross-origin preflight is not the request the fault is meant for.
  const fault = req.method === 'OPTIONS' ? null : app.faults.take(pathname);
  if (fault && (await applyFault(fault, req, res, app.closing))) return;

  if (pathname.startsWith('/api/')) return answerApi(app, req, res, url);
  const readOnly = req.method === 'GET' || req.method === 'HEAD';
  const page = PAGES.get(pathname);
  if (page && readOnly) return send(res, 200, HTML, page, { 'Cache-Control': 'no-store' });
  const picture = PICTURES.get(pathname);
  if (picture && readOnly) return send(res, 200, 'image/png', picture, { 'Cache-Control': 'public, max-age=86400' });
  return serveStatic(req, res, pathname, app.distDir);
}

/**
 * @param {App} app
 * @param {Request} req
 * @param {Response} res
 * @param {URL} url
 */
async function answerApi(app, req, res, url) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, dataType',
      'Access-Control-Max-Age': '600',
    });
    return res.end();
  }
  const route = ROUTES.get(url.pathname);
  if (!route) return sendJson(res, failure(404, '接口不存在'), 404);
  if (req.method !== route.method) return sendJson(res, failure(405, '请求方法不允许'), 405, { Allow: route.method });

  const form = new URLSearchParams(req.method === 'POST' ? await readBody(req) : '');
  // The client sends the text "false" in place of a token on requests that need none.
  const header = req.headers.authorization;
  const token = header && header !== 'false' ? header : '';
  const user = userForToken(app.store, token);
  if (!user && (route.auth === 'user' || (route.auth === 'optional' && token))) {
    return sendJson(res, failure(401, '登录已失效，请重新登录'), 401);
  }
  /** @type {import('./types.mjs').ApiContext} */
  const ctx = {
    query: url.searchParams,
    form,
    store: app.store,
    origin: `http://${req.headers.host ?? `127.0.0.1:${app.port()}`}`,
    port: app.port(),
    offerVersion: app.offerVersion,
  };
  try {
    const data = route.auth === 'user' ? route.handle({ ...ctx, user: /** @type {User} */ (user) }) : route.handle(ctx);
    sendJson(res, ok(data));
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    sendJson(res, failure(1, error.message));
  }
}

/**
 * Acts out an injected fault. Returns false when the request should then be answered as usual.
 * @param {import('./Faults.mjs').Fault} fault
 * @param {Request} req
 * @param {Response} res
 * @param {AbortSignal} closing
 */
async function applyFault(fault, req, res, closing) {
  switch (fault.kind) {
    case 'delay':
      try {
        await sleep(fault.delayMs, undefined, { signal: closing });
      } catch {
        res.destroy();
        return true;
      }
      return false;
    case 'status': {
      // An empty reason phrase must stay empty: the client then reports the bare status number.
      res.writeHead(fault.status, fault.statusText, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(
        fault.status === 204 || fault.status === 304
          ? undefined
          : JSON.stringify(failure(fault.status, fault.statusText)),
      );
      return true;
    }
    case 'nonjson':
      send(res, 200, HTML, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 'refuse':
      sendJson(res, failure(1, '服务器拒绝了请求'));
      return true;
    case 'nulldata':
      sendJson(res, ok(null));
      return true;
    case 'missing':
      sendJson(res, ok({}));
      return true;
    case 'data':
      sendJson(res, ok(fault.data));
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'never':
      return true;
  }
}
