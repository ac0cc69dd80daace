/*
 * Checks the publication loader from two sides: the real folders must load without an error, and
 * damaged settings must be refused with a message that leads to the mistake. For the second part
 * each test gets its own temporary copy of the sample publication, changes one thing in its JSON
 * and loads it by passing the temporary folder as the base. The repository's own files are only
 * read.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadPublication, publicationIds, publicationsDir } from './publication';

describe('publication settings', () => {
  // The ids are read while the tests are being collected, so a new publication folder gets its own
  // test without a change here.
  it.each(publicationIds())('%s fits the schema', (id) => {
    expect(() => loadPublication(id)).not.toThrow();
  });

  it('finds the sample publications', () => {
    expect(publicationIds()).toEqual(expect.arrayContaining(['kvitnestidend']));
  });

  describe('a wrong file', () => {
    let base: string;
    // A function, because `base` has no value until `beforeEach` has run.
    const file = () => join(base, 'kvitnestidend', 'publication.json');
    // The change works on the parsed object in place and its return value is ignored, which lets
    // the table use bare assignments and deletes.
    const edit = (change: (settings: Record<string, unknown>) => void) => {
      const settings = JSON.parse(readFileSync(file(), 'utf8')) as Record<string, unknown>;
      change(settings);
      writeFileSync(file(), JSON.stringify(settings));
    };

    beforeEach(() => {
      base = mkdtempSync(join(tmpdir(), 'publications-'));
      cpSync(join(publicationsDir, 'kvitnestidend'), join(base, 'kvitnestidend'), {
        recursive: true,
      });
    });
    afterEach(() => rmSync(base, { recursive: true, force: true }));

    // The misspelt field yields two issues, `urlScheme` missing and `urlSchema` unknown, on
    // separate lines; the pattern takes them in either order. The last two rows fit the schema and
    // fail in the checks after it: "annaavis" is a well-formed id but not the folder's, and
    // "nowhere.json" a well-formed file name with no file behind it.
    it.each<[string, (settings: Record<string, unknown>) => void, RegExp]>([
      ['a missing field', (s) => delete s.androidPackage, /androidPackage/],
      [
        'a misspelt field',
        (s) => ((s.urlSchema = s.urlScheme), delete s.urlScheme),
        /urlScheme[\s\S]*urlSchema|urlSchema[\s\S]*urlScheme/,
      ],
      ['an unknown language', (s) => (s.lang = 'en'), /lang/],
      ['a web site without https', (s) => (s.website = 'http://example.no'), /website: .*https/],
      ['a package that is no package', (s) => (s.androidPackage = 'Avis App'), /androidPackage/],
      [
        'a colour that is no colour',
        (s) => ((s.builtIn as { colors: Record<string, string> }).colors.primary = 'blue'),
        /builtIn\.colors\.primary/,
      ],
      [
        'a menu page without a body',
        (s) => delete (s.builtIn as { menuItems: Record<string, unknown>[] }).menuItems[2].body,
        /builtIn\.menuItems\.2\.body/,
      ],
      ['an id unlike its folder', (s) => (s.publicationId = 'annaavis'), /differs from its folder/],
      [
        'a missing Firebase file',
        (s) => (s.googleServicesFile = 'nowhere.json'),
        /googleServicesFile/,
      ],
    ])('names the file and the field: %s', (_, change, message) => {
      edit(change);
      expect(() => loadPublication('kvitnestidend', base)).toThrow(message);
      expect(() => loadPublication('kvitnestidend', base)).toThrow(
        /kvitnestidend\/publication\.json/,
      );
    });

    it('says when the file is no JSON', () => {
      // The text breaks off after the colon, so parsing fails before the schema is reached.
      writeFileSync(file(), '{ "publicationId": ');
      expect(() => loadPublication('kvitnestidend', base)).toThrow(
        /publication\.json is not valid JSON/,
      );
    });
  });
});
