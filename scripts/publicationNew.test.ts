/*
 * Runs the publication generator as a child process against a throwaway folder and judges it by
 * exit status, output text and the files left on disk. Each test draws its own PNG icon in that
 * folder and passes the folder as --dir, so what one test writes is gone before the next. The
 * success case also runs the Android check on the generated publication, then looks at the icons
 * under the repository's own android folder. The refusal cases expect status 1 and a telling
 * message on stderr.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { loadPublication } from './publication';

// `npm run publication:new` makes a third paper from one picture; the folder it writes passes the
// schema and the Android prebuild check like the samples.
const root = join(__dirname, '..');
let base: string;

/**
 * Leaving out height gives a square, so picture(path, 1024) is 1024 by 1024. The fill sets red,
 * green, blue and alpha alike, since the tests vary only the size.
 */
function picture(path: string, width: number, height = width) {
  const png = new PNG({ width, height });
  png.data.fill(200);
  writeFileSync(path, PNG.sync.write(png));
  return path;
}

/**
 * Reads base when called, so it picks up the folder beforeEach has just made. A non-zero exit
 * comes back as status instead of being thrown.
 */
const create = (...args: string[]) =>
  spawnSync('node', ['scripts/publication-new.mjs', ...args, '--dir', base], {
    cwd: root,
    encoding: 'utf8',
  });

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'publication-new-'));
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

it('writes a publication that passes the schema and the Android prebuild check', () => {
  const icon = picture(join(base, 'logo.png'), 1024);
  const made = create(
    'tredjeavisa',
    '--name',
    'Tredje Avisa',
    '--lang',
    'nb',
    '--primary',
    '#8A2BE2',
    '--icon',
    icon,
  );
  expect(made.stderr).toBe('');
  expect(made.status).toBe(0);
  expect(made.stdout).toMatch(/Firebase[\s\S]*Error reporting[\s\S]*Signing/);

  const settings = loadPublication('tredjeavisa', base);
  expect(settings).toMatchObject({
    displayName: 'Tredje Avisa',
    lang: 'nb',
    androidPackage: 'no.tredjeavisa.app',
    urlScheme: 'tredjeavisa',
  });
  expect(settings.builtIn.colors.primary).toBe('#8A2BE2');
  expect(settings.builtIn.menuItems.map((item) => item.label)).toContain('Personvern');
  expect(readFileSync(join(base, 'tredjeavisa', 'icon.png'))).toEqual(readFileSync(icon));

  // The env option replaces the whole environment, so process.env is spread in to keep PATH and
  // the rest.
  const check = spawnSync('node', ['scripts/check-android.mjs'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, PUBLICATION: 'tredjeavisa', PUBLICATIONS_DIR: base },
  });
  expect(check.stdout).toMatch(/Android project for tredjeavisa: \d+ facts hold, 0 fail/);
  expect(check.status).toBe(0);
  // Expo made the launcher icons of every density and the splash picture from the one file.
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  // The anydpi-v26 folder holds XML that describes the adaptive icon, not pictures, so it is left
  // out.
  const densities = readdirSync(res).filter(
    (dir) => dir.startsWith('mipmap-') && dir !== 'mipmap-anydpi-v26',
  );
  expect(densities.length).toBeGreaterThanOrEqual(5);
  for (const dir of densities)
    expect(readdirSync(join(res, dir)).join()).toMatch(/ic_launcher_foreground/);
  expect(
    readdirSync(res).some(
      (dir) => dir.startsWith('drawable') && existsSync(join(res, dir, 'splashscreen_logo.png')),
    ),
  ).toBe(true);
}, 240_000);

it.each<[string, string[], RegExp]>([
  ['no name', ['--primary', '#123456'], /Usage/],
  ['a colour that is none', ['--name', 'A', '--primary', 'blue'], /--primary: "blue"/],
  ['an unknown language', ['--name', 'A', '--primary', '#123456', '--lang', 'sv'], /--lang: "sv"/],
])('refuses %s', (_, args, message) => {
  const made = create('nyavis', ...args, '--icon', picture(join(base, 'logo.png'), 1024));
  expect(made.status).toBe(1);
  expect(made.stderr).toMatch(message);
  expect(existsSync(join(base, 'nyavis'))).toBe(false);
});

// Each row breaks one rule: 1024 by 512 still meets the 512 minimum, and 256 by 256 is square.
it.each([
  ['a picture that is not square', 1024, 512, /must be square/],
  ['a picture too small', 256, 256, /at least 512 px/],
])('refuses %s', (_, width, height, message) => {
  const made = create(
    'nyavis',
    '--name',
    'A',
    '--primary',
    '#123456',
    '--icon',
    picture(join(base, 'logo.png'), width, height),
  );
  expect(made.status).toBe(1);
  expect(made.stderr).toMatch(message);
});

it('never writes over an existing publication', () => {
  const icon = picture(join(base, 'logo.png'), 1024);
  expect(create('nyavis', '--name', 'A', '--primary', '#123456', '--icon', icon).status).toBe(0);
  // Name and colour differ from the first run, so reading back 'A' shows the first settings
  // survived.
  const again = create('nyavis', '--name', 'B', '--primary', '#654321', '--icon', icon);
  expect(again.status).toBe(1);
  expect(again.stderr).toMatch(/exists already/);
  expect(loadPublication('nyavis', base).displayName).toBe('A');
});
