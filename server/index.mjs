// @ts-check
// The demo hospital server: `startServer` for code, and `node server/index.mjs` (`npm run server`)
// from the command line; `--help` lists the options.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeOnSignals, startFromCommandLine } from './startFromCommandLine.mjs';

export { startServer } from './startServer.mjs';
/** @typedef {import('./startServer.mjs').ServerOptions} ServerOptions */

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { url, close } = await startFromCommandLine(
    process.argv.slice(2),
    process.env,
    'usage: npm run server -- [options]',
  );
  console.log(`Quorvan demo server: ${url}`);
  closeOnSignals(close);
}
