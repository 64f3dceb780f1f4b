// Start-up, initial JavaScript, Lighthouse, trend chart and message-list figures of the web build,
// and the phones' bundle and chart page, measured side by side in one run against the demo server,
// each goal against the bare app, an ECharts-only page or the smaller case of the same run.
// Measures a copy of the existing dist/; the phone figures come from an Android export it makes.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../server/index.mjs';
import { apiLogin, findChromium, launchBrowser, newPhoneContext } from './bench/browser.mjs';
import { buildAndroid, buildBare, buildChartFloor } from './bench/builds.mjs';
import { addPressureReadings, chartRound } from './bench/chart.mjs';
import { initialScriptBytes, initialScriptPaths, snapshotDist } from './bench/initialScripts.mjs';
import { lighthouseRounds } from './bench/lighthouse.mjs';
import { messageRound } from './bench/messages.mjs';
import { androidBundle, chartPage } from './bench/phoneBundle.mjs';
import { chartPageRounds, CPU_SLOWDOWN } from './bench/phoneChart.mjs';
import { bareOpen, coldOpen, SLOW_NETWORK, slowSplashOpen, SPLASH_WAIT_MS, storedUserOpen } from './bench/startup.mjs';
import { describeMs, median } from './bench/stats.mjs';
import { markdownTable } from './bench/table.mjs';

/**
 * chartPage.js is a CommonJS module that metro.config.js also requires. Using its pageWithFrame
 * here means the benchmark fills the page with the project's own code, not a copy of it.
 */
const { pageWithFrame } = createRequire(import.meta.url)('./chartPage.js');

const DIST = path.join(import.meta.dirname, '..', 'dist');
// `npm run bench -- --phone-chart`: the phone chart page alone, against ECharts alone.
const PHONE_CHART_ONLY = process.argv.includes('--phone-chart');
const STARTUP_RUNS = 7;
const CHART_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const SLOW_RUNS = 3;
const CHART_PAGE_RUNS = 7;
const TOP_PACKAGES = 15;
// A year and five years of readings twice a day; the list pages of ten, then a hundred times that.
const READINGS = [365, 3650];
/**
 * The first entry is the baseline that messageRows compares the second with, so the smaller total
 * has to come first. READINGS depends on the same order.
 */
const MESSAGES = [500, 5000];
/**
 * The limits behind the verdicts. The OverBareMs entries are additions allowed on top of the bare
 * app's median, not absolute times. The Growth entries compare the larger case with the smaller:
 * ten times the readings (365 to 3650) may take at most twice as long to draw. screensOfRows
 * multiplies the number of message rows that fit on one screen.
 */
const GOALS = {
  splashOverBareMs: 20,
  loginOverBareMs: 30,
  slowSplashMs: 100,
  jsRatio: 1.1,
  chartMs: 300,
  chartGrowth: 2,
  chartPageRatio: 1.2,
  heapGrowth: 2,
  screensOfRows: 10,
};

/**
 * Progress goes to stderr, so stdout carries just the heading and the table and can be redirected
 * to a file.
 */
