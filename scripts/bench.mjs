// Start-up overhead, initial JavaScript, trend chart and message-list figures of the web build,
// measured side by side in one run against the demo server. Measures a copy of the existing dist/.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/index.mjs';
import { apiLogin, findChromium, launchBrowser, newPhoneContext } from './bench/browser.mjs';
import { buildBare } from './bench/buildBare.mjs';
import { addPressureReadings, chartRound } from './bench/chart.mjs';
import { initialScriptBytes, initialScriptPaths, snapshotDist } from './bench/initialScripts.mjs';
import { messageRound } from './bench/messages.mjs';
import { bareOpen, coldOpen, SPLASH_WAIT_MS, storedUserOpen } from './bench/startup.mjs';
import { describeMs, median } from './bench/stats.mjs';
import { markdownTable } from './bench/table.mjs';

const DIST = path.join(import.meta.dirname, '..', 'dist');
const STARTUP_RUNS = 7;
const CHART_RUNS = 5;
const READINGS = 365;
const MESSAGES = 500;
const GOALS = { startupMs: 150, jsRatio: 1.5, chartMs: 300, screensOfRows: 10 };

const log = (text) => console.error(`bench: ${text}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');
const reason = (error) => String(error?.message ?? error).split('\n')[0];

/** Runs a section; a failure becomes its n/a reason instead of ending the run. */
async function section(name, work) {
  const started = Date.now();
  try {
    const result = await work();
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { ok: true, ...result };
  } catch (error) {
    log(`${name} failed: ${reason(error)}`);
    return { ok: false, error: reason(error) };
  }
}

/** Repeats a measure; the first error found ends the repetitions. */
async function repeat(times, measure) {
  const runs = [];
  for (let i = 0; i < times; i++) {
    const run = await measure();
    if (run.error) throw new Error(run.error);
    runs.push(run);
  }
  return runs;
}

/**
 * The three kinds of opening in turn, each after a discarded warm-up (server files and Chromium's
 * own start-up out of the figures). A kind that fails once is n/a with its reason. bareUrl: where
 * the bare app is served, or null when it could not be built.
 */
async function measureStartup(browser, baseUrl, bareUrl) {
  const kinds = { login: coldOpen, stored: storedUserOpen };
  if (bareUrl) kinds.bare = bareOpen;
  const out = {};
  for (const [name, open] of Object.entries(kinds)) {
    const url = name === 'bare' ? bareUrl : baseUrl;
    const warm = await open(browser, url);
    out[name] = warm.error ? { error: warm.error } : { runs: [], open, url };
  }
  for (let i = 0; i < STARTUP_RUNS; i++) {
    for (const kind of Object.values(out)) {
      if (kind.error) continue;
      const run = await kind.open(browser, kind.url);
      if (run.error) kind.error = run.error;
      else kind.runs.push(run);
    }
  }
  return out;
}

async function measureChart(browser, baseUrl, distDir) {
  const context = await newPhoneContext(browser);
  let points;
  try {
    points = await addPressureReadings(context.request, baseUrl, await apiLogin(context.request, baseUrl), READINGS);
  } finally {
    await context.close();
  }
  const initial = initialScriptPaths(distDir).map((file) => path.basename(file));
  const runs = await repeat(CHART_RUNS, () => chartRound(browser, baseUrl, initial));
  return { points, runs };
}

function startupRows({ startup }) {
  const goal = `< ${GOALS.startupMs} ms`;
  const fail = startup.ok ? null : `n/a: ${startup.error}`;
  const { login = {}, stored = {}, bare } = startup;
  const rows = [];

  if (fail || login.error) rows.push(['Start-up overhead, to the login scene', fail ?? `n/a: ${login.error}`, goal, '—']);
  else {
    const ms = login.runs.map((r) => r.at - SPLASH_WAIT_MS);
    rows.push([`Start-up overhead, to the login scene (n=${ms.length})`, describeMs(ms), goal, verdict(median(ms) < GOALS.startupMs)]);
  }

  if (fail || stored.error) rows.push(['Start-up overhead, stored user to the tabs', fail ?? `n/a: ${stored.error}`, goal, '—']);
  else {
    const ms = stored.runs.map((r) => r.at - SPLASH_WAIT_MS - r.freeLogin);
    const trip = median(stored.runs.map((r) => r.freeLogin));
    rows.push([
      `Start-up overhead, stored user to the tabs (n=${ms.length})`,
      `${describeMs(ms)}; to_free_login ${Math.round(trip)} ms taken off`,
      goal,
      verdict(median(ms) < GOALS.startupMs),
    ]);
  }

  // Every opening of the web build paints the splash first; the login runs' paints are the ones kept.
  const painted = [login, stored].find((kind) => kind.runs?.length);
  if (!painted) rows.push(['First paint, web build', fail ?? 'n/a: no opening of the web build was measured', '—', '—']);
  else {
    const paint = painted.runs.map((r) => r.firstPaint);
    const contentful = painted === login ? `; first contentful ${Math.round(median(login.runs.map((r) => r.firstContentfulPaint)))} ms` : '';
    rows.push([`First paint, web build (n=${paint.length})`, `${describeMs(paint)}${contentful}`, '—', '—']);
  }

  if (bare?.error) rows.push(['Bare app for reference: its text on screen', `n/a: ${bare.error}`, '—', '—']);
  else if (bare) {
    const barePaint = median(bare.runs.map((r) => r.firstPaint));
    rows.push([`Bare app for reference: its text on screen (n=${bare.runs.length})`, `${describeMs(bare.runs.map((r) => r.at))}; first paint ${Math.round(barePaint)} ms`, '—', '—']);
  }
  return rows;
}

function sizeRow({ size }) {
  const name = 'Initial JavaScript, gzip -9 (app / bare)';
  if (!size.ok) return [name, `n/a: ${size.error}`, `< ${GOALS.jsRatio}× bare`, '—'];
  const ratio = size.app.gzip / size.bare.gzip;
  return [
    name,
    `${kb(size.app.gzip)} / ${kb(size.bare.gzip)} = ${ratio.toFixed(2)}× (${size.app.files} + ${size.bare.files} files; raw ${kb(size.app.raw)} / ${kb(size.bare.raw)})`,
    `< ${GOALS.jsRatio}× bare`,
    verdict(ratio < GOALS.jsRatio),
  ];
}

// Said when the tabs could not be reached with a stored user and the login form was used.
const viaNote = (via) => (via === 'stored user' ? '' : `; tabs reached through the ${via}`);

function chartRows({ chart }) {
  const name = (points) => `Trend chart, ${points} points: reply → drawn, first open (n=${chart.runs?.length ?? CHART_RUNS})`;
  const goal = `< ${GOALS.chartMs} ms`;
  if (!chart.ok) return [name(`${READINGS} added`), `n/a: ${chart.error}`, goal, '—'];
  const ms = chart.runs.map((r) => r.ms);
  const code = median(chart.runs.map((r) => r.lazyCode));
  const canvas = median(chart.runs.map((r) => r.canvas));
  const codeNote = code === null ? 'no lazy script' : `lazy chart code in ${Math.round(Math.abs(code))} ms ${code < 0 ? 'before' : 'after'} the reply`;
  return [name(chart.points), `${describeMs(ms)}; canvas on screen at ${Math.round(canvas)} ms; ${codeNote}${viaNote(chart.runs[0].via)}`, goal, verdict(median(ms) < GOALS.chartMs)];
}

function messageRows({ messages }) {
  const goal = 'bounded by the screen';
  if (!messages.ok) {
    return [
      [`Message rows rendered after ${MESSAGES} loaded`, `n/a: ${messages.error}`, goal, '—'],
      [`JS heap after ${MESSAGES} messages (after GC)`, 'n/a: see above', '—', '—'],
    ];
  }
  const m = messages;
  const perScreen = m.rowHeight ? Math.ceil(m.viewport / m.rowHeight) : null;
  const bound = perScreen ? perScreen * GOALS.screensOfRows : null;
  const marker = m.marker === 'testid' ? 'testID "message-row"' : 'rows counted by their kind label (no testID "message-row" yet)';
  return [
    [
      `Message rows rendered after ${MESSAGES} loaded (${m.pages} page requests)`,
      `${m.rendered} rows in the DOM; a screen holds ${perScreen ?? '?'}; ${marker}${viaNote(m.via)}`,
      `${goal} (≤ ${bound ?? '?'}), not ${MESSAGES}`,
      bound ? verdict(m.rendered <= bound && m.rendered < MESSAGES) : '—',
    ],
    [`JS heap after ${MESSAGES} messages (after GC)`, `${mb(m.heap)} (${mb(m.heapFirst)} with the first page)`, '—', '—'],
  ];
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('bench: dist/index.html is missing; build the web app first with `npm run build:web`.');
    process.exit(1);
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('bench: no Chromium on PATH (chromium, chromium-browser or google-chrome); set CHROMIUM_PATH.');
    process.exit(1);
  }
  const work = mkdtempSync(path.join(tmpdir(), 'quorvan-bench-'));
  const started = Date.now();
  let server;
  let bareServer;
  let browser;
  try {
    const dist = path.join(work, 'dist');
    await snapshotDist(DIST, dist);
    const results = {};
    results.size = await section('initial JavaScript', async () => {
      const app = initialScriptBytes(dist);
      log('building the bare app');
      await buildBare(path.join(work, 'bare'));
      return { app, bare: initialScriptBytes(path.join(work, 'bare')) };
    });
    server = await startServer({ port: 0, dataFile: path.join(work, 'db.json'), distDir: dist, reset: true, testHooks: true });
    if (results.size.ok) bareServer = await startServer({ port: 0, dataFile: path.join(work, 'bare-db.json'), distDir: path.join(work, 'bare'), reset: true });
    browser = await launchBrowser(chromiumPath);
    results.startup = await section('start-up', () => measureStartup(browser, server.url, bareServer?.url ?? null));
    results.chart = await section('trend chart', () => measureChart(browser, server.url, dist));
    results.messages = await section('message centre', () => messageRound(browser, server, MESSAGES));

    const rows = [
      ['Figure', 'Measured', 'Goal', 'Verdict'],
      ...startupRows(results),
      sizeRow(results),
      chartRows(results),
      ...messageRows(results),
    ];
    const load = `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
    console.log(`Quorvan web build benchmark (Chromium ${browser.version()}, 390×844, ${load}; medians with range, n runs each)`);
    console.log(markdownTable(rows));
    log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser?.close();
    await server?.close();
    await bareServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A stuck browser or server must not hold the shell for ever.
setTimeout(() => {
  console.error('bench: gave up after 5 minutes');
  process.exit(1);
}, 5 * 60_000).unref();

await main();
