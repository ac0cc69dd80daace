import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { loadPublication, publicationIds } from './publication';

// The app's source serves any publication: what one paper calls itself and where it lives belongs
// in its folder under publications/, never under app/ (tests may use the sample's names).
const root = join(__dirname, '..');
const isTest = (path: string) => /\.test\.tsx?$|testHarness\.tsx?$|__mocks__/.test(path);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|js|json|css|html)$/.test(entry.name) && !isTest(path) ? [path] : [];
  });
}

/** The words that give a publication away: its id, name, the name's words, its hosts. */
function publicationNames(id: string): string[] {
  const settings = loadPublication(id);
  const host = new URL(settings.website).hostname;
  const words = settings.displayName.split(/\s+/).filter((word) => word.length >= 5);
  return [
    settings.publicationId,
    settings.displayName,
    ...words,
    host,
    host.replace(/^www\./, ''),
    settings.serviceDomain,
    settings.androidPackage,
  ];
}

const files = [
  ...sourceFiles(join(root, 'app')).map((path) => ({
    path: relative(root, path),
    text: readFileSync(path, 'utf8').toLowerCase(),
  })),
  // The app reads its version from package.json, so the bundle carries the package's name too.
  {
    path: 'package.json (name)',
    text: (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { name: string }).name,
  },
];

describe('the app source names no publication', () => {
  it('reads the source', () => expect(files.length).toBeGreaterThan(100));

  it.each(publicationIds())('%s', (id) => {
    const found = publicationNames(id).flatMap((name) =>
      files
        .filter((file) => file.text.includes(name.toLowerCase()))
        .map((file) => `${file.path}: "${name}"`),
    );
    expect(found).toEqual([]);
  });
});
