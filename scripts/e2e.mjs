// `npm run e2e`: the web build for the browser tests (rebuilt when stale), then the Playwright
// journeys against it and the local platform. E2E_PORT chooses the port (default 8091).
import { findChromium } from './chromium.mjs';
import { exportApp } from './export.mjs';
import { run } from './lib.mjs';

export const e2ePort = () => process.env.E2E_PORT ?? '8091';

/** The folder of the browser tests' web build of a publication (the default one in dist-e2e). */
export const e2eDist = (publication) => (publication ? `dist-e2e-${publication}` : 'dist-e2e');

/**
 * The web build the journeys run against, pointed at the local platform on the e2e port; for
 * another publication than the build's default, into its own folder.
 */
export function buildE2eBundle(port = e2ePort(), publication = undefined) {
  process.env.EXPO_PUBLIC_PLATFORM_URL = `http://127.0.0.1:${port}`;
  // The article font comes from the local platform, so the browser tests stay offline.
  process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET = `http://127.0.0.1:${port}/fonts/lora.css`;
  // So do stand-ins of the ad vendors' scripts.
  process.env.EXPO_PUBLIC_AD_SCRIPTS_URL = `http://127.0.0.1:${port}`;
  if (publication) process.env.PUBLICATION = publication;
  return exportApp('web', { outDir: e2eDist(publication), ifStale: true });
}

/** The journeys in Chromium; extra arguments go to Playwright (a file name, `--grep`, ...). */
export function runJourneys(port = e2ePort(), args = [], publication = undefined) {
  if (!findChromium()) {
    console.error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return Promise.resolve(1);
  }
  return run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args], {
    env: {
      E2E_PORT: port,
      ...(publication
        ? {
            PUBLICATION: publication,
            E2E_WEB_DIST: e2eDist(publication),
            E2E_REPORT: `./artifacts/e2e-${publication}.json`,
          }
        : {}),
    },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const built = await buildE2eBundle();
  process.exit(built === 0 ? await runJourneys(e2ePort(), process.argv.slice(2)) : built);
}
