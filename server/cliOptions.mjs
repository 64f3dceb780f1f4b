// @ts-check
import path from 'node:path';
import { parseArgs } from 'node:util';

export const USAGE =
  'usage: node server/index.mjs [--port 8080] [--host 127.0.0.1] [--data server/data/db.json] [--dist dist] [--reset] [--test-hooks] [--offer-version 2.3.8]';

/** @param {string | undefined} text */
const isOn = (text) => /^(1|true|yes|on)$/i.test(text ?? '');

/**
 * Server options from the command line, falling back on QUORVAN_* variables of the environment.
 * Throws on unknown flags or a port that is not a number.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {import('./index.mjs').ServerOptions}
 */
export function cliOptions(argv, env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      dist: { type: 'string' },
      reset: { type: 'boolean' },
      'test-hooks': { type: 'boolean' },
      'offer-version': { type: 'string' },
    },
  });
  const portText = values.port ?? env.QUORVAN_PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port number: ${portText}`);
  const data = values.data ?? env.QUORVAN_DATA;
  const dist = values.dist ?? env.QUORVAN_DIST;
  return {
    port,
    host: values.host ?? env.QUORVAN_HOST ?? '127.0.0.1',
    dataFile: data ? path.resolve(data) : undefined,
    distDir: dist ? path.resolve(dist) : undefined,
    reset: values.reset ?? isOn(env.QUORVAN_RESET),
    testHooks: values['test-hooks'] ?? isOn(env.QUORVAN_TEST_HOOKS),
    offerVersion: values['offer-version'] ?? env.QUORVAN_OFFER_VERSION,
  };
}
