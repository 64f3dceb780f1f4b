// @ts-check
// The data file loses nothing: one that is damaged, read-only or another server's is refused in one
// line and left as it is; --reset keeps a damaged one aside; a killed server's lock and temp files
// are taken over; npm start stops with its server.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer } from '../index.mjs';
import { createSeed } from '../seed/createSeed.mjs';
import { DataFileProblem } from '../storage/DataFileProblem.mjs';
import { runCommand } from '../testing/runCommand.mjs';
import { call, login, ZHANG } from '../testing/testServer.mjs';

const SERVER = 'server/index.mjs';
// Written as a person would read it, so a fault has a line and a column.
const SEED = JSON.stringify(createSeed(Date.parse('2026-12-01T08:00:00Z')), null, 1);
// Root may write any file: the permission cases then run the server as nobody.
const AS = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

/** @type {string} */
let root;
let cases = 0;
before(() => {
  root = mkdtempSync(path.join(tmpdir(), 'quorvan-data-'));
  chmodSync(root, 0o755);
});
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder of its own for each test, open to the user the server runs as. */
function folder(mode = 0o777) {
  const dir = path.join(root, `case-${++cases}`);
  mkdirSync(dir);
  chmodSync(dir, mode);
  return dir;
}

/**
 * A server that should be refused: one that starts all the same is closed, so the test fails
 * instead of hanging on it.
 * @param {import('../index.mjs').ServerOptions} options
 */
const startAndClose = (options) => startServer(options).then((server) => server.close());

/** @param {{ url: string }} server @param {string} token @param {number} high */
const addPressure = async (server, token, high) =>
  call(server, '/api/glspressure/add', { token, form: { userid: ZHANG.id, highpressure: high, lowpressure: 90 } });

describe('a data file the server cannot use', () => {
  /** @type {[string, string | Buffer, number, number, RegExp][]} name, content, file mode, folder mode, line */
  const cases = [
    ['empty', '', 0o666, 0o777, /cannot be read as the server's data \(empty\)/],
    [
      'one mistyped character',
      SEED.replace(' "users": [', ' "users" ['),
      0o666,
      0o777,
      /cannot be read as the server's data \(not valid JSON at line 4, column 10\)/,
    ],
    [
      'cut short',
      '{"version": 1, "users": [',
      0o666,
      0o777,
      /\(not valid JSON at line 1, column 26, where it ends too soon\)/,
    ],
    ['not UTF-8', Buffer.from('{"version": 1, "a": "\xff"}', 'latin1'), 0o666, 0o777, /\(not UTF-8 text\)/],
    ['a list', '[]', 0o666, 0o777, /\(no JSON object\)/],
    ['of another version', '{"version": 0}', 0o666, 0o777, /\(data of version 0, this server reads version 1\)/],
    ['of another shape', JSON.stringify({ ...JSON.parse(SEED), users: {} }), 0o666, 0o777, /\("users" is not a list\)/],
    ['read-only', SEED, 0o444, 0o777, /the demo data file \S+ is read-only \(EACCES\): make it writable/],
    ['in a read-only folder', SEED, 0o666, 0o555, /the folder of the demo data file \S+ cannot be written \(EACCES\)/],
    ['unreadable', SEED, 0o222, 0o777, /cannot read the demo data file \S+ \(EACCES\): make it readable/],
  ];
  for (const [name, content, fileMode, folderMode, said] of cases) {
    it(`refuses a file ${name} in one line, before the port opens, and leaves it byte for byte`, async () => {
      const dir = folder();
      const file = path.join(dir, 'db.json');
      writeFileSync(file, content);
      chmodSync(file, fileMode);
      chmodSync(dir, folderMode);
      const run = await runCommand(SERVER, [], { QUORVAN_PORT: '0', QUORVAN_DATA: file }, AS);
      assert.equal(run.code, 1);
      assert.equal(run.stdout, '');
      assert.match(run.stderr, /^Quorvan: [^\n]+\n$/);
      assert.match(run.stderr, said);
      assert.ok(run.stderr.includes(file), 'the line names the file');
      assert.deepEqual(readFileSync(file), Buffer.from(content));
      assert.deepEqual(readdirSync(dir), ['db.json'], 'no lock or temp file is left');
    });
  }

  it('says how to start over, and --reset then keeps the damaged file aside under the name it prints', async () => {
    const dir = folder();
    const file = path.join(dir, 'db.json');
    const damaged = SEED.replace('"phone": "13800138000"', '"phone": 13800138000"');
    writeFileSync(file, damaged);
    const refused = await runCommand(SERVER, [], { QUORVAN_PORT: '0', QUORVAN_DATA: file });
    assert.match(
      refused.stderr,
      /it is left unchanged; mend it, or start from the seed with --reset \(QUORVAN_RESET=1\)/,
    );

    const run = await runCommand(SERVER, ['--reset'], { QUORVAN_PORT: '0', QUORVAN_DATA: file });
    try {
      assert.ok(run.url, run.stderr);
      const aside =
        /^Quorvan: \S+ could not be read as the server's data \(.*\); kept as (\S+), starting from the seed\n$/.exec(
          run.stderr,
        )?.[1];
      assert.ok(aside, run.stderr);
      assert.equal(path.dirname(aside), dir);
      assert.equal(readFileSync(aside, 'utf8'), damaged);
      await login({ url: run.url }, ZHANG);
    } finally {
      run.stop();
      await run.exited;
    }
  });
});

