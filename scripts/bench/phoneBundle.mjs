import { readdirSync, readFileSync, statSync } from 'node:fs';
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
 * The chart's page in a phone export, as the web view loads it: the DOM component's HTML whose
 * script holds ECharts. Resolves to the page's path inside the export and its script's bytes.
 */
export function chartPage(exportDir) {
  const dir = path.join(exportDir, 'www.bundle');
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
    const src = readFileSync(path.join(dir, name), 'utf8').match(/<script\b[^>]*\bsrc="\.\/([^"]+)"/)?.[1];
    if (!src) continue;
    const script = readFileSync(path.join(dir, src), 'utf8');
    if (script.includes('_echarts_instance_'))
      return { page: `/www.bundle/${name}`, scriptBytes: Buffer.byteLength(script) };
  }
  throw new Error('no DOM component page with ECharts in the Android export');
}
