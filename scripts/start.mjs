// `npm start`: the demo server with the same options as `npm run server`, serving a fresh web build.
// The server starts first, so a bad option or a taken port is reported before the minute-long build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startFromCommandLine } from '../server/startFromCommandLine.mjs';

const argv = process.argv.slice(2);
const server = await startFromCommandLine(
  argv.filter((arg) => arg !== '--no-build'),
  process.env,
  'usage: npm start -- [--no-build] [options]\n  --no-build          serve the web build already there instead of building it first',
);
if (!(argv.includes('--no-build') && existsSync(path.join(server.distDir, 'index.html')))) {
  const env = { ...process.env, QUORVAN_DIST: server.distDir };
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) {
    await server.close();
    process.exit(build.status ?? 1);
  }
}
console.log(`Quorvan is running at ${server.url} (open it in a browser; Ctrl+C stops it)`);
