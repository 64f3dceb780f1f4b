import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The same-origin script files index.html loads itself, in order (lazy chunks are not among them). */
export function initialScriptPaths(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const paths = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    if (/^[a-z]+:\/\//i.test(src) || src.startsWith('//')) continue;
    paths.push(path.join(distDir, decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\/+/, '')));
  }
  return paths;
}

/** Raw and gzip (level 9) bytes of the initial scripts. */
export function initialScriptBytes(distDir) {
  const files = initialScriptPaths(distDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}
