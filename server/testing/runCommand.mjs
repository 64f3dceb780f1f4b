// @ts-check
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(import.meta.dirname, '..', '..');

/**
 * @typedef {object} Run
 * @property {import('node:child_process').ChildProcess} child
 * @property {number | null} code the exit code, null while it runs
 * @property {string} stdout what it printed until now
 * @property {string} stderr
 * @property {string} [url] the address it printed, when it did
 * @property {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} exited
 * @property {() => void} stop
 */

/**
 * Runs a command of the repository until it prints an address or ends; the environment holds only
 * PATH and the given variables, so the caller's QUORVAN_* settings do not leak in. A command that
 * hangs is killed rather than left spinning after the test.
 * @param {string} command a script under the repository, run by this Node, or `npm`
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @param {{ uid?: number, gid?: number }} [as] run as another user (a test run by root)
 * @returns {Promise<Run>}
 */
export function runCommand(command, args, env, as = {}) {
  const [file, fileArgs] = command === 'npm' ? ['npm', args] : [process.execPath, [command, ...args]];
  const child = spawn(file, fileArgs, { cwd: ROOT, env: { PATH: process.env.PATH, ...env }, timeout: 15_000, ...as });
  /** @type {Run} */
  const run = {
    child,
    code: null,
    stdout: '',
    stderr: '',
    exited: new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal }))),
    stop: () => child.kill(),
  };
  child.stderr.on('data', (chunk) => (run.stderr += chunk));
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk) => {
      run.stdout += chunk;
      run.url ??= /http:\/\/\S+\//.exec(run.stdout)?.[0];
      if (run.url) resolve(run);
    });
    run.exited.then(({ code }) => {
      run.code = code;
      resolve(run);
    });
  });
}
