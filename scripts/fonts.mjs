// Makes the browser's font files: `node scripts/fonts.mjs`. Each face of the families a reader can
// be given, cut to the Latin letters the publications write (Norwegian, Swedish, Sami, English)
// and packed as woff2, into assets/fonts/. Android keeps the packages' whole TrueType files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './lib.mjs';

const FACES = {
  lora: ['400Regular', '500Medium', '600SemiBold', '700Bold'],
  poppins: ['400Regular', '500Medium', '600SemiBold', '700Bold'],
  'space-grotesk': ['400Regular', '500Medium', '600SemiBold', '700Bold'],
};
const PACKAGE = { lora: 'Lora', poppins: 'Poppins', 'space-grotesk': 'SpaceGrotesk' };

/** Basic Latin, Latin-1, Latin Extended-A (the Sami letters), general punctuation, the euro. */
function latinText() {
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0xff],
    [0x100, 0x17f],
    [0x2010, 0x2027],
    [0x2030, 0x203a],
    [0x20ac, 0x20ac],
  ];
  return ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');
}

const text = latinText();
for (const [family, faces] of Object.entries(FACES)) {
  for (const face of faces) {
    const name = `${PACKAGE[family]}_${face}`;
    const source = join(root, 'node_modules', '@expo-google-fonts', family, face, `${name}.ttf`);
    const woff2 = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
    writeFileSync(join(root, 'assets', 'fonts', `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${(woff2.length / 1024).toFixed(1)} KB`);
  }
}
