// Runs after `expo export --platform web`: index.html speaks Chinese and draws the splash picture itself from its first
// bytes, while the script that draws the app's splash still loads and runs, and every text file gets
// gzip and brotli copies beside it, so the server sends compressed files without compressing per request.
// Usage: node scripts/finishWebBuild.mjs [dist]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico', '.wasm']);
const SPLASH = /^splash\.[0-9a-f]{32}\.png$/;
const SPLASH_DIR = path.join('assets', 'app', 'images');

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// The app's green under the picture, as the splash scene draws it.
const SPLASH_BACKGROUND = '#2c9b5a';

/**
 * The splash as the splash scene draws it, in the elements react-native-web makes of it (a view at
 * 80 % over the green holding the picture as a centred background scaled to cover the page), so
 * the two blend to the same pixels. Above the app until the scene's own is on screen and removes
 * it (app/platform/launchImage.web.ts); it lets every touch through.
 */
const splashStyle = (href) =>
  `<style id="splash-style">#splash{position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background-color:${SPLASH_BACKGROUND};pointer-events:none}` +
  '#splash>div{position:absolute;top:0;left:0;width:100%;height:100%;overflow:hidden;z-index:0;opacity:0.8}' +
  `#splash>div>div{position:absolute;top:0;left:0;width:100%;height:100%;z-index:-1;background:url("${href}") center/cover no-repeat}</style>`;

/**
 * Adds to index.html the splash picture, drawn by the page itself before any script has come,
 * with a preload and a small script that has it decoded at once: the splash scene's first drawing
 * waits for the decoding, which would otherwise start only once the app's script has run. The
 * script is a file named after its content, as the page may run no inline script.
 */
export function addSplash(dist) {
  const names = readdirSync(path.join(dist, SPLASH_DIR)).filter((name) => SPLASH.test(name));
  if (names.length !== 1) throw new Error(`expected one splash picture in ${SPLASH_DIR}, found ${names.length}`);
  const href = `/${SPLASH_DIR.split(path.sep).join('/')}/${names[0]}`;
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(href)) return;
  const link = `<link rel="preload" as="image" href="${href}" fetchpriority="high" />`;
  const decoder = `(function(){var p=new Image();p.src=${JSON.stringify(href)};if(p.decode)p.decode().catch(function(){})})();\n`;
  const decoderName = `splash-decode.${createHash('md5').update(decoder).digest('hex')}.js`;
  writeFileSync(path.join(dist, decoderName), decoder);
  const decode = `<script src="/${decoderName}" async></script>`;
  const splash = '<div id="splash" aria-hidden="true"><div><div></div></div></div>';
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const body = /<body[^>]*>/.exec(html);
  if (!body) throw new Error('index.html has no <body>');
  const withBody = html.replace(body[0], `${body[0]}${splash}`);
  writeFileSync(file, withBody.replace('</head>', `${link}${decode}${splashStyle(href)}</head>`));
}

const NO_SCRIPT = '请在浏览器中启用 JavaScript 后再打开本应用。';

/** Gives index.html the app's language, so screen readers read it as Chinese, and a Chinese noscript text. */
export function speakChinese(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!/<html[^>]*>/.test(html) || !/<noscript>[\s\S]*?<\/noscript>/.test(html))
    throw new Error('index.html has no <html> or <noscript>');
  writeFileSync(
    file,
    html
      .replace(/<html[^>]*>/, '<html lang="zh-CN">')
      .replace(/<noscript>[\s\S]*?<\/noscript>/, `<noscript>${NO_SCRIPT}</noscript>`),
  );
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
      brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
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
  speakChinese(dist);
  addSplash(dist);
  const files = await precompress(dist);
  const raw = files.reduce((n, f) => n + f.raw, 0);
  const br = files.reduce((n, f) => n + f.br, 0);
  console.log(
    `finishWebBuild: ${files.length} files compressed, ${(raw / 1024).toFixed(0)} KB → ${(br / 1024).toFixed(0)} KB brotli`,
  );
}
