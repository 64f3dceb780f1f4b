// @ts-check
import { readFileSync } from 'node:fs';

import { DB_VERSION } from '../seed/createSeed.mjs';
import { jsonErrorAt } from './jsonErrorAt.mjs';

/**
 * What the top of the stored data must hold: anything else is not this server's data.
 * @type {[string, (value: unknown) => boolean, string][]}
 */
const SHAPE = [
  ['seededAt', Number.isFinite, 'a number'],
  ['nextId', Number.isInteger, 'a whole number'],
  ...['users', 'archives', 'visits', 'pressures', 'bloods', 'messages'].map(
    (key) => /** @type {[string, (value: unknown) => boolean, string]} */ ([key, Array.isArray, 'a list']),
  ),
  ...['tokens', 'sentCodes'].map(
    (key) =>
      /** @type {[string, (value: unknown) => boolean, string]} */ ([
        key,
        (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
        'a table',
      ]),
  ),
];

/**
 * The data in the file: `missing` when there is no file yet, `damaged` with where it fails when
 * it is not this server's data, `unreadable` with the system's code when it cannot be read.
 * @param {string} file
 * @returns {{ db: import('../types.mjs').Db } | { missing: true } | { damaged: string } | { unreadable: string }}
 */
export function readDataFile(file) {
  let bytes;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    const { code } = /** @type {NodeJS.ErrnoException} */ (error);
    return code === 'ENOENT' ? { missing: true } : { unreadable: code ?? 'EIO' };
  }
  if (bytes.length === 0) return { damaged: 'empty' };
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { damaged: 'not UTF-8 text' };
  }
  let db;
  try {
    db = JSON.parse(text);
  } catch {
    return { damaged: `not valid JSON ${where(text)}` };
  }
  if (typeof db !== 'object' || db === null || Array.isArray(db)) return { damaged: 'no JSON object' };
  if (db.version !== DB_VERSION) {
    return { damaged: `data of version ${JSON.stringify(db.version)}, this server reads version ${DB_VERSION}` };
  }
  for (const [key, fits, kind] of SHAPE) {
    if (!fits(db[key])) return { damaged: `"${key}" is not ${kind}` };
  }
  return { db };
}

/**
 * "at line L, column C" of the first character that is not JSON.
 * @param {string} text
 */
function where(text) {
  const at = jsonErrorAt(text);
  const lines = text.slice(0, at).split('\n');
  const place = `at line ${lines.length}, column ${lines[lines.length - 1].length + 1}`;
  return at === text.length ? `${place}, where it ends too soon` : place;
}
