// The web's icon font: the glyphs of the app's own icons (ICONITE) cut out of the icon set's font,
// with their map. Run as `npm run iconite` after the list changes; a test checks the files kept in
// assets/fonts against the list.
import fs from 'node:fs';
import path from 'node:path';

import fonteditor from 'fonteditor-core';

import { ICONITE } from '../src/ui/iconite';

const SET = path.join('node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FONT_SET = path.join(SET, 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf');
const HARTA_SET = path.join(SET, 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json');

export const FONT = path.join('assets', 'fonts', 'iconite.ttf');
export const HARTA = path.join('assets', 'fonts', 'iconite.json');

/** Each icon's code point in the set, in the list's order. */
export function hartaIconite(): Record<string, number> {
  const set = JSON.parse(fs.readFileSync(HARTA_SET, 'utf8')) as Record<string, number>;
  return Object.fromEntries(ICONITE.map((nume) => [nume, set[nume]!]));
}

/** The code points a TrueType font has glyphs for. */
export function punctePeFont(ttf: Buffer): number[] {
  const font = fonteditor.Font.create(ttf, { type: 'ttf' }).get();
  return Object.keys(font.cmap)
    .map(Number)
    .sort((a, b) => a - b);
}

function scrie(): void {
  const harta = hartaIconite();
  const font = fonteditor.Font.create(fs.readFileSync(FONT_SET), {
    type: 'ttf',
    subset: Object.values(harta),
    hinting: false,
  });
  fs.mkdirSync(path.dirname(FONT), { recursive: true });
  fs.writeFileSync(FONT, Buffer.from(font.write({ type: 'ttf', hinting: false }) as ArrayBuffer));
  fs.writeFileSync(HARTA, `${JSON.stringify(harta, null, 2)}\n`);
  console.log(`${FONT}: ${ICONITE.length} icons, ${fs.statSync(FONT).size} bytes`);
}

if (require.main === module) scrie();
