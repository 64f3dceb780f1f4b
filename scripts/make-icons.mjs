// Cuts the FontAwesome font that @expo/vector-icons ships down to the glyphs the app draws
// (app/ui/iconGlyphs.json) and writes app/ui/icons.ttf, a few KB instead of 166 KB, named QuorvanIcons.
// Needs fontTools (Debian: apt-get install python3-fonttools; PYTHON names the interpreter).
// Usage: node scripts/make-icons.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(import.meta.dirname, '..');
const SOURCE = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
);
const GLYPHS = path.join(ROOT, 'app/ui/iconGlyphs.json');
const OUT = path.join(ROOT, 'app/ui/icons.ttf');

const codes = Object.values(JSON.parse(readFileSync(GLYPHS, 'utf8'))).map((code) => code.toString(16));
const run = spawnSync(
  process.env.PYTHON ?? 'python3',
  [
    '-m',
    'fontTools.subset',
    SOURCE,
    `--unicodes=${codes.join(',')}`,
    `--output-file=${OUT}`,
    '--name-IDs=*',
    '--name-languages=*',
    '--notdef-outline',
  ],
  { stdio: 'inherit' },
);
if (run.status !== 0) process.exit(run.status ?? 1);

// Named as the app knows it: phones that carry the font in the build find it by this family name.
const rename = spawnSync(
  process.env.PYTHON ?? 'python3',
  [
    '-c',
    `
import sys
from fontTools.ttLib import TTFont
font = TTFont(sys.argv[1])
for record in font['name'].names:
    if record.nameID in (1, 4, 6, 16):
        record.string = 'QuorvanIcons'
font.save(sys.argv[1])
`,
    OUT,
  ],
  { stdio: 'inherit' },
);
if (rename.status !== 0) process.exit(rename.status ?? 1);
console.log(`icons.ttf: ${codes.length} glyphs, ${statSync(OUT).size} bytes`);
