// @ts-check
// The command line of `npm run server` and `npm start`: options, start-up problems, the Node check.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { nodeSatisfies } from '../../scripts/checkNode.mjs';
import { cliOptions } from '../cliOptions.mjs';
import { startServer } from '../index.mjs';
import { runCommand } from '../testing/runCommand.mjs';
import { call } from '../testing/testServer.mjs';

const ROOT = path.join(import.meta.dirname, '..', '..');
const COMMANDS = [
  ['npm run server', 'server/index.mjs'],
  ['npm start', 'scripts/start.mjs'],
];

describe('options', () => {
  it('reads every QUORVAN_ variable, lets a flag win over its variable and counts empty as unset', () => {
    const env = {
      QUORVAN_PORT: '9001',
      QUORVAN_HOST: '0.0.0.0',
      QUORVAN_DATA: 'data.json',
      QUORVAN_DIST: 'build',
      QUORVAN_RESET: '1',
      QUORVAN_TEST_HOOKS: 'true',
      QUORVAN_OFFER_VERSION: '9.9.9',
    };
    assert.deepEqual(cliOptions([], env), {
      port: 9001,
      host: '0.0.0.0',
      dataFile: path.resolve('data.json'),
      distDir: path.resolve('build'),
      reset: true,
      testHooks: true,
      offerVersion: '9.9.9',
    });
    assert.deepEqual(cliOptions(['--port', '0', '--offer-version', '3.0.0'], env), {
      ...cliOptions([], env),
      port: 0,
      offerVersion: '3.0.0',
    });
    assert.deepEqual(
      cliOptions([], { QUORVAN_PORT: '', QUORVAN_HOST: '', QUORVAN_RESET: '', QUORVAN_TEST_HOOKS: '0' }),
      cliOptions([], {}),
    );
  });

  for (const [args, env, said] of /** @type {[string[], Record<string, string>, RegExp][]} */ ([
    [[], { QUORVAN_PORT: 'abc' }, /^QUORVAN_PORT=abc is not a port: use a number from 1 to 65535/],
    [['--port', '65536'], {}, /^--port 65536 is not a port/],
    [[], { QUORVAN_PORT: '-1' }, /^QUORVAN_PORT=-1 is not a port/],
    [[], { QUORVAN_RESET: 'maybe' }, /^QUORVAN_RESET=maybe is neither on nor off: use QUORVAN_RESET=1/],
    [['--prot', '8081'], {}, /^Unknown option '--prot'; --help lists the options$/],
  ])) {
    it(`refuses ${args.join(' ') || JSON.stringify(env)} in one line`, () => {
      assert.throws(
        () => cliOptions(args, env),
        (error) => error instanceof Error && said.test(error.message) && !error.message.includes('\n'),
      );
    });
  }
});

