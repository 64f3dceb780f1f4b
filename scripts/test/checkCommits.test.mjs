// @ts-check
// The commit check against small throwaway repositories.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { commitProblems, MAX_SUBJECT } from '../checkCommits.mjs';

const SCRIPT = fileURLToPath(new URL('../checkCommits.mjs', import.meta.url));
const LONG = 'A'.repeat(MAX_SUBJECT + 1);

// Under a git hook these would point every command at the outer repository.
const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('GIT_')));

const folders = /** @type {string[]} */ ([]);
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function folder() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvan-commits-'));
  folders.push(dir);
  return dir;
}

/** @param {string} cwd @param {string[]} args */
const git = (cwd, ...args) =>
  execFileSync('git', ['-c', 'user.name=T', '-c', 'user.email=t@example.test', ...args], {
    cwd,
    env,
    encoding: 'utf8',
  }).trim();

/**
 * Changes the files and commits them with the message's paragraphs; the commit's hash.
 * @param {string} cwd @param {string[]} files @param {string[]} message
 */
function commit(cwd, files, ...message) {
  for (const file of files) {
    mkdirSync(dirname(join(cwd, file)), { recursive: true });
    writeFileSync(join(cwd, file), `${Math.random()}\n`);
  }
  git(cwd, 'add', ...files);
  git(cwd, 'commit', '-q', ...message.flatMap((paragraph) => ['-m', paragraph]));
  return git(cwd, 'rev-parse', 'HEAD');
}

/** A repository with a commit before the start, which the check never reads. */
function repository() {
  const cwd = folder();
  git(cwd, 'init', '-q', '-b', 'main');
  commit(cwd, ['old.ts'], LONG);
  return { cwd, since: commit(cwd, ['start.ts'], 'Start', 'Body.') };
}

/** @param {string} cwd @param {string[]} args */
const runScript = (cwd, ...args) => spawnSync(process.execPath, [SCRIPT, ...args], { cwd, env, encoding: 'utf8' });

describe('commit check', () => {
  it('accepts short subjects, a body with code, none needed for documents alone', () => {
    const { cwd, since } = repository();
    commit(cwd, ['a.ts'], 'B'.repeat(MAX_SUBJECT), 'Why it changed.');
    commit(cwd, ['NOTES.md', 'bench/README.md'], 'Notes: the new command');
    // Characters, not bytes: 70 of them are 210 bytes.
    commit(cwd, ['b.ts'], '提醒设置的时间'.repeat(10), 'Body.');
    assert.deepEqual(commitProblems(cwd, since), []);
  });

  const refused = [
    {
      name: 'a long subject',
      files: ['a.ts'],
      message: [LONG, 'Body.'],
      problem: `subject of ${LONG.length} characters`,
    },
    { name: 'code without a body', files: ['a.ts'], message: ['Code'], problem: 'changes code without a body' },
    { name: 'code beside a document', files: ['README.md', 'a.ts'], message: ['Both'], problem: 'without a body' },
    { name: 'a picture without a body', files: ['icon.png'], message: ['Icon'], problem: 'without a body' },
  ];
  for (const { name, files, message, problem } of refused) {
    it(`refuses ${name}, naming the commit`, () => {
      const { cwd, since } = repository();
      const hash = commit(cwd, files, ...message);
      commit(cwd, ['later.ts'], 'A good one after it', 'Body.');
      const problems = commitProblems(cwd, since);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(hash.slice(0, 7)) && problems[0].includes(problem), problems[0]);
    });
  }

  it('reads no merge, and nothing from a branch that forked before the start', () => {
    const cwd = folder();
    git(cwd, 'init', '-q', '-b', 'main');
    commit(cwd, ['old.ts'], 'Old', 'Body.');
    git(cwd, 'checkout', '-q', '-b', 'early');
    commit(cwd, ['early.ts'], LONG);
    git(cwd, 'checkout', '-q', 'main');
    const since = commit(cwd, ['start.ts'], 'Start', 'Body.');
    git(cwd, 'merge', '-q', '--no-ff', '-m', LONG, 'early');
    assert.deepEqual(commitProblems(cwd, since), []);
  });

  it('passes quietly where it cannot read the history from its start', () => {
    const { cwd } = repository();
    commit(cwd, ['a.ts'], LONG);
    git(cwd, 'checkout', '-q', '--orphan', 'other');
    const unrelated = commit(cwd, ['b.ts'], 'Unrelated', 'Body.');
    git(cwd, 'checkout', '-q', 'main');
    assert.deepEqual(commitProblems(cwd, 'f'.repeat(40)), [], 'a start this history lacks');
    assert.deepEqual(commitProblems(cwd, unrelated), [], 'a start not in HEAD’s past');
    assert.deepEqual(commitProblems(folder(), 'f'.repeat(40)), [], 'no repository');
    assert.deepEqual(runScript(folder()).status, 0);
  });

  it('reads a shallow clone that holds its start, and passes one that does not', () => {
    const { cwd, since } = repository();
    commit(cwd, ['a.ts'], LONG, 'Body.');
    const deep = folder();
    git(deep, 'clone', '-q', '--depth', '2', `file://${cwd}`, '.');
    assert.equal(commitProblems(deep, since).length, 1);
    const shallow = folder();
    git(shallow, 'clone', '-q', '--depth', '1', `file://${cwd}`, '.');
    assert.deepEqual(commitProblems(shallow, since), []);
  });

  it('as a command: silent when all is well, else each problem and what to do', () => {
    const { cwd, since } = repository();
    commit(cwd, ['a.ts'], 'Fine', 'Body.');
    assert.deepEqual([runScript(cwd, since).status, runScript(cwd, since).stderr], [0, '']);
    commit(cwd, ['b.ts'], 'No body');
    const run = runScript(cwd, since);
    assert.equal(run.status, 1);
    assert.match(run.stderr, /No body: changes code without a body saying why\n.*git rebase -i/);
    assert.equal(run.stdout, '');
  });
});