const log = (text) => console.error(`bench: ${text}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/**
 * Rounds first, then drops the sign and writes it apart: -12.4 becomes "− 12 ms" and 0 becomes "+
 * 0 ms".
 */
const signed = (ms) => `${ms < 0 ? '−' : '+'} ${Math.abs(Math.round(ms))} ms`;
/**
 * Keeps the first line only, because the text ends up in a table cell and a log line. Thrown
 * values without a message are turned into text themselves.
 */
const reason = (error) => String(error?.message ?? error).split('\n')[0];

/** Runs a section; a failure becomes its n/a reason instead of ending the run. */
async function section(name, work) {
  const started = Date.now();
  try {
    const result = await work();
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // The fields of the result sit beside ok, where the row builders read them. The work must
    // therefore return an object, and one without its own ok or error field.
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
    // Measures report a failed opening in an error field. Throwing it here hands the reason to the
    // enclosing section, and the runs gathered so far are dropped.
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
  // The keys are the names startupRows looks for. Without a bare app there is no bare key at all,
  // which startupRows tells apart from a bare app that failed.
  const kinds = { login: coldOpen, stored: storedUserOpen };
  if (bareUrl) kinds.bare = bareOpen;
  const out = {};
  for (const [name, open] of Object.entries(kinds)) {
    const url = name === 'bare' ? bareUrl : baseUrl;
    const warm = await open(browser, url);
    // A kind holds either an error or a runs array from here on. One that fails its warm-up has no
    // runs, which is why the rows read runs with optional chaining.
    out[name] = warm.error ? { error: warm.error } : { runs: [], open, url };
  }
  // Each round opens every working kind once (login, stored, bare, then login again), so a machine
  // that slows down during the run weighs on all of them alike rather than on the last one
  // measured.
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

/** The slow-network opening of each address in turn, SLOW_RUNS times over. */
async function measureSlowSplash(browser, urls) {
  const out = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 0; i < SLOW_RUNS; i++) {
    for (const [name, url] of Object.entries(urls)) {
      const run = await slowSplashOpen(browser, url);
      // Unlike measureStartup, one failed opening gives up the whole section. The address name
      // goes into the message so the n/a reason tells which app failed.
      if (run.error) throw new Error(`${name}: ${run.error}`);
      out[name].push(run);
    }
  }
  return out;
}

/**
 * The chart at each size of READINGS in turn, readings added through the API up to it; with
 * PHONE_CHART_ONLY one opening of the smaller, for the props it is drawn from.
 */
async function measureChart(browser, baseUrl, distDir) {
  const initial = initialScriptPaths(distDir).map((file) => path.basename(file));
  const sizes = [];
  // Readings pile up on the same server, so each size adds the difference only: 365 - 0 = 365 for
  // the first, then 3650 - 365 = 3285 for the second. READINGS must stay in ascending order for
  // this to hold.
  let added = 0;
  for (const readings of PHONE_CHART_ONLY ? READINGS.slice(0, 1) : READINGS) {
    // This context serves the API calls alone and is closed even when they fail. The chart
    // openings that follow get the browser, not this context, so they don't share its login.
    const context = await newPhoneContext(browser);
    let points;
    try {
      points = await addPressureReadings(
        context.request,
        baseUrl,
        await apiLogin(context.request, baseUrl),
        readings - added,
      );
    } finally {
      await context.close();
    }
    added = readings;
    const runs = PHONE_CHART_ONLY ? 1 : CHART_RUNS;
    sizes.push({ points, runs: await repeat(runs, () => chartRound(browser, baseUrl, initial)) });
  }
  return { sizes };
}

async function measureMessages(browser, server) {
  const sizes = [];
  for (const total of MESSAGES) sizes.push({ total, ...(await messageRound(browser, server, total)) });
  return { sizes };
}

/**
 * Builds the start-up rows from what measureStartup returned. If the whole section failed, startup
 * holds just ok and error. The empty defaults for login and stored then let the same code run
 * through and put the section's reason in each row.
 */
function startupRows({ startup }) {
  const fail = startup.ok ? null : `n/a: ${startup.error}`;
  const { login = {}, stored = {}, bare } = startup;
  const bareRuns = bare?.runs?.length ? bare.runs : null;
  /**
   * A row whose figure is set against the bare app's counterpart (bareMs, null for none); goalMs:
   * how much later it may be.
   */
  const againstBare = (name, kind, ms, bareMs, goalMs, note = '') => {
    const goal = goalMs === null ? '—' : `≤ bare ${signed(goalMs)}`;
    if (fail || kind.error) return [name, fail ?? `n/a: ${kind.error}`, goal, '—'];
    // With medians of 130 ms for the app and 115 ms for the bare one, over is 15: the row reads
    // "bare + 15 ms" and a goal of 20 is met. A null here means there is no counterpart, and the
    // verdict stays a dash.
    const over = bareMs === null ? null : median(ms) - bareMs;
    const compared = over === null ? 'no bare app to compare with' : `bare ${signed(over)}`;
    return [
      `${name} (n=${ms.length})`,
      `${describeMs(ms)} = ${compared}${note}`,
      goal,
      over === null || goalMs === null ? '—' : verdict(over <= goalMs),
    ];
  };
  const bareSplash = bareRuns && median(bareRuns.map((r) => r.splashAt));
  // The fixed splash wait comes off both the app's and the bare app's times, so it cancels out in
  // the comparison and just makes the printed figures readable. When bareRuns is null, the null
  // passes through and againstBare takes it as no counterpart.
  const bareText = bareRuns && median(bareRuns.map((r) => r.at - SPLASH_WAIT_MS));
  const rows = [
    againstBare(
      "Splash picture on screen, against the bare app's",
      login,
      login.runs?.map((r) => r.splashAt) ?? [],
      bareSplash,
      GOALS.splashOverBareMs,
    ),
    againstBare(
      "Login on screen, less the 1000 ms splash, against the bare app's text",
      login,
      login.runs?.map((r) => r.at - SPLASH_WAIT_MS) ?? [],
      bareText,
      GOALS.loginOverBareMs,
    ),
    againstBare(
      'Stored user to the tabs, less the splash and to_free_login',
      stored,
      stored.runs?.map((r) => r.at - SPLASH_WAIT_MS - r.freeLogin) ?? [],
      bareText,
      null,
      stored.runs?.length
        ? `; to_free_login ${Math.round(median(stored.runs.map((r) => r.freeLogin)))} ms taken off`
        : '',
    ),
  ];

  // Every opening of the web build paints the splash first; the login runs' paints are the ones kept.
  const painted = [login, stored].find((kind) => kind.runs?.length);
  // Login runs are preferred, with the stored user's as the fallback if login has none. The first
  // contentful paint is printed for login runs alone, so the fallback row leaves it out.
  if (!painted)
    rows.push(['First paint, web build', fail ?? 'n/a: no opening of the web build was measured', '—', '—']);
  else {
    const paint = painted.runs.map((r) => r.firstPaint);
    const contentful =
      painted === login
        ? `; first contentful ${Math.round(median(login.runs.map((r) => r.firstContentfulPaint)))} ms`
        : '';
    rows.push([`First paint, web build (n=${paint.length})`, `${describeMs(paint)}${contentful}`, '—', '—']);
  }

  const bareName = 'Bare app for reference: its splash picture, then its text less the 1000 ms';
  if (bare?.error) rows.push([bareName, `n/a: ${bare.error}`, '—', '—']);
  else if (bareRuns) {
    const barePaint = median(bareRuns.map((r) => r.firstPaint));
    const texts = describeMs(bareRuns.map((r) => r.at - SPLASH_WAIT_MS));
    rows.push([
      `${bareName} (n=${bareRuns.length})`,
      `${describeMs(bareRuns.map((r) => r.splashAt))}, then ${texts}; first paint ${Math.round(barePaint)} ms`,
      '—',
      '—',
    ]);
  }
  return rows;
}

function slowSplashRow({ slowSplash }) {
  const name = `Slow network (${SLOW_NETWORK.downKbit} kbit/s, ${SLOW_NETWORK.latencyMs} ms): first splash pixel after the picture's own arrival (n=${SLOW_RUNS})`;
  const goal = `≤ ${GOALS.slowSplashMs} ms`;
  if (!slowSplash.ok) return [name, `n/a: ${slowSplash.error}`, goal, '—'];
  const figure = (runs) => {
    const at = (key) => seconds(median(runs.map((r) => r[key])));
    return `${describeMs(runs.map((r) => r.ms))} (picture in at ${at('pictureAt')}, drawn at ${at('splashAt')})`;
  };
  // The bare app's figure is for reference. The verdict below weighs the app's own median against
  // the fixed limit, so the row can be judged without a bare build.
  const bare = slowSplash.bare ? `; bare ${figure(slowSplash.bare)}` : '; no bare app to compare with';
  return [
    name,
    `app ${figure(slowSplash.app)}${bare}`,
    goal,
    verdict(median(slowSplash.app.map((r) => r.ms)) <= GOALS.slowSplashMs),
  ];
}

