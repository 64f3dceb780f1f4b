import { spawn } from 'node:child_process';
import path from 'node:path';

import { precompress } from '../finishWebBuild.mjs';

const ROOT = path.join(import.meta.dirname, '..', '..');
const BARE_DIR = path.join(ROOT, 'bench', 'bare');
const CHART_FLOOR_DIR = path.join(ROOT, 'bench', 'chart');

/** `expo export` of the project in projectDir into outDir, offline. */
function expoExport(projectDir, outDir, args, timeoutMs = 240_000) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', ...args, '--output-dir', outDir], {
      cwd: projectDir,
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
      const name = path.relative(ROOT, projectDir) || 'the app';
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${name} export failed (${signal ?? `exit ${code}`}): ${log.trim().split('\n').slice(-3).join(' ')}`,
          ),
        );
    });
  });
}

/** Exports the bare app for web into outDir, the same way the app's own web build is made. */
export async function buildBare(outDir) {
  await expoExport(BARE_DIR, outDir, ['--platform', 'web']);
  await precompress(outDir);
}

/**
 * The Android export of the app (bare: of the bare app), with the source map. Hermes then keeps
 * its debugging data in the map, not in the bundle, as a release build does.
 */
export function buildAndroid(outDir, { bare = false } = {}) {
  return expoExport(bare ? BARE_DIR : ROOT, outDir, ['--platform', 'android', '--source-maps']);
}

/** The page the phone's chart page is compared with: ECharts alone drawing the same option. */
export function buildChartFloor(outDir) {
  return expoExport(CHART_FLOOR_DIR, outDir, ['--platform', 'web']);
}
