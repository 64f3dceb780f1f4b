import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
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

/**
 * Copies the web build to dest, so another build of the shared dist/ during the run changes
 * nothing measured. Retries while the copy is incomplete (a build was writing it).
 */
export async function snapshotDist(distDir, dest, attempts = 5) {
  for (let i = 1; i <= attempts; i++) {
    rmSync(dest, { recursive: true, force: true });
    try {
      cpSync(distDir, dest, { recursive: true });
      if (initialScriptPaths(dest).every((file) => existsSync(file))) return;
    } catch {
      // copied while a build was clearing it: try again
    }
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
  throw new Error('dist/ kept changing while it was copied; run the bench again');
}
