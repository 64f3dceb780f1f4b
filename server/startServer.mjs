// @ts-check
// The demo hospital server that the web build runs against: the API, the reading pickers, the
// article covers and the web build itself.
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Faults } from './Faults.mjs';
import { createRequestHandler } from './handleRequest.mjs';
import { Store } from './Store.mjs';
import { createControl } from './testHooks.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/**
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 picks any free port; default 8080
 * @property {string} [host] default 127.0.0.1
 * @property {string} [dataFile] default server/data/db.json
 * @property {string} [distDir] the web build; default dist/ at the repository root
 * @property {boolean} [reset] start from the seed instead of the stored data
 * @property {boolean} [testHooks] answer /__test/... requests
 * @property {string} [offerVersion] the release offered to clients; default 2.3.8
 */

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

/**
 * @param {ServerOptions} [options]
 */
export async function startServer(options = {}) {
  const {
    port = DEFAULT_PORT,
    host = DEFAULT_HOST,
    dataFile = path.join(HERE, 'data', 'db.json'),
    distDir = path.join(HERE, '..', 'dist'),
    reset = false,
    testHooks = false,
    offerVersion = '2.3.8',
  } = options;
  const store = new Store(dataFile, reset);
  const faults = new Faults();
  const control = createControl(store, faults);
  const closing = new AbortController();
  let boundPort = port;
  const server = createServer(
    createRequestHandler({
      store,
      faults,
      control,
      testHooks,
      distDir,
      offerVersion,
      port: () => boundPort,
      closing: closing.signal,
    }),
  );
  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve(undefined));
    });
  } catch (error) {
    store.close();
    throw error;
  }
  boundPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${boundPort}/`,
    port: boundPort,
    distDir,
    /** Stops listening, cuts open connections (including requests held by a fault) and frees the data file. */
    close() {
      closing.abort();
      return new Promise((resolve) => {
        server.close(() => {
          store.close();
          resolve(undefined);
        });
        server.closeAllConnections();
      });
    },
    ...control,
  };
}
