import { spawn } from 'node:child_process';
import path from 'node:path';
import { precompress } from '../finishWebBuild.mjs';

const BARE_DIR = path.join(import.meta.dirname, '..', '..', 'bench', 'bare');

/** Exports the bare app for web into outDir, the same way the app's own web build is made. */
export async function buildBare(outDir, timeoutMs = 120_000) {
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: BARE_DIR,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`bare app export failed (${signal ?? `exit ${code}`}): ${log.trim().split('\n').slice(-3).join(' ')}`));
    });
  });
  await precompress(outDir);
}
