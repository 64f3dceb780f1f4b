// @ts-check
import { accessSync, constants, mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createSeed } from './seed/createSeed.mjs';
import { DataFileProblem, USE_ANOTHER } from './storage/DataFileProblem.mjs';
import { lockDataFile } from './storage/lockDataFile.mjs';
import { readDataFile } from './storage/readDataFile.mjs';

/**
 * The demo data in memory, written through to one JSON file after every change. The file is this
 * server's alone while it runs, and never overwritten unless it holds the server's data or a
 * reset was asked for, which keeps a damaged file aside.
 */
export class Store {
  /** @type {import('./types.mjs').Db} */
  data;
  #file;
  #unlock;

  /**
   * @param {string} file
   * @param {boolean} reset start from the seed
   * @throws {DataFileProblem} when the file cannot be used, in one line saying what to do
   */
  constructor(file, reset) {
    this.#file = file;
    checkPlainFile(file);
    try {
      makeFolder(path.dirname(file));
      this.#unlock = lockDataFile(file);
    } catch (error) {
      throw error instanceof DataFileProblem ? error : cannotWrite(file, error);
    }
    try {
      removeLeftTemps(file);
      checkWritable(file);
      const found = readDataFile(file);
      if ('db' in found && !reset) {
        this.data = found.db;
        return;
      }
      if ('unreadable' in found && !reset) {
        throw new DataFileProblem(
          `cannot read the demo data file ${file} (${found.unreadable}): make it readable, or ${USE_ANOTHER}`,
        );
      }
      if ('damaged' in found && !reset) {
        throw new DataFileProblem(
          `the demo data file ${file} cannot be read as the server's data (${found.damaged}): it is left unchanged; mend it, or start from the seed with --reset (QUORVAN_RESET=1), which keeps it aside`,
        );
      }
      if ('damaged' in found || 'unreadable' in found) {
        const aside = keepAside(file);
        const why = 'damaged' in found ? found.damaged : found.unreadable;
        console.warn(
          `Quorvan: ${file} could not be read as the server's data (${why}); kept as ${aside}, starting from the seed`,
        );
      }
      this.data = createSeed(Date.now());
      this.save();
    } catch (error) {
      this.#unlock();
      throw error;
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
      writeFileSync(temp, JSON.stringify(this.data));
      renameSync(temp, this.#file);
    } catch (error) {
      rmSync(temp, { force: true });
      throw cannotWrite(this.#file, error);
    }
  }

  /** Gives the data file up for the next server. */
  close() {
    this.#unlock();
  }

  /** Next id for a new row. */
  newId() {
    return this.data.nextId++;
  }
}

/** @param {string} file @param {unknown} error */
function cannotWrite(file, error) {
  const { code } = /** @type {NodeJS.ErrnoException} */ (error);
  return new DataFileProblem(`cannot write the demo data (${code} on ${file}): ${USE_ANOTHER}`);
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
  if (stats.isDirectory()) {
    throw new DataFileProblem(
      `the demo data file ${file} is a folder: choose a file in it, e.g. QUORVAN_DATA=${file}/db.json`,
    );
  }
  throw new DataFileProblem(`the demo data file ${file} is not a plain file: ${USE_ANOTHER}`);
}

/**
 * A file its owner made read-only is refused, although the rename of a save would replace it.
 * @param {string} file
 */
function checkWritable(file) {
  try {
    accessSync(file, constants.W_OK);
  } catch (error) {
    const { code } = /** @type {NodeJS.ErrnoException} */ (error);
    if (code === 'ENOENT') return;
    throw new DataFileProblem(`the demo data file ${file} is read-only (${code}): make it writable, or ${USE_ANOTHER}`);
  }
}

/**
 * Removes the temp files a server killed while saving left beside the file; the lock says no
 * other server is writing them.
 * @param {string} file
 */
function removeLeftTemps(file) {
  const name = path.basename(file);
  const left = readdirSync(path.dirname(file)).filter(
    (entry) => entry.startsWith(`${name}.`) && /^\d+\.tmp$/.test(entry.slice(name.length + 1)),
  );
  if (left.length === 0) return;
  for (const entry of left) rmSync(path.join(path.dirname(file), entry), { force: true });
  console.warn(`Quorvan: removed ${left.join(', ')}, left beside ${file} by a server stopped while saving`);
}

/**
 * Renames the file to a name of its own beside it, and returns that name.
 * @param {string} file
 */
function keepAside(file) {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  for (let n = 0; ; n++) {
    const aside = `${file}.damaged-${stamp}${n ? `-${n}` : ''}`;
    try {
      statSync(aside);
    } catch {
      try {
        renameSync(file, aside);
      } catch (error) {
        throw cannotWrite(file, error);
      }
      return aside;
    }
  }
}
