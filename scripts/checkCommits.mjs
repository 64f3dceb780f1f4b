// @ts-check
// The commit convention, kept from the commit this check came in with: a subject of at most 72
// characters, and a body saying why for any change beyond the Markdown documents. A history git
// cannot read (no .git, no git, a shallow clone without that commit) passes quietly: CI may check
// out less than the whole history.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** The main branch's last commit before the convention was checked; one that breaks it on main, past rewording, moves it on. */
export const SINCE = '1b6336e38877381283e825fbd10a1d124e881f98';
export const MAX_SUBJECT = 72;

const RECORD = '\x1e';
const FIELD = '\x1f';

/**
 * @param {string} cwd
 * @param {string[]} args
 * @returns {string | null} its output, or null when git fails or is missing
 */
function git(cwd, args) {
  const run = spawnSync('git', ['-c', 'core.quotePath=false', ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return run.status === 0 ? run.stdout : null;
}

/** @param {string} path */
const isDocument = (path) => path.endsWith('.md');

/**
 * What breaks the convention in the commits after `since` up to HEAD (merges aside), one line each.
 * @param {string} cwd
 * @param {string} since
 * @returns {string[]}
 */
export function commitProblems(cwd, since = SINCE) {
  // Exit 1 (not an ancestor) and 128 (unknown commit, no repository) alike: nothing to read.
  if (git(cwd, ['merge-base', '--is-ancestor', since, 'HEAD']) === null) return [];
  const format = `--format=${RECORD}%h${FIELD}%s${FIELD}%b${FIELD}`;
  const log = git(cwd, ['log', '--no-merges', '--ancestry-path', '--name-only', format, `${since}..HEAD`]);
  if (log === null) return [];
  return log
    .split(RECORD)
    .slice(1)
    .flatMap((record) => {
      const [hash, subject, body, names] = record.split(FIELD);
      const problems = [];
      const length = [...subject].length;
      if (length > MAX_SUBJECT) problems.push(`subject of ${length} characters, at most ${MAX_SUBJECT}`);
      const code = names.split('\n').some((name) => name !== '' && !isDocument(name));
      if (code && body.trim() === '') problems.push('changes code without a body saying why');
      return problems.map((problem) => `${hash} ${subject}: ${problem}`);
    });
}

// `node scripts/checkCommits.mjs main` checks from another commit, such as what a branch adds to main.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = commitProblems(process.cwd(), process.argv[2] ?? SINCE);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error('Reword them before they reach the main branch: git rebase -i, then "reword".');
    process.exit(1);
  }
}