function sizeRow({ size }) {
  const name = 'Initial JavaScript, gzip -9 (app / bare)';
  if (!size.ok) return [name, `n/a: ${size.error}`, `≤ ${GOALS.jsRatio}× bare`, '—'];
  // The verdict uses the unrounded ratio, so a ratio of 1.104 is printed as 1.10× and still misses
  // a limit of 1.1.
  const ratio = size.app.gzip / size.bare.gzip;
  return [
    name,
    `${kb(size.app.gzip)} / ${kb(size.bare.gzip)} = ${ratio.toFixed(2)}× (${size.app.files} + ${size.bare.files} files; raw ${kb(size.app.raw)} / ${kb(size.bare.raw)})`,
    `≤ ${GOALS.jsRatio}× bare`,
    verdict(ratio <= GOALS.jsRatio),
  ];
}

function phoneBundleRows({ phoneBundle }) {
  // Named before the check for failure, so a failed section gives the same three rows, each with
  // the reason, and the table keeps its shape.
  const names = [
    'Android bundle (Hermes, compiled as a release build does), app / bare',
    `Android bundle: its ${TOP_PACKAGES} largest packages by the bytecode the source map gives them`,
    'Android bundle: code phones never run',
  ];
  if (!phoneBundle.ok) return names.map((name) => [name, `n/a: ${phoneBundle.error}`, '—', '—']);
  const { app, bare, chartPageBytes } = phoneBundle;
  // Takes the head of the list, so androidBundle has to return its packages as name and size
  // pairs, largest first.
  const top = app.packages.slice(0, TOP_PACKAGES).map(([name, bytes]) => `${name} ${kb(bytes)}`);
  const page = `; beside it the chart's page (ECharts), an asset of ${kb(chartPageBytes)}`;
  return [
    [
      names[0],
      bare
        ? `${mb(app.bytes)} / ${mb(bare.bytes)} = ${(app.bytes / bare.bytes).toFixed(2)}×${page}`
        : `${mb(app.bytes)}; no bare app to compare with${page}`,
      '—',
      '—',
    ],
    [names[1], `${top.join(', ')} (of ${mb(app.mapped)} mapped)`, '—', '—'],
    [
      names[2],
      app.neverRun.length ? `found: ${app.neverRun.join(', ')}` : `none of: ${app.neverRunKinds.join(', ')}`,
      'none',
      verdict(app.neverRun.length === 0),
    ],
  ];
}

