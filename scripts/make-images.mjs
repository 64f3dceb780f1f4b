// Draws the app's pictures as SVG and renders them to app/images/*.png, and the demo server's
// article pictures to server/content/pictures/*.png.
// Usage: node scripts/make-images.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

import { findChromium, launchBrowser } from './bench/browser.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'app', 'images');
const SERVER_OUT = path.join(ROOT, 'server', 'content', 'pictures');

const GREEN = '#2c9b5a';
const GREEN_LIGHT = '#36ad68';
const GREEN_DARK = '#1f7a45';
const TINT = '#e7f5ed';
const ORANGE = '#ff9800';
const RED = '#ff4081';
const BLUE = '#0da8ff';
const GREY = '#afafaf';
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

// ---------- shared shapes ----------

// Droplet in a 100x100 box, centre (50,48).
const DROP = 'M50 8 C44 20 22 40 22 60 A28 28 0 0 0 78 60 C78 40 56 20 50 8 Z';
const PULSE = 'M29 62 H41 L46 49 L53 75 L58 57 L61.5 62 H71';
const HEART =
  'M50 88 C20 66 6 50 6 32 C6 18 17 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C83 8 94 18 94 32 C94 50 80 66 50 88 Z';

// The app's mark: a droplet with a pulse line, centred on (cx,cy), `size` px tall.
function emblem(cx, cy, size, fill, line) {
  const s = size / 80;
  return `<g transform="translate(${cx - 50 * s} ${cy - 48 * s}) scale(${s})">
    <path d="${DROP}" fill="${fill}"/>
    <path d="${PULSE}" fill="none" stroke="${line}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
}

function drop(cx, cy, size, fill) {
  const s = size / 80;
  return `<path d="${DROP}" fill="${fill}" transform="translate(${cx - 50 * s} ${cy - 48 * s}) scale(${s})"/>`;
}

function leaf(x, y, len, angle, fill) {
  const s = len / 40;
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})">
    <path d="M0 0 C10 -13 30 -13 40 0 C30 13 10 13 0 0 Z" fill="${fill}"/>
    <path d="M3 0 H34" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.6" stroke-linecap="round"/>
  </g>`;
}

/** The same drawing rendered at another size (its viewBox keeps the coordinates). */
function resized(markup, w, h) {
  return markup.replace(/^<svg ([^>]*?)width="\d+" height="\d+"/, `<svg $1width="${w}" height="${h}"`);
}

