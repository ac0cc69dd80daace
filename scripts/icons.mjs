// Makes the app's icon fonts: `node scripts/icons.mjs`. For each icon family the app draws, the
// names in app/components/icons/names.json (the names in the code, and for Ionicons the names the
// platform's app data may give the tab bar and menu) are looked up in the family's glyph map; the
// family's TrueType file is cut to those glyphs into assets/fonts/icons/ and the cut glyph map is
// written to app/components/icons/glyphs/. Android and the browser load the same small files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './lib.mjs';

const VENDOR = join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
/** Each family's glyph map and font file in the vendored icon library. */
const SOURCES = {
  Ionicons: ['Ionicons', 'Ionicons'],
  Feather: ['Feather', 'Feather'],
  MaterialIcons: ['MaterialIcons', 'MaterialIcons'],
  MaterialCommunityIcons: ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
  FontAwesome5: ['FontAwesome5Free', 'FontAwesome5_Solid'],
  AntDesign: ['AntDesign', 'AntDesign'],
};

const manifest = JSON.parse(
  readFileSync(join(root, 'app', 'components', 'icons', 'names.json'), 'utf8'),
);
let failed = false;
for (const [family, lists] of Object.entries(manifest)) {
  const [map, font] = SOURCES[family];
  const glyphs = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${map}.json`), 'utf8'));
  const names = [...new Set(Object.values(lists).flat())].sort();
  const cut = {};
  for (const name of names) {
    if (typeof glyphs[name] !== 'number') {
      console.error(`${family} has no glyph "${name}"`);
      failed = true;
      continue;
    }
    cut[name] = glyphs[name];
  }
  const text = Object.values(cut)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const ttf = await subsetFont(readFileSync(join(VENDOR, 'Fonts', `${font}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(root, 'assets', 'fonts', 'icons', `${family}.ttf`), ttf);
  writeFileSync(
    join(root, 'app', 'components', 'icons', 'glyphs', `${family}.json`),
    `${JSON.stringify(cut, null, 2)}\n`,
  );
  console.log(`${family}: ${names.length} glyphs, ${(ttf.length / 1024).toFixed(1)} KB`);
}
if (failed) process.exit(1);