describe('start-up problems', () => {
  /** @type {string} */
  let dir;
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let taken;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvan-startup-'));
    mkdirSync(path.join(dir, 'dist'));
    writeFileSync(path.join(dir, 'dist', 'index.html'), '<!DOCTYPE html><title>built</title>');
    writeFileSync(path.join(dir, 'file'), '');
    taken = await startServer({ port: 0, dataFile: path.join(dir, 'taken.json') });
  });
  after(async () => {
    await taken.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const [command, script] of COMMANDS) {
    // npm start would build for a minute before listening if it checked late; these end in seconds.
    it(
      `${command} answers a bad port, a taken port and an unwritable data file with one line, at once`,
      { timeout: 20_000 },
      async () => {
        const data = path.join(dir, `${path.basename(script)}.json`);
        for (const [env, said] of /** @type {[Record<string, string>, RegExp][]} */ ([
          [{ QUORVAN_PORT: 'abc' }, /^Quorvan: QUORVAN_PORT=abc is not a port: .*e\.g\. QUORVAN_PORT=8081\n$/],
          [
            { QUORVAN_PORT: String(taken.port), QUORVAN_DATA: data },
            new RegExp(
              `^Quorvan: port ${taken.port} on 127.0.0.1 is already in use .*choose another port, e.g. QUORVAN_PORT=${taken.port + 1}\n$`,
            ),
          ],
          [
            { QUORVAN_PORT: '0', QUORVAN_DATA: path.join(dir, 'file', 'db.json') },
            /^Quorvan: cannot write the demo data \(\w+ on .*\): choose another file with QUORVAN_DATA=FILE\n$/,
          ],
        ])) {
          const { code, stdout, stderr, stop } = await runCommand(script, [], env);
          stop();
          assert.match(stderr, said);
          assert.notEqual(code, 0);
          assert.equal(stdout, '', 'nothing was built');
        }
      },
    );

    it(
      `${command} answers every data path it cannot use with one line naming it, and leaves nothing behind`,
      { timeout: 40_000 },
      async () => {
        const folder = path.join(dir, 'folder');
        mkdirSync(folder, { recursive: true });
        const fifo = path.join(dir, 'fifo');
        if (!existsSync(fifo)) execFileSync('mkfifo', [fifo]);
        const before = readdirSync(dir).sort();
        const cases = /** @type {[string, RegExp][]} */ ([
          [
            folder,
            new RegExp(
              `^Quorvan: the demo data file ${folder} is a folder: choose a file in it, e\\.g\\. QUORVAN_DATA=${folder}/db\\.json\n$`,
            ),
          ],
          // Read, it would wait for a writer for ever.
          [
            fifo,
            new RegExp(
              `^Quorvan: the demo data file ${fifo} is not a plain file: choose another file with QUORVAN_DATA=FILE\n$`,
            ),
          ],
          // Node's recursive mkdir never returns under /proc.
          [
            '/proc/quorvan-none/db.json',
            /^Quorvan: cannot write the demo data \(ENOENT on \/proc\/quorvan-none\/db\.json\): choose another file with QUORVAN_DATA=FILE\n$/,
          ],
        ]);
        for (const [data, said] of cases) {
          const { code, stdout, stderr, stop } = await runCommand(script, [], {
            QUORVAN_PORT: '0',
            QUORVAN_DATA: data,
          });
          stop();
          assert.match(stderr, said);
          assert.notEqual(code, 0);
          assert.equal(stdout, '');
        }
        assert.deepEqual(readdirSync(dir).sort(), before, 'no temp file is left behind');
        assert.deepEqual(readdirSync(folder), []);
      },
    );

    it(`${command} honours every QUORVAN_ variable`, { timeout: 20_000 }, async () => {
      const data = path.join(dir, 'honoured', `${path.basename(script)}.json`);
      const server = await runCommand(script, script.startsWith('scripts') ? ['--no-build'] : [], {
        QUORVAN_PORT: '0',
        QUORVAN_DATA: data,
        QUORVAN_DIST: path.join(dir, 'dist'),
        QUORVAN_TEST_HOOKS: '1',
        QUORVAN_OFFER_VERSION: '9.9.9',
      });
      try {
        assert.ok(server.url, server.stderr);
        assert.match((await call({ url: server.url }, '/')).text, /<title>built<\/title>/);
        assert.equal((await call({ url: server.url }, '/api/login/app_p', { form: {} })).json.data, '9.9.9');
        assert.equal((await call({ url: server.url }, '/__test/reset', { method: 'POST' })).status, 200);
        assert.ok(existsSync(data));
      } finally {
        server.stop();
      }
    });
  }
});

describe('Node check', () => {
  const range = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines.node;

  it('takes the range React Native and Metro declare, so an upgrade that raises it is noticed', () => {
    for (const name of ['react-native', 'metro']) {
      const declared = JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).engines
        .node;
      assert.equal(range, declared, `${name} now needs Node ${declared}: update package.json's engines and the README`);
    }
  });

  for (const [version, ok] of /** @type {[string, boolean][]} */ ([
    ['18.20.4', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['20.20.2', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['24.2.0', false],
    ['24.3.0', true],
    ['26.0.0', true],
  ])) {
    it(`${ok ? 'accepts' : 'refuses'} Node ${version}`, () => assert.equal(nodeSatisfies(version, range), ok));
  }
});
