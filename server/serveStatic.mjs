// @ts-check
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { pickEncoding } from './http/pickEncoding.mjs';
import { send } from './http/reply.mjs';
import { APP_PAGE_HEADERS } from './http/securityHeaders.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// The build names bundles and pictures after their content (index-<hash>.js, splash.<hash>@2x.png):
// such a file never changes, so a browser may keep it for good.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html first) is asked for again each time, so a new build shows at once.
const REVALIDATE = 'no-cache';

const NOT_BUILT =
  '网页版尚未构建：请先运行 npm run build:web，再重新打开本页。\nThe web build is missing: run `npm run build:web` first.\n';

/**
 * Serves the web build: the file at the path, else index.html so the app's own routes load.
 * Sends the copy compressed at build time (file.br, file.gz) that the browser accepts, if any.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 * @param {string} distDir
 */
export async function serveStatic(req, res, pathname, distDir) {
  const text = 'text/plain; charset=utf-8';
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(res, 405, text, 'Method Not Allowed\n', { Allow: 'GET, HEAD' });
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, text, 'Bad Request\n');
  }
  const root = path.resolve(distDir);
  const file = path.join(root, relative);
  if (relative.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
    return send(res, 403, text, 'Forbidden\n');
  }
  const index = path.join(root, 'index.html');
  const found = (await fileStat(file)) ? file : index;
  const original = await fileStat(found);
  if (!original) return send(res, 503, text, NOT_BUILT);

  const variants = { br: await fileStat(`${found}.br`), gzip: await fileStat(`${found}.gz`) };
  const encoding = pickEncoding(
    req.headers['accept-encoding'],
    Object.keys(variants).filter((k) => variants[/** @type {'br' | 'gzip'} */ (k)]),
  );
  const sent = encoding
    ? { path: `${found}.${encoding === 'br' ? 'br' : 'gz'}`, stats: variants[encoding] }
    : { path: found, stats: original };
  const stats = /** @type {import('node:fs').Stats} */ (sent.stats);
  const etag = `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
  /** @type {Record<string, string | number>} */
  const headers = {
    'Content-Type':
      CONTENT_TYPES[/** @type {keyof CONTENT_TYPES} */ (path.extname(found).toLowerCase())] ??
      'application/octet-stream',
    'Cache-Control': HASHED.test(path.basename(found)) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  // The app's page; other pages a build folder may hold (the benchmark's) keep their inline scripts.
  if (found === index) Object.assign(headers, APP_PAGE_HEADERS);
  if (variants.br || variants.gzip) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    return res.end();
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(sent.path).pipe(res);
}

/**
 * @param {string | undefined} header If-None-Match
 * @param {string} etag
 */
function matches(header, etag) {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

/**
 * The file's stats, or null when there is no such file.
 * @param {string} file
 */
async function fileStat(file) {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}