function chartPageRow({ chartPage }) {
  const name = `Phone chart page, ${CPU_SLOWDOWN}× CPU slowdown: page start → first chart drawn, against ECharts alone (n=${CHART_PAGE_RUNS})`;
  const goal = `≤ ${GOALS.chartPageRatio}× ECharts alone`;
  if (!chartPage.ok) return [name, `n/a: ${chartPage.error}`, goal, '—'];
  // Both sides are lists of milliseconds from the same rounds. Medians of 240 ms and 200 ms give
  // 1.20×, which just meets the limit.
  const ratio = median(chartPage.app) / median(chartPage.floor);
  return [
    name,
    `${describeMs(chartPage.app)} = ${ratio.toFixed(2)}× ECharts alone's ${describeMs(chartPage.floor)}; ${chartPage.points}-point option; page with its script ${kb(chartPage.appBytes)}, ECharts alone's script ${kb(chartPage.floorBytes)}`,
    goal,
    verdict(ratio <= GOALS.chartPageRatio),
  ];
}

function lighthouseRows({ lighthouse }) {
  const name = `Lighthouse mobile performance, app / bare, both as a patient who has agreed: splash, then the login / the text (n=${LIGHTHOUSE_RUNS})`;
  const firstName = `Lighthouse mobile performance, the app's first start: splash, then the privacy consent (n=${LIGHTHOUSE_RUNS})`;
  const goal = "≥ the bare app's score";
  if (!lighthouse.ok)
    return [
      [name, `n/a: ${lighthouse.error}`, goal, '—'],
      [firstName, `n/a: ${lighthouse.error}`, '—', '—'],
    ];
  const figures = (runs) => {
    const m = (key) => median(runs.map((r) => r[key]));
    // One run without a largest contentful paint is enough to replace that figure with its reason,
    // since a median over the remaining runs would stand for fewer runs than the heading says.
    const lcpError = runs.find((r) => r.lcpError)?.lcpError;
    const lcp = lcpError ? `LCP n/a (${lcpError})` : `LCP ${seconds(m('lcp'))}`;
    const tbt = m('tbt') === null ? 'TBT n/a' : `TBT ${Math.round(m('tbt'))} ms`;
    return { score: m('score'), text: `FCP ${seconds(m('fcp'))}, ${lcp}, ${tbt}, ${kb(m('bytes'))} sent` };
  };
  // Uses ?? so that a score of 0 is shown as 0 and only a missing one as n/a.
  const score = (f) => f.score ?? 'n/a';
  const app = figures(lighthouse.app);
  const first = figures(lighthouse.first);
  const firstRow = [firstName, `${score(first)}; ${first.text}`, '—', '—'];
  if (!lighthouse.bare)
    return [[name, `${score(app)} (${app.text}); no bare app to compare with`, goal, '—'], firstRow];
  const bare = figures(lighthouse.bare);
  // The null checks matter: JavaScript compares null as 0, so two missing scores would otherwise
  // satisfy >= and count as met.
  const met = app.score !== null && bare.score !== null && app.score >= bare.score;
  return [[name, `${score(app)} / ${score(bare)}; app ${app.text}; bare ${bare.text}`, goal, verdict(met)], firstRow];
}

