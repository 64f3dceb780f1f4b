// @ts-check
import path from 'node:path';
import { parseArgs } from 'node:util';

export const USAGE = `Options (a flag wins over its variable; an empty variable counts as unset):
  --port N            QUORVAN_PORT=N           port to listen on; 0 picks a free one (default 8080)
  --host H            QUORVAN_HOST=H           address to listen on; 0.0.0.0 for phones on the network (default 127.0.0.1)
  --data FILE         QUORVAN_DATA=FILE        the demo data file (default server/data/db.json)
  --dist DIR          QUORVAN_DIST=DIR         the web build to serve (default dist/)
  --reset             QUORVAN_RESET=1          start from the seed, discarding the data file (a damaged one is kept aside)
  --test-hooks        QUORVAN_TEST_HOOKS=1     answer the /__test/ requests of the browser tests
  --offer-version V   QUORVAN_OFFER_VERSION=V  the release the start-up check is offered (default 2.3.8)`;

const FLAGS = /** @type {const} */ ({
  port: { type: 'string' },
  host: { type: 'string' },
  data: { type: 'string' },
  dist: { type: 'string' },
  reset: { type: 'boolean' },
  'test-hooks': { type: 'boolean' },
  'offer-version': { type: 'string' },
});

/**
 * Server options from the command line, falling back on QUORVAN_* variables of the environment.
 * Throws an Error whose message is one line saying what to change.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {import('./startServer.mjs').ServerOptions}
 */
export function cliOptions(argv, env) {
  let values;
  try {
    ({ values } = parseArgs({ args: argv, options: FLAGS }));
  } catch (error) {
    // Node's own message goes on about positional arguments; its first sentence is the point.
    const first = String(error instanceof Error ? error.message : error).split('. ')[0];
    throw new Error(`${first}; --help lists the options`);
  }
  /** @param {'port' | 'host' | 'data' | 'dist' | 'offer-version'} flag @param {string} name */
  const text = (flag, name) =>
    values[flag] === undefined
      ? setting(name, env[name])
      : { value: values[flag], source: `--${flag} ${values[flag]}` };
  /** @param {'reset' | 'test-hooks'} flag @param {string} name */
  const on = (flag, name) => values[flag] ?? switchValue(name, env[name]);

  const port = text('port', 'QUORVAN_PORT');
  if (port.value !== undefined && !(/^\d{1,5}$/.test(port.value) && Number(port.value) <= 65535)) {
    throw new Error(
      `${port.source} is not a port: use a number from 1 to 65535 (0 picks a free one), e.g. QUORVAN_PORT=8081`,
    );
  }
  const data = text('data', 'QUORVAN_DATA').value;
  const dist = text('dist', 'QUORVAN_DIST').value;
  return {
    port: port.value === undefined ? undefined : Number(port.value),
    host: text('host', 'QUORVAN_HOST').value,
    dataFile: data === undefined ? undefined : path.resolve(data),
    distDir: dist === undefined ? undefined : path.resolve(dist),
    reset: on('reset', 'QUORVAN_RESET'),
    testHooks: on('test-hooks', 'QUORVAN_TEST_HOOKS'),
    offerVersion: text('offer-version', 'QUORVAN_OFFER_VERSION').value,
  };
}

/** @param {string} name @param {string | undefined} value */
const setting = (name, value) => ({ value: value === '' ? undefined : value, source: `${name}=${value}` });

/** @param {string} name @param {string | undefined} value */
function switchValue(name, value) {
  if (/^(1|true|yes|on)$/i.test(value ?? '')) return true;
  if (/^(|0|false|no|off)$/i.test(value ?? '')) return false;
  throw new Error(`${name}=${value} is neither on nor off: use ${name}=1 to turn it on, or leave it unset`);
}
