// The web build's offline shell: a service worker (Workbox) that precaches the exported app and
// serves it without network, and a web app manifest with the publication's name, colours and
// icons. Runs on the web export only; the Android bundle is local on the phone.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);
const { loadPublication, publicationDir } = require('./publication.js');

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
/** The app's own colours when a publication names none. */
const DEFAULT_THEME_COLOR = '#1381B9';
const DEFAULT_BACKGROUND_COLOR = '#F4F2F1';

/**
 * What the worker precaches: the page, every script (the lazily loaded PDF viewer and its
 * worker included), fonts, icons and pictures of the build, and the manifest.
 */
export const PRECACHE_PATTERNS = [
  'index.html',
  '**/*.{js,mjs,css}',
  '**/*.{ttf,otf,woff,woff2}',
  '**/*.{png,jpg,jpeg,gif,svg,ico,webp}',
  MANIFEST,
];

/**
 * Page loads the worker answers with the app's page: the app's own routes only (the front page
 * and article addresses). The platform's pages on the same origin (login, reader, logout, ...)
 * always go to the network.
 */
export const APP_ROUTES = [/^\/(\?|$)/, /^\/artikkel\//, /^\/index\.html(\?|$)/];

export function manifestFor(publication, icons = ICONS) {
  return {
    name: publication.displayName,
    short_name: publication.shortName ?? publication.displayName,
    lang: publication.lang === 'no' ? 'nb' : publication.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: publication.themeColor ?? DEFAULT_THEME_COLOR,
    background_color: publication.backgroundColor ?? DEFAULT_BACKGROUND_COLOR,
    icons: icons.map(({ file, sizes, purpose }) => ({
      src: `/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The exported page with the manifest, the theme colour and the touch icon in its head. */
export function withManifestLinks(html, manifest) {
  if (html.includes(`href="/${MANIFEST}"`)) return html;
  const links = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    `<link rel="apple-touch-icon" href="/icon-192.png" />`,
  ].join('\n    ');
  return html.replace(/\s*<\/head>/, `\n    ${links}\n  </head>`);
}

/** The Workbox settings for a build in `outDir`. */
export function serviceWorkerConfig(outDir) {
  return {
    globDirectory: outDir,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: [SERVICE_WORKER, '**/*.map', 'metadata.json', '.build-stamp*'],
    swDest: join(outDir, SERVICE_WORKER),
    // The bundle and the PDF worker are larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundle files carry their content hash in their names: no second cache-buster.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_ROUTES,
    // A new build waits until every tab of the old one is closed, then takes over at the next
    // start: an open session never runs a page of one build with scripts of another. Once
    // active it takes the open pages of its own build (at the first visit: the page that
    // registered it), so that their later requests (the PDF viewer's chunk) are kept too.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // No runtime caching: the platform's replies are kept by the app's own store.
    runtimeCaching: [],
  };
}

/** Writes the manifest and its icons, links them from the page, then builds the worker. */
export async function buildOfflineShell(outDir, publicationName) {
  const publication = loadPublication(publicationName, process.env.PUBLICATIONS_DIR || undefined);
  // The web icons live in the publication's web/ folder (drawn by assets/web/make-web-icons.mjs);
  // a publication without them gets a manifest without icons.
  const iconDir = join(
    publicationDir(publicationName, process.env.PUBLICATIONS_DIR || undefined),
    'web',
  );
  const icons = ICONS.filter(({ file }) => existsSync(join(iconDir, file)));
  const manifest = manifestFor(publication, icons);
  for (const { file } of icons) copyFileSync(join(iconDir, file), join(outDir, file));
  writeFileSync(join(outDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8'), manifest));
  const { count, size, warnings } = await generateSW(serviceWorkerConfig(outDir));
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB).`);
  return { count, size };
}
