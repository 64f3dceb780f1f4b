import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

// What phones never run, by source path: the web's renderer, the chart library (it runs in the
// chart's own page), the demo server and what only the tests use.
const NEVER_ON_PHONES = [
  ['react-native-web', /\/node_modules\/react-native-web\//],
  ['react-dom', /\/node_modules\/react-dom\//],
  ['ECharts', /\/node_modules\/(echarts|zrender)\//],
  ['the demo server', /^\/?server\//],
  ['test code', /(\.(test|fake)\.[jt]sx?$|^\/?(app\/testing|jest|e2e)\/|\/node_modules\/@testing-library\/)/],
];

const packageOf = (source) =>
  source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? source.match(/^\/?(app\/[^/]+)\//)?.[1] ?? source;

/**
 * The Android bundle of an export: its bytes, and from its source map the bytecode each package
 * accounts for (Hermes maps instructions, not its string and function tables, so the packages sum
 * to less than the file) and the sources of the kinds in NEVER_ON_PHONES.
 */
export function androidBundle(exportDir) {
  const meta = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const file = path.join(exportDir, meta.fileMetadata.android.bundle);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const bySource = new Map();
  for (const segments of decode(map.mappings)) {
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      if (segment.length < 2 || !next) return;
      bySource.set(segment[1], (bySource.get(segment[1]) ?? 0) + next[0] - segment[0]);
    });
  }
  const packages = new Map();
  for (const [index, bytes] of bySource) {
    const name = packageOf(map.sources[index]);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  const neverRun = NEVER_ON_PHONES.filter(([, pattern]) => map.sources.some((source) => pattern.test(source))).map(
    ([kind]) => kind,
  );
  return {
    bytes: statSync(file).size,
    mapped: [...packages.values()].reduce((a, b) => a + b, 0),
    packages: [...packages].sort((a, b) => b[1] - a[1]),
    neverRun,
    neverRunKinds: NEVER_ON_PHONES.map(([kind]) => kind),
  };
}

/**
 * The chart's page in a phone export: the HTML asset that holds ECharts, which the app ships beside
 * its bundle and hands to the chart's web view. Resolves to its file and bytes.
 */
export function chartPage(exportDir) {
  const meta = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  for (const asset of meta.fileMetadata.android.assets.filter((a) => a.ext === 'html')) {
    const file = path.join(exportDir, asset.path);
    const html = readFileSync(file, 'utf8');
    if (html.includes('_echarts_instance_')) return { file, html, bytes: Buffer.byteLength(html) };
  }
  throw new Error('no chart page with ECharts among the assets of the Android export');
}
