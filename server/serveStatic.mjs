// @ts-check
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { send } from './http/reply.mjs';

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

const NOT_BUILT = '网页版尚未构建：请先运行 npm run build:web，再重新打开本页。\nThe web build is missing: run `npm run build:web` first.\n';

/**
 * Serves the web build: the file at the path, else index.html so the app's own routes load.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 * @param {string} distDir
 */
export async function serveStatic(req, res, pathname, distDir) {
  const text = 'text/plain; charset=utf-8';
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, text, 'Method Not Allowed\n', { Allow: 'GET, HEAD' });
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
  const found = (await isFile(file)) ? file : path.join(root, 'index.html');
  if (!(await isFile(found))) return send(res, 503, text, NOT_BUILT);
  const type = CONTENT_TYPES[/** @type {keyof CONTENT_TYPES} */ (path.extname(found).toLowerCase())];
  const { size } = await stat(found);
  res.writeHead(200, {
    'Content-Type': type ?? 'application/octet-stream',
    'Content-Length': size,
    // The page must pick up a new build at once; hashed bundles may be kept.
    'Cache-Control': found.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') return res.end();
  createReadStream(found).pipe(res);
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
