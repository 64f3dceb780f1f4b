// Runs after `expo export --platform web`: index.html asks for the splash picture at once and has
// it decoded while the script that draws it still loads and runs, and every text file gets gzip and brotli copies beside it,
// so the server sends compressed files without compressing per request.
// Usage: node scripts/finishWebBuild.mjs [dist]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico', '.wasm']);
const SPLASH = /^splash\.[0-9a-f]{32}\.png$/;
const SPLASH_DIR = path.join('assets', 'app', 'images');

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Adds to index.html a preload of the splash picture and a line that has it decoded at once: the
 * splash's first drawing waits for the decoding, which would otherwise start only once the script
 * has run.
 */
export function preloadSplash(dist) {
  const names = readdirSync(path.join(dist, SPLASH_DIR)).filter((name) => SPLASH.test(name));
  if (names.length !== 1) throw new Error(`expected one splash picture in ${SPLASH_DIR}, found ${names.length}`);
  const href = `/${SPLASH_DIR.split(path.sep).join('/')}/${names[0]}`;
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(href)) return;
  const link = `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`;
  const decode = `<script>(function(){var p=new Image();p.src=${JSON.stringify(href)};if(p.decode)p.decode().catch(function(){})})()</script>`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${link}${decode}</head>`));
}

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(file);
    else if (COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) yield file;
  }
}

/** Writes file.br and file.gz beside each text file where they come out smaller. */
export async function precompress(dist) {
  const jobs = [...textFiles(dist)].map(async (file) => {
    const body = readFileSync(file);
    const [br, gz] = await Promise.all([
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzipped(body, { level: 9 }),
    ]);
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
    return { file, raw: body.length, br: br.length };
  });
  return Promise.all(jobs);
}

if (import.meta.filename === path.resolve(process.argv[1] ?? '')) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  if (!statSync(path.join(dist, 'index.html'), { throwIfNoEntry: false })) {
    console.error(`finishWebBuild: no index.html in ${dist}`);
    process.exit(1);
  }
  preloadSplash(dist);
  const files = await precompress(dist);
  const raw = files.reduce((n, f) => n + f.raw, 0);
  const br = files.reduce((n, f) => n + f.br, 0);
  console.log(`finishWebBuild: ${files.length} files compressed, ${(raw / 1024).toFixed(0)} KB → ${(br / 1024).toFixed(0)} KB brotli`);
}
