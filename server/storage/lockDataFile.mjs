// @ts-check
import { closeSync, openSync, readFileSync, realpathSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';

import { DataFileProblem, USE_ANOTHER } from './DataFileProblem.mjs';

// Data files this process holds, so a second server here is refused too and an exit frees them.
const held = new Set();
let freedAtExit = false;

/**
 * Takes `${file}.lock` for this process: one server per data file. A lock names its process by id
 * and start time; it is taken over only when that process is gone, never because it looks old.
 * @param {string} file
 * @returns {() => void} gives the lock up
 * @throws {DataFileProblem} when another server holds it or the folder is read-only; the system's error otherwise
 */
export function lockDataFile(file) {
  const lock = `${file}.lock`;
  // One name for the file however it was written, as a lock naming this process is else a predecessor's.
  const key = path.join(realpathSync(path.dirname(file)), path.basename(file));
  if (held.has(key)) throw inUse(file, process.pid);
  const mine = JSON.stringify({ pid: process.pid, started: startTime(process.pid) });
  // A second try follows taking over a dead process's lock; a lock there again then is a live one.
  for (let attempt = 0; ; attempt++) {
    try {
      const fd = openSync(lock, 'wx');
      try {
        writeSync(fd, mine);
      } catch (error) {
        // An empty lock would hold the file for no one.
        rmSync(lock, { force: true });
        throw error;
      } finally {
        closeSync(fd);
      }
      break;
    } catch (error) {
      const { code } = /** @type {NodeJS.ErrnoException} */ (error);
      if (code === 'EACCES' || code === 'EPERM' || code === 'EROFS') throw readOnlyFolder(file, code);
      if (code !== 'EEXIST') throw error;
    }
    const owner = lockOwner(lock);
    if (!owner) {
      throw new DataFileProblem(
        `the demo data file ${file} is locked by ${lock}, which names no process: if no other Quorvan server runs on it, delete ${lock}`,
      );
    }
    if (attempt > 0 || isRunning(owner)) throw inUse(file, owner.pid);
    rmSync(lock, { force: true });
  }
  held.add(key);
  if (!freedAtExit) {
    freedAtExit = true;
    process.on('exit', () => held.forEach((f) => rmSync(`${f}.lock`, { force: true })));
  }
  return () => {
    if (held.delete(key)) rmSync(lock, { force: true });
  };
}

/** @param {string} file @param {number} pid */
const inUse = (file, pid) =>
  new DataFileProblem(
    `the demo data file ${file} is in use by another Quorvan server (process ${pid}): stop that one first, or ${USE_ANOTHER}`,
  );

/** @param {string} file @param {string | undefined} code */
const readOnlyFolder = (file, code) =>
  new DataFileProblem(
    `the folder of the demo data file ${file} cannot be written (${code}): make it writable, or ${USE_ANOTHER}`,
  );

/**
 * @param {string} lock
 * @returns {{ pid: number, started: string | null } | null}
 */
function lockOwner(lock) {
  try {
    const owner = JSON.parse(readFileSync(lock, 'utf8'));
    return Number.isInteger(owner?.pid) && owner.pid > 0 ? owner : null;
  } catch {
    return null;
  }
}

/**
 * Whether the lock's process still runs: its id answers and, where the system tells start times,
 * it started when the lock says (an id reused by a later process does not hold the lock).
 * @param {{ pid: number, started: string | null }} owner
 */
function isRunning({ pid, started }) {
  // This process holds no lock on the file (checked above): the id is a predecessor's, reused.
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ESRCH') return false;
  }
  const now = startTime(pid);
  return started === null || now === null || now === started;
}

/**
 * The process's start time in clock ticks since boot (Linux), or null where it cannot be read.
 * @param {number} pid
 */
function startTime(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in brackets may hold blanks; the start time is the 20th field after it.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
  } catch {
    return null;
  }
}
