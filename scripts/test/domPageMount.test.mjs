// @ts-check
// The chart's DOM page mounts with React DOM alone: the babel config points Expo's DOM mount at its
// React DOM AppRegistry, and nothing else at it.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const root = path.resolve(import.meta.dirname, '../..');
const mount = path.join(root, 'node_modules', 'expo', 'src', 'launch', 'registerRootComponent.web.tsx');

/** The AppRegistry module the file's transformed code asks for. */
function appRegistryOf(isDomComponent) {
  const { code } = babel.transformFileSync(mount, {
    cwd: root,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', isDomComponent, isDev: false },
  });
  return code?.match(/["'](\.\/AppRegistry[^"']*)["']/)?.[1];
}

describe("Expo's DOM page mount", () => {
  it('still imports ./AppRegistry, with its React DOM fork beside it', () => {
    assert.match(readFileSync(mount, 'utf8'), /from '\.\/AppRegistry'/);
    assert.ok(existsSync(path.join(path.dirname(mount), 'AppRegistry.web.tsx')));
  });

  it('takes the React DOM fork in a DOM page and is left alone in the web app', () => {
    assert.equal(appRegistryOf(true), './AppRegistry.web');
    assert.equal(appRegistryOf(false), './AppRegistry');
  });
});
