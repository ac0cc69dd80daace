// `npm run publication:new -- <id> --name "…" --lang nb --primary "#…" --icon path.png`: writes
// publications/<id>/ from scripts/publication-template/ and checks it against the schema. The
// Android launcher icons (every density, adaptive) and the splash screen are made from the one
// picture by Expo at prebuild. Options: --website, --package, --dir (another publications folder).
import { randomBytes } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
const { LANGUAGES, loadPublication, publicationsDir } = require('./publication.js');

const templateDir = join(root, 'scripts', 'publication-template');

/** The template's words in each language the app has. */
const WORDS = {
  nb: {
    news: 'Nyheter',
    frontPage: 'Forsiden',
    aboutUs: 'Om oss',
    contact: 'Kontakt',
    privacy: 'Personvern',
    email: 'E-post',
    aboutText: '{{name}} er lokalavisen for området sitt.',
  },
  nn: {
    news: 'Nyhende',
    frontPage: 'Framsida',
    aboutUs: 'Om oss',
    contact: 'Kontakt',
    privacy: 'Personvern',
    email: 'E-post',
    aboutText: '{{name}} er lokalavisa for området sitt.',
  },
};
WORDS.no = WORDS.nb;

/** The smallest picture the launcher icons and the splash screen are made from. */
const MIN_ICON_SIZE = 512;

/** A darker shade of a "#rrggbb" colour, for texts and labels on light ground. */
function darker(hex, factor = 0.45) {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const channels = [1, 3, 5].map((at) => Math.round(parseInt(full.slice(at, at + 2), 16) * factor));
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Fills {{name}} placeholders; a JSON template gets its values escaped as JSON strings. */
function fill(text, values, { json = false } = {}) {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name) => {
    if (!(name in values)) return whole;
    return json ? JSON.stringify(values[name]).slice(1, -1) : values[name];
  });
}

/** Checks the picture: a PNG, square, large enough. Throws with what is wrong. */
function checkIcon(path) {
  if (!existsSync(path)) throw new Error(`--icon: ${path} does not exist.`);
  let png;
  try {
    png = PNG.sync.read(readFileSync(path));
  } catch {
    throw new Error(`--icon: ${path} is not a PNG picture.`);
  }
  if (png.width !== png.height) {
    throw new Error(`--icon: ${path} is ${png.width}×${png.height}; the picture must be square.`);
  }
  if (png.width < MIN_ICON_SIZE) {
    throw new Error(
      `--icon: ${path} is ${png.width} px wide; at least ${MIN_ICON_SIZE} px (1024 is best).`,
    );
  }
}

/** Writes the publication's folder; returns its path. Throws on a wrong argument. */
export function createPublication(argv) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      lang: { type: 'string', default: 'nb' },
      primary: { type: 'string' },
      icon: { type: 'string' },
      website: { type: 'string' },
      package: { type: 'string' },
      dir: { type: 'string' },
    },
  });
  const [id] = positionals;
  if (!id || !values.name || !values.primary || !values.icon) {
    throw new Error(
      'Usage: npm run publication:new -- <id> --name "Name" --lang nb --primary "#065591" --icon icon.png',
    );
  }
  if (!LANGUAGES.includes(values.lang)) {
    throw new Error(`--lang: "${values.lang}" is none of ${LANGUAGES.join(', ')}.`);
  }
  if (!/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(values.primary)) {
    throw new Error(`--primary: "${values.primary}" is no colour such as "#065591".`);
  }
  const icon = resolve(values.icon);
  checkIcon(icon);

  const base = values.dir ? resolve(values.dir) : publicationsDir;
  const dir = join(base, id);
  if (existsSync(dir)) throw new Error(`${relative(root, dir) || dir} exists already.`);

  const settings = {
    id,
    name: values.name,
    lang: values.lang,
    primary: values.primary.toUpperCase(),
    secondary: darker(values.primary),
    website: values.website ?? `https://www.${id}.no`,
    androidPackage: values.package ?? `no.${id}.app`,
    apiKey: randomBytes(16).toString('hex'),
  };
  const words = Object.fromEntries(
    Object.entries(WORDS[values.lang]).map(([key, text]) => [key, fill(text, settings)]),
  );

  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(templateDir)) {
    const text = readFileSync(join(templateDir, file), 'utf8');
    writeFileSync(join(dir, file), fill(text, { ...settings, ...words }, { json: true }));
  }
  copyFileSync(icon, join(dir, 'icon.png'));
  // The written folder must pass the same check as every build.
  loadPublication(id, base);
  return dir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const dir = createPublication(process.argv.slice(2));
    const id = basename(dir);
    const inRepository = dir.startsWith(`${publicationsDir}/`);
    const env = `PUBLICATION=${id}${inRepository ? '' : ` PUBLICATIONS_DIR=${dirname(dir)}`}`;
    console.log(`Wrote ${inRepository ? relative(root, dir) : dir}/ (it passes the publication schema).

The Android launcher icons and the splash screen are made from icon.png at prebuild.
Try it: ${env} npm start, and ${env} node scripts/check-android.mjs

Left by hand:
  - Firebase: replace google-services.json with the file from the Firebase console for the
    package in androidPackage (the written one is a sample and cannot receive pushes).
  - Error reporting: create the project and set sentryDsn, sentryOrg and sentryProject.
  - The platform: the real apiKeyPublic and serviceDomain; "production": true when it goes live.
  - Signing: an upload key for release builds, kept by the build service, never in the repository.
  - Web app icons: node assets/web/make-web-icons.mjs ${id} (the manifest has none until then).
  - Texts: the menu pages in publication.json and platform.json are placeholders.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
