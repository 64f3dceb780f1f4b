// The phones' chart page: ECharts and the page's script (app/platform/chartPage.ts) bundled by
// esbuild into one HTML file, app/platform/chartPage.html, which the app ships as an asset and
// its web view loads. Built whenever Metro starts (metro.config.js), so every build carries the
// page of its own sources; the file is written only when it changes.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { buildSync } = require('esbuild');

const ROOT = path.join(__dirname, '..');
const ENTRY = path.join(ROOT, 'app', 'platform', 'chartPage.ts');
const OUTPUT = path.join(ROOT, 'app', 'platform', 'chartPage.html');

/** The page's script, minified. */
function pageScript() {
  const { outputFiles } = buildSync({
    entryPoints: [ENTRY],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    target: 'es2017',
    charset: 'utf8',
    // ECharts' own ES module build of tslib, as Metro is given it.
    alias: { tslib: path.join(ROOT, 'node_modules', 'tslib', 'tslib.es6.js') },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const script = outputFiles[0].text.trim();
  // Inline, the script must not hold what would end its element or open an HTML comment.
  if (/<\/script|<!--/i.test(script)) throw new Error('the chart page script holds </script or <!--');
  return script;
}

// An inline script this large is compiled on the page's main thread before it runs; a script of
// its own is compiled beside the page's work, as web views stream scripts. So the page hands its
// code to the engine as a script of its own, from a blob of its own text, and runs it inline only
// where the blob cannot load.
const START = `(function () {
  var code = document.getElementById('chart-code').textContent;
  function inline() {
    var script = document.createElement('script');
    script.textContent = code;
    document.body.appendChild(script);
  }
  try {
    var url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
    var script = document.createElement('script');
    script.onload = function () { URL.revokeObjectURL(url); };
    script.onerror = function () { URL.revokeObjectURL(url); inline(); };
    script.src = url;
    document.body.appendChild(script);
  } catch (error) {
    inline();
  }
})();`;

const sha256 = (text) => crypto.createHash('sha256').update(text, 'utf8').digest('base64');

/**
 * The page's HTML. Its policy lets only its own code run (the starter and the script, by their
 * hashes, and the blob the starter makes of it) and load nothing else: the page draws on a
 * canvas from what the app hands it.
 */
function chartPageHtml() {
  const script = pageScript();
  const policy = `default-src 'none'; script-src 'sha256-${sha256(START)}' 'sha256-${sha256(script)}' blob:; style-src 'unsafe-inline'`;
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<style>html,body{margin:0;overflow:hidden;background:#fff;-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent}</style>',
    '</head>',
    `<body><script type="text/plain" id="chart-code">${script}</script><script>${START}</script></body>`,
    '</html>',
    '',
  ].join('\n');
}

/** Writes the page if it differs from the one on disk; a rename, so that a Metro beside it never reads half a file. */
function buildChartPage() {
  const html = chartPageHtml();
  if (fs.existsSync(OUTPUT) && fs.readFileSync(OUTPUT, 'utf8') === html) return OUTPUT;
  const partial = `${OUTPUT}.${process.pid}.tmp`;
  fs.writeFileSync(partial, html);
  fs.renameSync(partial, OUTPUT);
  return OUTPUT;
}

/**
 * The app's own chartPageWithFrame (app/platform/chartFrame.ts), for Node: the page with a first
 * frame in it, as the app hands it to the web view.
 */
function pageWithFrame(html, frame) {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(ROOT, 'app', 'platform', 'chartFrame.ts')],
    bundle: true,
    write: false,
    format: 'cjs',
    logLevel: 'silent',
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputFiles[0].text)(module, module.exports);
  return module.exports.chartPageWithFrame(html, frame);
}

module.exports = { buildChartPage, chartPageHtml, pageWithFrame };
