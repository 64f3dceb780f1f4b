// Stops `npm start` and `npm test` at once, with one line, on a Node.js older than the tools need
// (the range of package.json's "engines", which is React Native's and Metro's). Written for old
// Node versions too: nothing newer than they can read.
import { readFileSync } from 'fs';
import { pathToFileURL } from 'url';

/**
 * Whether a version such as "20.19.4" is in a range of "^a.b.c" and ">= a.b.c" parts joined by "||".
 * @param {string} version
 * @param {string} range
 */
export function nodeSatisfies(version, range) {
  const have = numbers(version);
  return range.split('||').some(function (part) {
    const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(part);
    if (!match) throw new Error('unexpected part of the Node range: ' + part);
    const need = numbers(match[2]);
    return (match[1] === '>=' || have[0] === need[0]) && compare(have, need) >= 0;
  });
}

/** @param {string} version */
const numbers = (version) => version.split('.').map(Number);

/** @param {number[]} a @param {number[]} b */
const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
  if (!nodeSatisfies(process.versions.node, range)) {
    console.error(
      'Quorvan needs Node.js ' +
        range +
        ' (this is ' +
        process.version +
        '): install a current Node.js LTS, e.g. from https://nodejs.org, and run the command again.',
    );
    process.exit(1);
  }
}
