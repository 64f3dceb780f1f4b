// @ts-check
import { cliOptions, USAGE } from './cliOptions.mjs';
import { DEFAULT_HOST, DEFAULT_PORT, startServer } from './startServer.mjs';
import { DataFileProblem } from './storage/DataFileProblem.mjs';

/**
 * Starts the demo server with the options of a command line and the QUORVAN_* variables, as
 * `npm run server` and `npm start` both do. A bad option, a port that is taken or a data file that
 * cannot be written ends the process with one line saying what to do, instead of a stack trace.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @param {string} helpLine printed above the options for --help
 */
export async function startFromCommandLine(argv, env, helpLine) {
  if (argv.includes('--help')) {
    console.log(`${helpLine}\n${USAGE}`);
    process.exit(0);
  }
  let options;
  try {
    options = cliOptions(argv, env);
  } catch (error) {
    return stop(error instanceof Error ? error.message : String(error), 2);
  }
  try {
    return await startServer(options);
  } catch (error) {
    const line = startupProblem(error, options);
    if (line === null) throw error;
    return stop(line, 1);
  }
}

/**
 * Ctrl+C (SIGINT) and a service manager's SIGTERM close the server, so its port and data file are
 * free when the process ends; a second signal ends it at once.
 * @param {() => Promise<unknown>} close
 */
export function closeOnSignals(close) {
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => close().then(() => process.exit(0)));
  }
}

/** @param {string} line @param {number} code @returns {never} */
function stop(line, code) {
  console.error(`Quorvan: ${line}`);
  process.exit(code);
}

/**
 * The one-line advice for an error the machine's setup explains, or null for anything else.
 * @param {unknown} error
 * @param {import('./startServer.mjs').ServerOptions} options
 */
function startupProblem(error, options) {
  if (error instanceof DataFileProblem) return error.message;
  const { code, syscall } = /** @type {NodeJS.ErrnoException} */ (error);
  const port = options.port ?? DEFAULT_PORT;
  const host = options.host ?? DEFAULT_HOST;
  if (syscall === 'listen' && code === 'EADDRINUSE') {
    return `port ${port} on ${host} is already in use (by another Quorvan?): stop that program or choose another port, e.g. QUORVAN_PORT=${port === 65535 ? 8081 : port + 1}`;
  }
  if (syscall === 'listen' && code === 'EACCES') {
    return `port ${port} needs administrator rights on this machine: choose one above 1023, e.g. QUORVAN_PORT=8080`;
  }
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
    return `cannot listen on ${host}, it is not an address of this machine: use QUORVAN_HOST=127.0.0.1, or 0.0.0.0 for every network`;
  }
  return null;
}
