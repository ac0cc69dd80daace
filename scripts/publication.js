/* global __dirname */
// The settings of one publication (publications/<id>/publication.json): their shape, and reading
// them with errors that name the file and the field. Used by app.config.ts, the Android check,
// the publication template and the tests.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const { z } = require('zod');

const root = join(__dirname, '..');
const publicationsDir = join(root, 'publications');

const httpsUrl = z.url({ protocol: /^https$/, message: 'an https:// address' });
const hexColor = z
  .string()
  .regex(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/, 'a colour such as "#065591"');
const hostName = z
  .string()
  .regex(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/, 'a host name such as "example.no", without scheme');
/** A file inside the publication's folder. */
const fileName = z.string().regex(/^[\w.-]+$/, 'a file name inside the publication folder');

/** Languages the app has texts in. */
const LANGUAGES = ['nb', 'nn', 'no'];

const menuItem = z.discriminatedUnion('type', [
  z.strictObject({
    type: z.literal('url'),
    icon: z.string().min(1),
    label: z.string().min(1),
    /** Path on the publication's web site, such as "/tips/?source=app". */
    path: z.string().startsWith('/'),
  }),
  z.strictObject({
    type: z.literal('html'),
    icon: z.string().min(1),
    label: z.string().min(1),
    /** Heading of the page. */
    title: z.string().min(1),
    /** The page's HTML body; {website}, {mailDomain} and {serviceDomain} are filled in. */
    body: z.string().min(1),
  }),
]);

const newsTab = z.strictObject({
  label: z.string().min(1),
  config: z.record(z.string(), z.string()).optional(),
  type: z.string().optional(),
});

const publicationSchema = z.strictObject({
  publicationId: z.string().regex(/^[a-z][a-z0-9]*$/, 'lower-case letters and digits'),
  displayName: z.string().min(1),
  apiKeyPublic: z.string().min(1),
  website: httpsUrl,
  lang: z.enum(LANGUAGES),
  production: z.boolean(),
  serviceDomain: hostName,
  sentryDsn: httpsUrl,
  urlScheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/, 'a URL scheme in lower case'),
  androidPackage: z
    .string()
    .regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'a Java package such as "no.avis.app"'),
  /** The Firebase project's Android settings file, in the publication folder. */
  googleServicesFile: fileName,
  /** The one picture the Android icons and the splash screen are made from (square PNG). */
  icon: fileName,
  sentryUrl: httpsUrl,
  sentryOrg: z.string().min(1),
  sentryProject: z.string().min(1),
  // The publisher's subscription page for the paywall: a full address, or a path on the platform.
  subscriptionUrl: z.string().min(1).optional(),
  updatesUrl: httpsUrl.optional(),
  articleFontStylesheet: httpsUrl.optional(),
  /** Further hosts of the publisher whose https pages may receive the subscriber token. */
  tokenHosts: z.array(z.string().min(1)).optional(),
  adScripts: z
    .strictObject({
      googleTag: httpsUrl,
      adnuntius: httpsUrl,
      polarisHeaderBidding: httpsUrl,
      polarisAdServer: httpsUrl,
      polarisStylesheet: httpsUrl,
      adExplanation: httpsUrl,
    })
    .partial()
    .optional(),
  /** The web app manifest: a short name for the home screen, its bar and splash colours. */
  shortName: z.string().min(1).max(30).optional(),
  themeColor: hexColor.optional(),
  backgroundColor: hexColor.optional(),
  /** The app data the app starts with, until the platform's own arrives. */
  builtIn: z.strictObject({
    newsLabel: z.string().min(1),
    newsTabs: z.array(newsTab).min(1),
    categories: z.array(z.string().min(1)),
    menuItems: z.array(menuItem),
    fonts: z.strictObject({
      heading_strong: z.string().min(1),
      heading_regular: z.string().min(1),
    }),
    colors: z.record(z.string(), hexColor).refine((colors) => 'primary' in colors, {
      message: 'needs a "primary" colour',
    }),
  }),
});

/** What the local platform serves for the publication: feature switches and data over its defaults. */
const platformSchema = z.strictObject({
  features: z.record(
    z.string(),
    z.strictObject({
      enabled: z.boolean().optional(),
      data: z.record(z.string(), z.unknown()).optional(),
    }),
  ),
});

function formatIssues(file, error) {
  const lines = error.issues.map((issue) => {
    const field = issue.path.length ? issue.path.join('.') : '(the whole file)';
    return `  ${field}: ${issue.message}`;
  });
  return `${file} does not fit the publication settings:\n${lines.join('\n')}`;
}

function readJson(path) {
  const file = relative(root, path);
  if (!existsSync(path)) throw new Error(`${file} does not exist.`);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${error.message}`);
  }
}

function parseWith(schema, path, value) {
  const result = schema.safeParse(value);
  if (!result.success) throw new Error(formatIssues(relative(root, path), result.error));
  return result.data;
}

/** The folder of a publication. */
function publicationDir(id, base = publicationsDir) {
  return join(base, id);
}

/**
 * Reads and checks a publication's settings and the files they name; throws an Error whose
 * message names the file and each wrong field.
 */
function loadPublication(id, base = publicationsDir) {
  const dir = publicationDir(id, base);
  const path = join(dir, 'publication.json');
  const settings = parseWith(publicationSchema, path, readJson(path));
  const file = relative(root, path);
  if (settings.publicationId !== id) {
    throw new Error(
      `${file}: publicationId "${settings.publicationId}" differs from its folder "${id}".`,
    );
  }
  for (const field of ['googleServicesFile', 'icon']) {
    if (!existsSync(join(dir, settings[field]))) {
      throw new Error(
        `${file}: ${field} names "${settings[field]}", which is not in ${relative(root, dir)}/.`,
      );
    }
  }
  return settings;
}

/** Reads and checks what the local platform serves for a publication (an empty set when absent). */
function loadPlatformAppData(id, base = publicationsDir) {
  const path = join(publicationDir(id, base), 'platform.json');
  if (!existsSync(path)) return { features: {} };
  return parseWith(platformSchema, path, readJson(path));
}

/** The ids of the publications in a folder. */
function publicationIds(base = publicationsDir) {
  return readdirSync(base, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && existsSync(join(base, entry.name, 'publication.json')),
    )
    .map((entry) => entry.name)
    .sort();
}

module.exports = {
  LANGUAGES,
  publicationSchema,
  platformSchema,
  publicationsDir,
  publicationDir,
  loadPublication,
  loadPlatformAppData,
  publicationIds,
};