it('tells a save that fails while running in one line, and answers 500', async (t) => {
  const file = path.join(folder(), 'db.json');
  const server = await startServer({ port: 0, dataFile: file });
  const logged = t.mock.method(console, 'error', () => {});
  try {
    const token = await login(server, ZHANG);
    // Something took the file's place: the rename of the next save fails.
    rmSync(file);
    mkdirSync(file);
    const reply = await addPressure(server, token, 150);
    assert.equal(reply.status, 500);
    assert.equal(reply.json.errmsg, '服务器内部错误');
    assert.deepEqual(
      logged.mock.calls.map((call) => call.arguments),
      [[`Quorvan: cannot write the demo data (EISDIR on ${file}): choose another file with QUORVAN_DATA=FILE`]],
    );
    assert.deepEqual(readdirSync(path.dirname(file)).sort(), ['db.json', 'db.json.lock'], 'no temp file is left');
  } finally {
    await server.close();
  }
});

describe('one server per data file', () => {
  it("refuses a second server naming the first one's process; a killed one's lock and temp file are taken over", async () => {
    const dir = folder();
    const file = path.join(dir, 'db.json');
    const env = { QUORVAN_PORT: '0', QUORVAN_DATA: file };
    const first = await runCommand(SERVER, [], env);
    const pid = first.child.pid;
    assert.ok(first.url, first.stderr);
    const token = await login({ url: first.url }, ZHANG);
    assert.equal((await addPressure({ url: first.url }, token, 171)).json.errno, 0);
    const kept = readFileSync(file);

    const second = await runCommand(SERVER, [], env);
    assert.equal(second.code, 1);
    assert.equal(
      second.stderr,
      `Quorvan: the demo data file ${file} is in use by another Quorvan server (process ${pid}): stop that one first, or choose another file with QUORVAN_DATA=FILE\n`,
    );
    await assert.rejects(
      startAndClose({ port: 0, dataFile: file }),
      (error) => error instanceof DataFileProblem && error.message.includes(`(process ${pid})`),
    );
    assert.deepEqual(readFileSync(file), kept);

    first.child.kill('SIGKILL');
    await first.exited;
    // What a kill in the middle of a save leaves.
    writeFileSync(`${file}.${pid}.tmp`, '{"version": 1, "us');
    const third = await runCommand(SERVER, [], env);
    try {
      assert.ok(third.url, third.stderr);
      assert.equal(
        third.stderr,
        `Quorvan: removed db.json.${pid}.tmp, left beside ${file} by a server stopped while saving\n`,
      );
      const list = await call({ url: third.url }, `/api/glspressure/list?userid=${ZHANG.id}`, { token });
      assert.equal(list.json.data[0].highpressure, 171, 'the acknowledged reading survived kill -9');
      assert.deepEqual(readdirSync(dir).sort(), ['db.json', 'db.json.lock']);
    } finally {
      third.stop();
      await third.exited;
    }
    assert.deepEqual(readdirSync(dir), ['db.json'], 'a stopped server frees the file');
  });

  const ended = spawnSync(process.execPath, ['-e', '']).pid;
  /** @type {[string, string, boolean][]} what the lock says, whether it is taken over */
  const locks = [
    ['a process that has ended', JSON.stringify({ pid: ended, started: null }), true],
    ['a running process', JSON.stringify({ pid: process.ppid, started: null }), false],
    ['no process', 'garbage', false],
  ];
  // Where start times can be read, an id a later process got does not hold the lock.
  if (existsSync('/proc/self/stat'))
    locks.push(['a reused process id', JSON.stringify({ pid: process.ppid, started: '1' }), true]);
  for (const [owner, lock, takenOver] of locks) {
    it(`${takenOver ? 'takes over' : 'keeps'} a lock left by ${owner}`, async () => {
      const file = path.join(folder(), 'db.json');
      writeFileSync(`${file}.lock`, lock);
      if (!takenOver) {
        await assert.rejects(startAndClose({ port: 0, dataFile: file }), DataFileProblem);
        assert.equal(readFileSync(`${file}.lock`, 'utf8'), lock);
        return;
      }
      const server = await startServer({ port: 0, dataFile: file });
      assert.equal(JSON.parse(readFileSync(`${file}.lock`, 'utf8')).pid, process.pid);
      // Also under another name of its folder.
      const link = `${path.dirname(file)}-link`;
      symlinkSync(path.dirname(file), link);
      const spelt = path.join(link, 'db.json');
      await assert.rejects(startAndClose({ port: 0, dataFile: spelt }), new RegExp(`\\(process ${process.pid}\\)`));
      await server.close();
      assert.equal(existsSync(`${file}.lock`), false);
    });
  }
});

describe('npm start', () => {
  for (const signal of /** @type {const} */ (['SIGTERM', 'SIGINT'])) {
    it(`passes ${signal} to npm on to the server and ends with it, freeing the port and the data file`, async () => {
      const dir = folder();
      mkdirSync(path.join(dir, 'dist'));
      writeFileSync(path.join(dir, 'dist', 'index.html'), '<!DOCTYPE html><title>built</title>');
      const run = await runCommand('npm', ['start', '--', '--no-build'], {
        QUORVAN_PORT: '0',
        QUORVAN_DATA: path.join(dir, 'db.json'),
        QUORVAN_DIST: path.join(dir, 'dist'),
      });
      assert.ok(run.url, run.stderr);
      run.child.kill(signal);
      const exited = await run.exited;
      // A server npm left running would keep this test's pipes open: the lock names it.
      const lock = path.join(dir, 'db.json.lock');
      if (existsSync(lock)) process.kill(JSON.parse(readFileSync(lock, 'utf8')).pid, 'SIGKILL');
      assert.deepEqual(exited, { code: 0, signal: null });
      await new Promise((resolve, reject) => {
        const probe = net.createServer().once('error', reject);
        probe.listen(Number(new URL(run.url ?? '').port), '127.0.0.1', () => probe.close(resolve));
      });
      assert.deepEqual(readdirSync(dir).sort(), ['db.json', 'dist']);
    });
  }
});