function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    ${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

// Vertical gradient as one-level colour steps: no dithering noise, packs small.
function bands(w, h, from, to) {
  const a = [1, 3, 5].map((i) => parseInt(from.slice(i, i + 2), 16));
  const b = [1, 3, 5].map((i) => parseInt(to.slice(i, i + 2), 16));
  const steps = Math.max(...a.map((v, i) => Math.abs(v - b[i]))) + 1;
  let out = '';
  for (let i = 0; i < steps; i++) {
    const y0 = Math.round((i * h) / steps);
    const y1 = Math.round(((i + 1) * h) / steps);
    const t = steps > 1 ? i / (steps - 1) : 0;
    const c = a
      .map((v, k) =>
        Math.round(v + (b[k] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    out += `<rect y="${y0}" width="${w}" height="${y1 - y0}" fill="#${c}"/>`;
  }
  return `<g shape-rendering="crispEdges">${out}</g>`;
}

const greenFill = (id) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="#258a4f"/></linearGradient>`;

// ---------- pictures ----------

const pictures = {};

// The splash: drawn at twice the size for phones (and their launch image), and at the size a
// phone-sized browser window shows it, so the web build's first picture stays small.
pictures['splash@2x.png'] = svg(
  1080,
  1920,
  `${bands(1080, 1920, GREEN_LIGHT, '#248a4e')}
  <circle cx="540" cy="700" r="250" fill="#ffffff" fill-opacity="0.1"/>
  <circle cx="540" cy="700" r="196" fill="#ffffff" fill-opacity="0.1"/>
  ${emblem(540, 700, 300, '#ffffff', GREEN)}
  <text x="540" y="1090" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="104"
    letter-spacing="10" fill="#ffffff">高尿酸随访</text>`,
);

pictures['splash.png'] = resized(pictures['splash@2x.png'], 540, 960);

pictures['icon.png'] = svg(
  1024,
  1024,
  `${bands(1024, 1024, GREEN_LIGHT, '#258a4f')}
  <circle cx="512" cy="512" r="330" fill="#ffffff" fill-opacity="0.1"/>
  ${emblem(512, 512, 460, '#ffffff', GREEN)}`,
);

// The phone builds' own pictures, read by app.config.ts only.
// The native launch screen on iOS: the splash as the splash scene draws it (80 % over the green),
// so the hand-over to it shows no change.
pictures['launch.png'] = pictures['splash@2x.png'].replace(
  /(<svg [^>]*>)([\s\S]*)(<\/svg>)$/,
  `$1<rect width="1080" height="1920" fill="${GREEN}"/><g opacity="0.8">$2</g>$3`,
);

// Android's launch screen can hold only a centred mark: the splash's rings and emblem.
pictures['launch-mark.png'] = svg(
  500,
  500,
  `<circle cx="250" cy="250" r="250" fill="#ffffff" fill-opacity="0.1"/>
  <circle cx="250" cy="250" r="196" fill="#ffffff" fill-opacity="0.1"/>
  ${emblem(250, 250, 300, '#ffffff', GREEN)}`,
);

// The emblem as one colour with its pulse line cut out: the system tints it (status bar,
// themed launcher icons), so only its shape counts.
const cutEmblem = (cx, cy, size) => `<mask id="pulse">${emblem(cx, cy, size, '#ffffff', '#000000')}</mask>
  <rect width="100%" height="100%" fill="#ffffff" mask="url(#pulse)"/>`;

// Adaptive icon layers, 108 dp drawn at 1024 px: the launcher shows the middle 72 dp, cut to its
// own shape, so the mark keeps within the central circle of 66 dp.
pictures['adaptive-icon.png'] = svg(
  1024,
  1024,
  `<circle cx="512" cy="512" r="290" fill="#ffffff" fill-opacity="0.1"/>
  ${emblem(512, 512, 400, '#ffffff', GREEN)}`,
);
pictures['adaptive-icon-monochrome.png'] = svg(1024, 1024, cutEmblem(512, 512, 400));

// The small notification icon: white on transparent, 96 px (24 dp at the highest density).
pictures['notification-icon.png'] = svg(96, 96, cutEmblem(48, 48, 84));

pictures['banner.png'] = svg(
  1125,
  480,
  `${bands(1125, 480, '#f1faf4', '#d3eedd')}
  <circle cx="1010" cy="80" r="150" fill="#ffffff" fill-opacity="0.45"/>
  <circle cx="110" cy="40" r="90" fill="#ffffff" fill-opacity="0.35"/>
  <path d="M0 380 C180 320 360 330 560 372 C760 414 940 330 1125 300 V480 H0 Z" fill="#c2e7d1"/>
  <path d="M900 262 C896 296 904 320 900 352" fill="none" stroke="${GREEN}" stroke-width="7"
    stroke-linecap="round"/>
  ${leaf(899, 318, 96, -150, '#4cb97b')}
  ${leaf(901, 300, 84, -35, GREEN)}
  ${leaf(1040, 318, 62, -120, '#4cb97b')}
  ${leaf(1042, 322, 54, -60, GREEN)}
  ${leaf(676, 388, 50, -140, '#4cb97b')}
  <path d="M0 420 C200 380 400 400 600 430 C800 460 960 400 1125 380 V480 H0 Z" fill="#8fd0aa"/>
  <path d="M0 456 C240 430 460 446 700 462 C880 474 1000 450 1125 440 V480 H0 Z" fill="${GREEN}"/>
  <g transform="translate(800 84) scale(2)">
    <path d="${HEART}" fill="${RED}"/>
    <path d="M14 44 H34 L40 30 L48 60 L56 38 L60 44 H86" fill="none" stroke="#ffffff" stroke-width="5"
      stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <text x="90" y="220" font-family="${FONT}" font-weight="700" font-size="76" letter-spacing="4"
    fill="${GREEN_DARK}">科学管理 健康生活</text>
  <rect x="92" y="258" width="96" height="10" rx="5" fill="${ORANGE}"/>
  <rect x="200" y="258" width="36" height="10" rx="5" fill="${GREEN}" fill-opacity="0.5"/>`,
);

// Home tiles: a filled circle with a white glyph.
const tile = (color, glyph) => svg(150, 150, `<circle cx="75" cy="75" r="72" fill="${color}"/>${glyph}`);

pictures['tile-follow.png'] = tile(
  GREEN,
  `<rect x="42" y="46" width="66" height="60" rx="10" fill="#ffffff"/>
  <path d="M42 64 H108" stroke="${GREEN}" stroke-width="3"/>
  <rect x="55" y="36" width="9" height="20" rx="4.5" fill="#ffffff" stroke="${GREEN}" stroke-width="3"/>
  <rect x="86" y="36" width="9" height="20" rx="4.5" fill="#ffffff" stroke="${GREEN}" stroke-width="3"/>
  <path d="M61 84 L71 94 L90 74" fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

pictures['tile-selftest.png'] = tile(ORANGE, emblem(75, 76, 84, '#ffffff', ORANGE));

pictures['tile-notice.png'] = tile(
  BLUE,
  `<rect x="36" y="62" width="20" height="28" rx="5" fill="#ffffff"/>
  <path d="M58 62 L96 45 Q101 43 101 48 V104 Q101 109 96 107 L58 90 Z" fill="#ffffff"/>
  <path d="M60 92 L66 110 Q67 113 71 113 H76 Q80 113 79 109 L73 92 Z" fill="#ffffff"/>
  <path d="M110 63 Q117 76 110 89" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
);

// Archive entry cards.
const card = (from, to, body) =>
  svg(
    330,
    180,
    `<g clip-path="url(#k)">${bands(330, 180, from, to)}
      <circle cx="300" cy="24" r="70" fill="#ffffff" fill-opacity="0.35"/>
      <circle cx="30" cy="170" r="56" fill="#ffffff" fill-opacity="0.3"/></g>${body}`,
    `<clipPath id="k"><rect width="330" height="180" rx="22"/></clipPath>`,
  );

const crystal = (x, y, r, fill) => {
  const pts = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return `${(x + r * Math.cos(t)).toFixed(1)},${(y + r * Math.sin(t)).toFixed(1)}`;
    })
    .join(' ');
  return `<polygon points="${pts}" fill="${fill}"/>`;
};

pictures['archive-hyperuricemia.png'] = card(
  '#eef9f2',
  '#cdebd9',
  `${drop(165, 90, 128, GREEN)}
  ${crystal(150, 104, 13, '#ffffff')}
  ${crystal(178, 90, 9, '#ffffff')}
  ${crystal(174, 118, 7, '#ffffff')}
  ${crystal(222, 56, 8, ORANGE)}
  ${crystal(110, 62, 6, '#8fd0aa')}`,
);

pictures['archive-diabetes.png'] = card(
  '#eef8ff',
  '#d0ebfb',
  `<g stroke="#c3d2dc" stroke-width="2.5" stroke-linejoin="round">
    <polygon points="212,86 240,100 212,114 184,100" fill="#ffffff"/>
    <polygon points="184,100 212,114 212,144 184,130" fill="#f2f7fa"/>
    <polygon points="212,114 240,100 240,130 212,144" fill="#dce8ef"/>
  </g>
  <rect x="128" y="16" width="16" height="30" rx="3" fill="${ORANGE}"/>
  <rect x="104" y="38" width="64" height="112" rx="16" fill="${BLUE}"/>
  <rect x="114" y="50" width="44" height="36" rx="6" fill="#ffffff"/>
  <path d="M120 74 L128 66 L136 72 L144 60 L152 66" fill="none" stroke="${BLUE}" stroke-width="4"
    stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="136" cy="112" r="10" fill="#ffffff"/>
  <circle cx="118" cy="134" r="4" fill="#ffffff" fill-opacity="0.7"/>
  <circle cx="154" cy="134" r="4" fill="#ffffff" fill-opacity="0.7"/>
  ${drop(236, 58, 34, RED)}`,
);

pictures['title-bar.png'] = svg(9, 45, `<rect width="9" height="45" rx="4.5" fill="${GREEN}"/>`);

pictures['logo.png'] = svg(
  114,
  114,
  `<circle cx="57" cy="57" r="56" fill="#ffffff"/>${emblem(57, 57, 70, GREEN, '#ffffff')}`,
);

// Self-test icons: tinted circle, green line glyph.
const stroke = `fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
const selftest = (glyph) => svg(150, 150, `<circle cx="75" cy="75" r="72" fill="${TINT}"/>${glyph}`);

const ticks = [-135, -90, -45, 0, 45]
  .map((a) => {
    const t = (a * Math.PI) / 180;
    const p = (r) => `${(70 + r * Math.cos(t)).toFixed(1)} ${(66 + r * Math.sin(t)).toFixed(1)}`;
    return `M${p(22)} L${p(16)}`;
  })
  .join(' ');

pictures['selftest-pressure.png'] = selftest(
  `<path d="M70 98 C70 120 98 122 104 106" ${stroke} stroke-width="5"/>
  <ellipse cx="108" cy="100" rx="11" ry="15" transform="rotate(-30 108 100)" fill="${GREEN}"/>
  <circle cx="70" cy="66" r="32" fill="#ffffff" stroke="${GREEN}" stroke-width="7"/>
  <path d="${ticks}" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/>
  <path d="M70 66 L85 52" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="70" cy="66" r="6" fill="${GREEN}"/>`,
);

pictures['selftest-glucose.png'] = selftest(
  `${drop(50, 84, 50, RED)}
  <rect x="89" y="32" width="12" height="18" rx="2" fill="${ORANGE}"/>
  <rect x="76" y="46" width="38" height="62" rx="9" fill="#ffffff" stroke="${GREEN}" stroke-width="6"/>
  <rect x="84" y="55" width="22" height="17" rx="3" fill="${GREEN}"/>
  <circle cx="95" cy="89" r="6" fill="${GREEN}"/>`,
);

pictures['selftest-egfr.png'] = selftest(
  `<path d="M90 80 C104 86 98 106 110 118" ${stroke} stroke-width="5"/>
  <path d="M84 34 C62 26 40 44 40 74 C40 104 60 122 82 116 C96 112 100 100 92 90 C86 82 86 72 92 64
    C100 52 98 38 84 34 Z" fill="${GREEN}"/>
  <path d="M55 60 C50 70 50 84 55 94" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="5"
    stroke-linecap="round"/>
  ${drop(112, 52, 20, ORANGE)}`,
);

pictures['selftest-uric.png'] = selftest(
  `<path d="M68 38 V64 L44 108 Q40 116 50 116 H100 Q110 116 106 108 L82 64 V38 Z" fill="#ffffff"/>
  <path d="M57 84 H93 L106 108 Q110 116 100 116 H50 Q40 116 44 108 Z" fill="${GREEN}"/>
  <path d="M68 38 V64 L44 108 Q40 116 50 116 H100 Q110 116 106 108 L82 64 V38" ${stroke}/>
  <path d="M62 36 H88" ${stroke}/>
  <circle cx="72" cy="74" r="3" fill="${GREEN}"/>
  <circle cx="75" cy="60" r="2.5" fill="${GREEN}"/>
  ${crystal(62, 103, 5.5, '#ffffff')}
  ${crystal(78, 98, 4, '#ffffff')}
  ${crystal(90, 106, 5, '#ffffff')}
  ${crystal(108, 50, 7, ORANGE)}
  ${crystal(44, 60, 5, '#8fd0aa')}`,
);

pictures['avatar.png'] = svg(
  300,
  300,
  `<clipPath id="r"><circle cx="150" cy="150" r="150"/></clipPath>
  <g clip-path="url(#r)">
    <rect width="300" height="300" fill="#dcf1e4"/>
    <path d="M52 312 C52 236 96 198 150 198 C204 198 248 236 248 312 Z" fill="${GREEN}" fill-opacity="0.8"/>
    <circle cx="150" cy="124" r="54" fill="${GREEN}" fill-opacity="0.8"/>
  </g>`,
);

const toggle = (on) =>
  svg(
    153,
    90,
    `<rect x="1.5" y="1.5" width="150" height="87" rx="43.5" fill="${on ? GREEN : GREY}"/>
    <circle cx="${on ? 107 : 46}" cy="45" r="36" fill="#ffffff" filter="url(#s)"/>`,
    `<filter id="s" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000000" flood-opacity="0.22"/></filter>`,
  );
pictures['push-on.png'] = toggle(true);
pictures['push-off.png'] = toggle(false);

pictures['list-item.png'] = svg(
  165,
  165,
  `<rect width="165" height="165" rx="26" fill="${TINT}"/>
  <rect x="44" y="34" width="77" height="100" rx="11" fill="${GREEN}"/>
  <rect x="53" y="46" width="59" height="79" rx="5" fill="#ffffff"/>
  <rect x="64" y="26" width="37" height="20" rx="7" fill="${GREEN_DARK}"/>
  <circle cx="82.5" cy="32" r="3.5" fill="#ffffff"/>
  <path d="M64 62 H101" stroke="#cfe3d7" stroke-width="5" stroke-linecap="round"/>
  <path d="M66 92 L78 104 L100 80" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

pictures['header-card.png'] = svg(
  180,
  180,
  `<rect width="180" height="180" rx="28" fill="url(#bg)"/>
  <circle cx="160" cy="22" r="50" fill="#ffffff" fill-opacity="0.1"/>
  <path d="M38 58 Q38 48 48 48 H74 L84 58 H132 Q142 58 142 68 V128 Q142 136 134 136 H46 Q38 136 38 128 Z"
    fill="#ffffff" fill-opacity="0.6"/>
  <rect x="38" y="72" width="104" height="64" rx="9" fill="#ffffff"/>
  <rect x="84" y="88" width="12" height="32" rx="2.5" fill="${GREEN}"/>
  <rect x="74" y="98" width="32" height="12" rx="2.5" fill="${GREEN}"/>`,
  greenFill('bg'),
);

pictures['measure-time.png'] = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="28" fill="${GREEN}"/>
  <circle cx="30" cy="30" r="21" fill="none" stroke="#ffffff" stroke-width="3"/>
  <path d="M30 18 V30 L38 35" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"
    stroke-linejoin="round"/>`,
);

// ---------- the demo server's article pictures ----------
// One drawing per topic, as the list's thumbnail (shown 100 × 80) and as the picture in the
// article (shown across the screen), so the demo looks as a hospital's own content would.

const articlePictures = {};

const round = `stroke-linecap="round" stroke-linejoin="round"`;

// Each motif is drawn in a 200 × 200 box around its centre (100, 100).
const motifs = {
  diet: `
    <path d="M40 52 C30 30 52 18 62 40 Z" fill="#4cb97b"/>
    ${leaf(70, 60, 48, -70, GREEN)}
    ${leaf(98, 58, 44, -110, '#4cb97b')}
    <circle cx="128" cy="70" r="20" fill="${RED}"/>
    <path d="M122 52 Q128 44 134 52" fill="none" stroke="${GREEN}" stroke-width="4" ${round}/>
    <ellipse cx="78" cy="80" rx="20" ry="15" fill="#ffffff" stroke="#e8e0cf" stroke-width="2"/>
    <circle cx="80" cy="80" r="7" fill="${ORANGE}"/>
    <path d="M22 92 H178 C176 136 144 162 100 162 C56 162 24 136 22 92 Z" fill="#ffffff"/>
    <path d="M22 92 H178" stroke="${GREEN}" stroke-width="8" ${round}/>
    <path d="M52 118 C70 130 130 130 148 118" fill="none" stroke="${TINT}" stroke-width="8" ${round}/>`,
  water: `
    ${drop(150, 48, 40, BLUE)}
    <path d="M52 40 H148 L136 166 Q135 176 125 176 H75 Q65 176 64 166 Z" fill="#ffffff" fill-opacity="0.85"
      stroke="${BLUE}" stroke-width="6" ${round}/>
    <path d="M60 92 Q80 84 100 92 Q120 100 142 92 L135 166 Q134 170 126 170 H74 Q66 170 65 166 Z" fill="${BLUE}"
      fill-opacity="0.75"/>
    <circle cx="86" cy="128" r="6" fill="#ffffff" fill-opacity="0.8"/>
    <circle cx="112" cy="146" r="4" fill="#ffffff" fill-opacity="0.8"/>
    <circle cx="104" cy="114" r="3" fill="#ffffff" fill-opacity="0.8"/>`,
  medication: `
    <rect x="42" y="30" width="76" height="26" rx="6" fill="#ffffff" stroke="${GREEN_DARK}" stroke-width="4"/>
    <rect x="48" y="56" width="64" height="114" rx="12" fill="${ORANGE}"/>
    <rect x="56" y="84" width="48" height="52" rx="6" fill="#ffffff"/>
    <path d="M80 96 V124 M66 110 H94" stroke="${GREEN}" stroke-width="8" ${round}/>
    <g transform="rotate(-35 150 130)">
      <rect x="122" y="116" width="56" height="28" rx="14" fill="#ffffff" stroke="${RED}" stroke-width="3"/>
      <path d="M150 116 H164 A14 14 0 0 1 164 144 H150 Z" fill="${RED}"/>
    </g>
    <circle cx="150" cy="60" r="13" fill="#ffffff" stroke="${BLUE}" stroke-width="3"/>
    <path d="M141 60 H159" stroke="${BLUE}" stroke-width="3"/>`,
  exercise: `
    <path d="M18 172 H182" stroke="${GREEN}" stroke-width="6" stroke-opacity="0.4" ${round}/>
    <circle cx="112" cy="34" r="16" fill="${GREEN}"/>
    <path d="M104 60 L92 108 L120 132 L110 168 M92 108 L70 136 L46 150 M100 66 L72 86 L60 108
      M102 66 L128 84 L150 78" fill="none" stroke="${GREEN}" stroke-width="13" ${round}/>
    <path d="M150 112 C158 100 172 100 176 112" fill="none" stroke="${ORANGE}" stroke-width="5" ${round}/>
    <path d="M158 124 C164 116 172 116 176 124" fill="none" stroke="${ORANGE}" stroke-width="5" ${round}/>`,
  flare: `
    <circle cx="62" cy="54" r="34" fill="${RED}" fill-opacity="0.18"/>
    <circle cx="62" cy="54" r="22" fill="${RED}" fill-opacity="0.3"/>
    <path d="M50 40 C44 70 40 104 50 134 C60 166 92 178 118 168 C144 158 156 132 150 104 C146 84 138 64
      132 46 C124 24 60 14 50 40 Z" fill="#f4c9a8"/>
    <ellipse cx="62" cy="36" rx="15" ry="17" fill="#f4c9a8"/>
    <circle cx="92" cy="26" r="10" fill="#f4c9a8"/>
    <circle cx="112" cy="30" r="9" fill="#f4c9a8"/>
    <circle cx="128" cy="38" r="8" fill="#f4c9a8"/>
    <circle cx="140" cy="50" r="7" fill="#f4c9a8"/>
    <circle cx="62" cy="40" r="10" fill="${RED}"/>
    <path d="M28 20 L38 30 M96 6 L92 14 M22 58 H34" stroke="${RED}" stroke-width="5" ${round}/>`,
  checkup: `
    <rect x="40" y="28" width="104" height="148" rx="12" fill="${GREEN}"/>
    <rect x="50" y="44" width="84" height="122" rx="6" fill="#ffffff"/>
    <rect x="70" y="18" width="44" height="22" rx="8" fill="${GREEN_DARK}"/>
    ${[70, 100, 130]
      .map(
        (
          y,
          i,
        ) => `<path d="M60 ${y} L66 ${y + 6} L76 ${y - 6}" fill="none" stroke="${i < 2 ? GREEN : GREY}" stroke-width="5" ${round}/>
    <path d="M86 ${y} H124" stroke="#cfe3d7" stroke-width="6" ${round}/>`,
      )
      .join('')}
    <rect x="146" y="86" width="22" height="82" rx="11" fill="#ffffff" stroke="${BLUE}" stroke-width="4"/>
    <path d="M150 126 H164 V157 A7 7 0 0 1 150 157 Z" fill="${RED}"/>`,
};

// What the article's wider picture adds beside the motif, in its right half (400 × 400 box).
const extras = {
  // Red, amber and green foods.
  diet: [RED, ORANGE, GREEN]
    .map(
      (c, i) => `<circle cx="80" cy="${90 + i * 110}" r="38" fill="${c}"/>
    <rect x="140" y="${74 + i * 110}" width="${200 - i * 30}" height="14" rx="7" fill="${c}" fill-opacity="0.35"/>
    <rect x="140" y="${96 + i * 110}" width="${140 - i * 20}" height="12" rx="6" fill="${c}" fill-opacity="0.2"/>`,
    )
    .join(''),
  // A day's glasses, most already drunk.
  water: Array.from({ length: 8 }, (_, i) => {
    const x = 40 + (i % 4) * 86;
    const y = 70 + Math.floor(i / 4) * 150;
    const full = i < 6;
    return `<path d="M${x} ${y} H${x + 56} L${x + 50} ${y + 96} H${x + 6} Z" fill="#ffffff" stroke="${BLUE}" stroke-width="5" ${round}/>
    ${full ? `<path d="M${x + 4} ${y + 30} H${x + 52} L${x + 48} ${y + 90} H${x + 8} Z" fill="${BLUE}" fill-opacity="0.7"/>` : ''}`;
  }).join(''),
  // A week's pill box, the days taken ticked.
  medication: Array.from({ length: 7 }, (_, i) => {
    const x = 30 + (i % 4) * 88;
    const y = 60 + Math.floor(i / 4) * 150;
    const taken = i < 5;
    return `<rect x="${x}" y="${y}" width="72" height="110" rx="14" fill="#ffffff" stroke="${ORANGE}" stroke-width="5"/>
    ${
      taken
        ? `<path d="M${x + 20} ${y + 56} L${x + 32} ${y + 68} L${x + 54} ${y + 42}" fill="none" stroke="${GREEN}" stroke-width="8" ${round}/>`
        : `<circle cx="${x + 26}" cy="${y + 56}" r="11" fill="${RED}"/><circle cx="${x + 48}" cy="${y + 62}" r="9" fill="${ORANGE}"/>`
    }`;
  }).join(''),
  // A stopwatch and a steady heart.
  exercise: `<circle cx="120" cy="200" r="92" fill="#ffffff" stroke="${GREEN}" stroke-width="10"/>
    <rect x="104" y="86" width="32" height="22" rx="6" fill="${GREEN}"/>
    <path d="M120 200 V138 M120 200 L160 222" stroke="${GREEN_DARK}" stroke-width="9" ${round}/>
    <g transform="translate(250 130) scale(1.2)"><path d="${HEART}" fill="${RED}"/>
    <path d="M14 44 H34 L40 30 L48 60 L56 38 L60 44 H86" fill="none" stroke="#ffffff" stroke-width="5" ${round}/></g>`,
  // Cold, not heat, on a flaring joint.
  flare: `<rect x="60" y="90" width="260" height="200" rx="40" fill="#dff1ff" stroke="${BLUE}" stroke-width="6"/>
    <g transform="translate(190 190)" stroke="${BLUE}" stroke-width="10" ${round}>
      ${[0, 60, 120].map((a) => `<path d="M0 -70 V70 M-18 -52 L0 -34 L18 -52 M-18 52 L0 34 L18 52" transform="rotate(${a})"/>`).join('')}
    </g>`,
  // The next visit marked on the calendar.
  checkup: `<rect x="50" y="70" width="300" height="270" rx="20" fill="#ffffff" stroke="${GREEN}" stroke-width="6"/>
    <path d="M50 130 H350" stroke="${GREEN}" stroke-width="6"/>
    <rect x="110" y="50" width="16" height="44" rx="8" fill="${GREEN_DARK}"/>
    <rect x="274" y="50" width="16" height="44" rx="8" fill="${GREEN_DARK}"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="${80 + (i % 4) * 64}" y="${156 + Math.floor(i / 4) * 58}" width="40" height="34" rx="6" fill="${TINT}"/>`).join('')}
    <circle cx="228" cy="231" r="30" fill="none" stroke="${RED}" stroke-width="7"/>`,
};

const topicTints = {
  diet: ['#f3faf5', '#d8efe1'],
  water: ['#f1f9ff', '#d3ecfb'],
  medication: ['#fff8ee', '#fde6c6'],
  exercise: ['#f2faf4', '#d5eedd'],
  flare: ['#fff4f7', '#fcdbe5'],
  checkup: ['#f1faf8', '#d2ece6'],
};

for (const [topic, [from, to]] of Object.entries(topicTints)) {
  const ground = (w, h) => `${bands(w, h, from, to)}
    <circle cx="${w * 0.86}" cy="${h * 0.16}" r="${h * 0.34}" fill="#ffffff" fill-opacity="0.45"/>
    <circle cx="${w * 0.1}" cy="${h * 0.92}" r="${h * 0.28}" fill="#ffffff" fill-opacity="0.35"/>`;
  articlePictures[`${topic}-cover.png`] = svg(
    300,
    240,
    `${ground(300, 240)}
    <g transform="translate(40 10) scale(1.1)">${motifs[topic]}</g>`,
  );
  articlePictures[`${topic}.png`] = svg(
    720,
    400,
    `${ground(720, 400)}
    <g transform="translate(30 30) scale(1.7)">${motifs[topic]}</g>
    <g transform="translate(340 10) scale(0.95)">${extras[topic]}</g>`,
  );
}

// ---------- PNG repacking ----------
// Chromium writes fast, loosely packed PNGs; re-filter and re-deflate them,
// dropping the alpha channel (or going to a palette) when possible.

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Returns { width, height, rgba } from an 8-bit RGB/RGBA PNG.
function decode(png) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const name = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (name === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      type = data[9];
      if (data[8] !== 8 || (type !== 2 && type !== 6) || data[12] !== 0) throw new Error('unexpected PNG');
    } else if (name === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const bpp = type === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? px[row + x - bpp] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? px[row - stride + x - bpp] : 0;
      const v = raw[src + x];
      px[row + x] =
        (f === 0 ? v : f === 1 ? v + a : f === 2 ? v + b : f === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c)) & 0xff;
    }
  }
  if (bpp === 4) return { width, height, rgba: px };
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) px.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, rgba };
}

function filterRows(px, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = cand[f];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? px[row + x - bpp] : 0;
        const b = y > 0 ? px[row - stride + x] : 0;
        const c = x >= bpp && y > 0 ? px[row - stride + x - bpp] : 0;
        const v = px[row + x];
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const d = (v - pred) & 0xff;
        line[x] = d;
        sum += d < 128 ? d : 256 - d;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// The web build's first picture, sent before any script on a slow network: kept to its 256
// most frequent colours, each other pixel (the antialiased edges, under 1 %) taken to the
// nearest of them, so it is stored as a palette at half the bytes.
const FEW_COLOURS = new Set(['splash.png']);

function toPalette({ width, height, rgba }) {
  const n = width * height;
  const counts = new Map();
  for (let i = 0; i < n; i++) {
    const key = rgba.readUInt32BE(i * 4);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([key]) => key);
  const channels = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
  const near = new Map();
  const nearest = (key) => {
    const [r, g, b, a] = channels(key);
    let best = palette[0];
    let bestDistance = Infinity;
    for (const candidate of palette) {
      const [pr, pg, pb, pa] = channels(candidate);
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2 + (pa - a) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = candidate;
      }
    }
    return best;
  };
  const out = Buffer.from(rgba);
  for (let i = 0; i < n; i++) {
    const key = out.readUInt32BE(i * 4);
    if (!near.has(key)) near.set(key, nearest(key));
    out.writeUInt32BE(near.get(key), i * 4);
  }
  return { width, height, rgba: out };
}

function encode({ width, height, rgba }) {
  const n = width * height;
  let opaque = true;
  const colours = new Map();
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    if (colours.size <= 256) {
      const key = rgba.readUInt32BE(i * 4);
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const parts = [];
  let data;
  if (colours.size <= 256) {
    ihdr[9] = 3;
    const keys = [...colours.keys()];
    parts.push(chunk('PLTE', Buffer.from(keys.flatMap((k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255]))));
    if (!opaque) parts.push(chunk('tRNS', Buffer.from(keys.map((k) => k & 255))));
    const idx = Buffer.alloc(n);
    for (let i = 0; i < n; i++) idx[i] = colours.get(rgba.readUInt32BE(i * 4));
    data = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) idx.copy(data, y * (width + 1) + 1, y * width, (y + 1) * width);
  } else if (opaque) {
    ihdr[9] = 2;
    const rgb = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
    data = filterRows(rgb, width, height, 3);
  } else {
    ihdr[9] = 6;
    data = filterRows(rgba, width, height, 4);
  }
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const idat = deflateSync(data, { level: 9, memLevel: 9 });
  return Buffer.concat([sig, chunk('IHDR', ihdr), ...parts, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

// ---------- rendering ----------

const only = process.argv.slice(2);
const browser = await launchBrowser(findChromium() ?? '/usr/bin/chromium');
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 2000 }, deviceScaleFactor: 1 });
  const outputs = [
    ...Object.entries(pictures).map(([name, markup]) => [OUT, name, markup]),
    ...Object.entries(articlePictures).map(([name, markup]) => [SERVER_OUT, name, markup]),
  ];
  for (const [dir, name, markup] of outputs) {
    if (only.length && !only.includes(name)) continue;
    await mkdir(dir, { recursive: true });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.locator('svg').first().screenshot({ omitBackground: true });
    const drawn = decode(shot);
    const packed = encode(FEW_COLOURS.has(name) ? toPalette(drawn) : drawn);
    const png = packed.length < shot.length ? packed : shot;
    await writeFile(path.join(dir, name), png);
    console.log(`${name.padEnd(28)} ${String(png.length).padStart(7)} bytes (chromium ${shot.length})`);
  }
} finally {
  await browser.close();
}
