// `npm start`: the demo server with the same options as `npm run server`, serving a fresh web build.
// The server starts first, so a bad option or a taken port is reported before the minute-long build.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { closeOnSignals, startFromCommandLine } from '../server/startFromCommandLine.mjs';

const argv = process.argv.slice(2);
const server = await startFromCommandLine(
  argv.filter((arg) => arg !== '--no-build'),
  process.env,
  'usage: npm start -- [--no-build] [options]\n  --no-build          serve the web build already there instead of building it first',
);
const ready = () => console.log(`Quorvan is running at ${server.url} (open it in a browser; Ctrl+C stops it)`);

if (argv.includes('--no-build') && existsSync(path.join(server.distDir, 'index.html'))) {
  closeOnSignals(server.close);
  ready();
} else {
  const env = { ...process.env, QUORVAN_DIST: server.distDir };
  // In a process group of its own, so a signal stops the whole build (npm, expo and their children).
  const build = spawn('npm', ['run', 'build:web'], { stdio: 'inherit', env, detached: true });
  let stopping = false;
  closeOnSignals(() => {
    stopping = true;
    if (build.pid && build.exitCode === null && build.signalCode === null) process.kill(-build.pid, 'SIGTERM');
    return server.close();
  });
  build.once('exit', (code) => {
    if (stopping) return;
    if (code === 0) return ready();
    server.close().then(() => process.exit(code ?? 1));
  });
}