// Said when the tabs could not be reached with a stored user and the login form was used.
const viaNote = (via) => (via === 'stored user' ? '' : `; tabs reached through the ${via}`);

function chartRows({ chart }) {
  const name = (points, runs) => `Trend chart, ${points} points: reply → drawn, first open (n=${runs})`;
  if (!chart.ok)
    return [
      [
        name(`${READINGS.join(' and ')} readings added`, CHART_RUNS),
        `n/a: ${chart.error}`,
        `< ${GOALS.chartMs} ms`,
        '—',
      ],
    ];
  const figures = chart.sizes.map(({ points, runs }) => {
    const ms = runs.map((r) => r.ms);
    // The time of the lazy chart code relative to the reply: -40 is printed as "40 ms before the
    // reply", 40 as "40 ms after" it. Null means no lazy script was seen.
    const code = median(runs.map((r) => r.lazyCode));
    const canvas = median(runs.map((r) => r.canvas));
    const codeNote =
      code === null
        ? 'no lazy script'
        : `lazy chart code in ${Math.round(Math.abs(code))} ms ${code < 0 ? 'before' : 'after'} the reply`;
    return {
      points,
      ms,
      text: `${describeMs(ms)}; canvas on screen at ${Math.round(canvas)} ms; ${codeNote}${viaNote(runs[0].via)}`,
    };
  });
  const [small, ...larger] = figures;
  return [
    [
      name(small.points, small.ms.length),
      small.text,
      `< ${GOALS.chartMs} ms`,
      verdict(median(small.ms) < GOALS.chartMs),
    ],
    ...larger.map((f) => {
      // A larger size has to pass both tests. If 200 ms grows to 380 ms, 1.90× is within the
      // growth limit, but the row is missed because 380 is over the absolute limit of 300.
      const growth = median(f.ms) / median(small.ms);
      return [
        name(f.points, f.ms.length),
        `${f.text}; ${growth.toFixed(2)}× the ${small.points} points`,
        `≤ ${GOALS.chartGrowth}× ${small.points} points and < ${GOALS.chartMs} ms`,
        verdict(growth <= GOALS.chartGrowth && median(f.ms) < GOALS.chartMs),
      ];
    }),
  ];
}

function messageRows({ messages }) {
  const bounded = 'bounded by the screen';
  if (!messages.ok) {
    return MESSAGES.flatMap((total) => [
      [`Message rows rendered after ${total} loaded`, `n/a: ${messages.error}`, bounded, '—'],
      [`JS heap after ${total} messages (after GC)`, 'n/a: see above', '—', '—'],
    ]);
  }
  const [small] = messages.sizes;
  return messages.sizes.flatMap((m) => {
    // A viewport of 700 and a row height of 72 give 9.7, rounded up to 10 rows a screen and a
    // bound of 100 rendered rows. With no row height there is no bound: the row shows question
    // marks and no verdict.
    const perScreen = m.rowHeight ? Math.ceil(m.viewport / m.rowHeight) : null;
    const bound = perScreen ? perScreen * GOALS.screensOfRows : null;
    const marker =
      m.marker === 'testid' ? 'testID "message-row"' : 'rows counted by their kind label (no testID "message-row" yet)';
    const rows = [
      `Message rows rendered after ${m.total} loaded (${m.pages} page requests)`,
      `${m.rendered} rows in the DOM; a screen holds ${perScreen ?? '?'}; ${marker}${viaNote(m.via)}`,
      `${bounded} (≤ ${bound ?? '?'}), not ${m.total}`,
      bound ? verdict(m.rendered <= bound && m.rendered < m.total) : '—',
    ];
    const heapName = `JS heap after ${m.total} messages (after GC)`;
    // The smallest total has nothing to be compared with, so its heap is given without a goal.
    // Later totals are set against it.
    if (m === small) return [rows, [heapName, `${mb(m.heap)} (${mb(m.heapFirst)} with the first page)`, '—', '—']];
    const growth = m.heap / small.heap;
    return [
      rows,
      [
        heapName,
        `${mb(m.heap)} = ${growth.toFixed(2)}× the ${small.total} messages (${mb(m.heapFirst)} with the first page)`,
        `≤ ${GOALS.heapGrowth}× ${small.total} messages`,
        verdict(growth <= GOALS.heapGrowth),
      ],
    ];
  });
}

