// Builds the web app and serves it together with the demo hospital server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const skipBuild = process.argv.includes('--no-build') && existsSync('dist/index.html');
if (!skipBuild) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const { startServer } = await import('../server/index.mjs');
const server = await startServer({
  port: Number(process.env.QUORVAN_PORT ?? 8080),
  host: process.env.QUORVAN_HOST ?? '127.0.0.1',
  distDir: 'dist',
  testHooks: process.env.QUORVAN_TEST_HOOKS === '1',
});
console.log(`Quorvan is running at ${server.url} (open it in a browser; Ctrl+C stops it)`);
