// @ts-check
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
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
    const stored = reset ? null : readDb(file);
    if (stored) {
      this.data = stored;
    } else {
      this.data = createSeed(Date.now());
      this.save();
    }
  }

  reset() {
    this.data = createSeed(Date.now());
    this.save();
  }

  /** Writes a temp file and renames it over the old one, so a crash never leaves half a file. */
  save() {
    mkdirSync(path.dirname(this.#file), { recursive: true });
    const temp = `${this.#file}.${process.pid}.tmp`;
    writeFileSync(temp, JSON.stringify(this.data));
    renameSync(temp, this.#file);
  }

  /** Next id for a new row. */
  newId() {
    return this.data.nextId++;
  }
}

/**
 * @param {string} file
 * @returns {import('./types.mjs').Db | null}
 */
function readDb(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return null;
  }
  try {
    const db = JSON.parse(text);
    if (db?.version === DB_VERSION) return db;
    console.warn(`${file}: stored data of another version, starting from the seed`);
  } catch {
    console.warn(`${file}: not valid JSON, starting from the seed`);
  }
  return null;
}