/** The error a build ended with, or null; caught at once, as the builds run side by side. */
const settled = (build) =>
  build.then(
    () => null,
    (error) => error,
  );

/**
 * Checks what it needs, starts the builds side by side, then measures section by section while the
 * builds finish, and prints one table. The sections run one after another, since two at once would
 * compete for the processor and spoil each other's times.
 */
async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('bench: dist/index.html is missing; build the web app first with `npm run build:web`.');
    process.exit(1);
  }
  const chromiumPath = findChromium();
  // Both early exits come before the temporary folder is made, because process.exit skips the
  // finally block that removes it.
  if (!chromiumPath) {
    console.error('bench: no Chromium on PATH (chromium, chromium-browser or google-chrome); set CHROMIUM_PATH.');
    process.exit(1);
  }
  const work = mkdtempSync(path.join(tmpdir(), 'quorvan-bench-'));
  const started = Date.now();
  // Read before the builds start, as they raise the load themselves. The report shows it next to
  // the load at the end, so figures from a busy machine can be recognised.
  const loadAtStart = loadavg()[0];
  const servers = [];
  // Port 0 lets the system pick a free port, so several servers can run together. The name goes
  // into the data file's name, so two servers alive at once need different names. Each server is
  // recorded for the finally block to close.
  const serve = async (name, distDir, options = {}) => {
    const server = await startServer({
      port: 0,
      dataFile: path.join(work, `${name}-db.json`),
      distDir,
      reset: true,
      ...options,
    });
    servers.push(server);
    return server;
  };
  let browser;
  try {
    const dist = path.join(work, 'dist');
    const dirs = {
      bare: path.join(work, 'bare'),
      android: path.join(work, 'android'),
      bareAndroid: path.join(work, 'bare-android'),
      chartFloor: path.join(work, 'chart-floor'),
    };
    // The web measurements use this copy, so a new web build made during the run doesn't change
    // what is being served and weighed.
    await snapshotDist(DIST, dist);
    const builds = {
      android: settled(buildAndroid(dirs.android)),
      chartFloor: settled(buildChartFloor(dirs.chartFloor)),
    };
    if (PHONE_CHART_ONLY) log('building the app for Android and the ECharts-only page');
    else {
      log('building the bare app (web and Android), the app for Android and the ECharts-only page');
      builds.bare = settled(buildBare(dirs.bare));
      builds.bareAndroid = settled(buildAndroid(dirs.bareAndroid, { bare: true }));
    }
    // Throws a build's stored error inside the section that needs the build, so a failed build
    // costs that section and the others go on.
    const built = async (name) => {
      const error = await builds[name];
      if (error) throw error;
    };
    const results = {};
    if (!PHONE_CHART_ONLY) {
      results.size = await section('initial JavaScript', async () => {
        await built('bare');
        return { app: initialScriptBytes(dist), bare: initialScriptBytes(dirs.bare) };
      });
      results.phoneBundle = await section('Android bundle', async () => {
        await built('android');
        // Read directly instead of through built: without the bare Android bundle the section
        // still reports the app's own sizes and leaves out the comparison.
        const bare = await builds.bareAndroid;
        if (bare) log(`no bare Android bundle to compare with: ${reason(bare)}`);
        return {
          app: androidBundle(dirs.android),
          bare: bare ? null : androidBundle(dirs.bareAndroid),
          chartPageBytes: chartPage(dirs.android).bytes,
        };
      });
    }
    let server = await serve('app', dist, { testHooks: true });
    // The size section waits for the bare web build, so its success shows there is something to
    // serve. With PHONE_CHART_ONLY there is no size result, and so no bare server.
    const bareServer = results.size?.ok ? await serve('bare', dirs.bare) : null;
    browser = await launchBrowser(chromiumPath);
    if (!PHONE_CHART_ONLY) {
      results.startup = await section('start-up', () => measureStartup(browser, server.url, bareServer?.url ?? null));
      results.slowSplash = await section('slow network', () =>
        measureSlowSplash(browser, bareServer ? { app: server.url, bare: bareServer.url } : { app: server.url }),
      );
    }
    // Runs in both modes and before the phone chart page, which draws from the props found in its
    // first run.
    results.chart = await section('trend chart', () => measureChart(browser, server.url, dist));
    results.chartPage = await section('phone chart page', async () => {
      const props = results.chart.ok ? results.chart.sizes[0].runs[0].props : null;
      if (!props)
        throw new Error(
          results.chart.ok ? "the web chart's props were not found" : 'no web chart to take the option from',
        );
      await built('android');
      await built('chartFloor');
      // As the app hands it to the web view: with the first frame in it.
      const page = chartPage(dirs.android);
      // The page is written into the Android export's folder so that the server started below can
      // serve it. The size reported for it was taken before the first frame went in.
      writeFileSync(path.join(dirs.android, 'chart-page.html'), pageWithFrame(page.html, props));
      const urls = {
        app: new URL('/chart-page.html', (await serve('phone', dirs.android)).url).href,
        floor: (await serve('floor', dirs.chartFloor)).url,
      };
      const runs = await chartPageRounds(browser, urls, props, CHART_PAGE_RUNS);
      return {
        ...runs,
        points: props.option.xAxis.data.length,
        appBytes: page.bytes,
        floorBytes: initialScriptBytes(dirs.chartFloor).raw,
      };
    });
    if (!PHONE_CHART_ONLY) {
      results.messages = await section('message centre', () => measureMessages(browser, server));
      // Against a fresh server: the app's data has grown by thousands of readings and messages above.
      await server.close();
      server = await serve('lighthouse', dist);
      results.lighthouse = await section('Lighthouse', async () => {
        // The same start as the figures above (the policy agreed), and the app's first start apart.
        const openings = { app: { url: server.url, agreed: true } };
        if (bareServer) openings.bare = { url: bareServer.url, agreed: true };
        // The same server as the app's opening. Just the agreed flag differs, and that decides
        // whether the login or the privacy consent follows the splash.
        openings.first = { url: server.url, agreed: false };
        return lighthouseRounds(chromiumPath, openings, LIGHTHOUSE_RUNS);
      });
    }

    const header = ['Figure', 'Measured', 'Goal', 'Verdict'];
    const rows = PHONE_CHART_ONLY
      ? [header, chartPageRow(results)]
      : [
          header,
          ...startupRows(results),
          slowSplashRow(results),
          sizeRow(results),
          ...lighthouseRows(results),
          ...chartRows(results),
          chartPageRow(results),
          ...phoneBundleRows(results),
          ...messageRows(results),
        ];
    const load = `load ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end, on ${cpus().length} cores`;
    console.log(`Quorvan benchmark (Chromium ${browser.version()}, 390×844, ${load}; medians with range, n runs each)`);
    console.log(markdownTable(rows));
    log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    // The order matters: the browser goes first so no page is still asking the servers for
    // anything, then the servers, and last the folder that holds their data files and the pages
    // they serve. The browser may be undefined if something failed before its launch.
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A stuck browser, server or build must not hold the shell for ever.
setTimeout(() => {
  console.error('bench: gave up after 15 minutes');
  // The timer is unref'd, so it doesn't keep a finished run alive until the 15 minutes are over.
  process.exit(1);
}, 15 * 60_000).unref();

// Failures inside a section end up as n/a cells and don't reach this line. Those outside one, such
// as copying dist/ or launching the browser, reject here and end the process with an error. A
// missed goal does not change the exit code.
await main();
