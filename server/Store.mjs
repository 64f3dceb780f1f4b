// @ts-check
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createSeed, DB_VERSION } from './seed/createSeed.mjs';

/** The demo data in memory, written through to one JSON file after every change. */
export class Store {
  /** @type {import('./types.mjs').Db} */
  data;
  #file;

  /**
   * Loads `file`, or seeds it when asked to, when it is missing, unreadable or of an older shape.
   * @param {string} file
   * @param {boolean} reset
   */
  constructor(file, reset) {
    this.#file = file;
    checkPlainFile(file);
    const { db, note } = reset ? { db: null, note: null } : readDb(file);
    if (db) {
      this.data = db;
    } else {
      this.data = createSeed(Date.now());
      this.save();
      // Only once the seed is written: a file that cannot be written either is told in one line.
      if (note) console.warn(note);
    }
  }

  reset() {
    this.data = createSeed(Date.now());
    this.save();
  }

  /**
   * Writes a temp file and renames it over the old one, so a crash never leaves half a file.
   * A failure names the data file, never the temp file, and leaves no temp file behind.
   */
  save() {
    const temp = `${this.#file}.${process.pid}.tmp`;
    try {
      makeFolder(path.dirname(this.#file));
      writeFileSync(temp, JSON.stringify(this.data));
      renameSync(temp, this.#file);
    } catch (error) {
      rmSync(temp, { force: true });
      const { code } = /** @type {NodeJS.ErrnoException} */ (error);
      throw Object.assign(new Error(`cannot write ${this.#file}: ${code}`), {
        code,
        syscall: 'write',
        path: this.#file,
      });
    }
  }

  /** Next id for a new row. */
  newId() {
    return this.data.nextId++;
  }
}

/**
 * Creates a folder and the missing ones above it. Node's own recursive mkdir never returns where
 * a folder cannot be made although its parent exists (under /proc); this fails there at once.
 * @param {string} dir
 */
function makeFolder(dir) {
  try {
    mkdirSync(dir);
  } catch (error) {
    const { code } = /** @type {NodeJS.ErrnoException} */ (error);
    if (code === 'EEXIST') return;
    const parent = path.dirname(dir);
    if (code !== 'ENOENT' || parent === dir) throw error;
    makeFolder(parent);
    mkdirSync(dir);
  }
}

/**
 * The data file is a plain file or none yet: a folder cannot be written over, and a pipe or a
 * device would hold the start for ever or be replaced by the seed.
 * @param {string} file
 */
function checkPlainFile(file) {
  let stats;
  try {
    stats = statSync(file);
  } catch {
    return;
  }
  if (stats.isFile()) return;
  const code = stats.isDirectory() ? 'EISDIR' : 'ENOTPLAIN';
  throw Object.assign(new Error(`${file} is not a plain file`), { code, syscall: 'open', path: file });
}

/**
 * The stored data, or none with a note why when the file holds something else.
 * @param {string} file
 * @returns {{ db: import('./types.mjs').Db | null, note: string | null }}
 */
function readDb(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return { db: null, note: null };
  }
  try {
    const db = JSON.parse(text);
    if (db?.version === DB_VERSION) return { db, note: null };
    return { db: null, note: `${file}: stored data of another version, starting from the seed` };
  } catch {
    return { db: null, note: `${file}: not valid JSON, starting from the seed` };
  }
}
