// `npm run e2e`: the web build for the browser tests (rebuilt when stale), then the Playwright
// journeys against it and the local platform. E2E_PORT chooses the port (default 8091).
import { findChromium } from './chromium.mjs';
import { exportApp } from './export.mjs';
import { run } from './lib.mjs';

export const e2ePort = () => process.env.E2E_PORT ?? '8091';

/** The web build the journeys run against, pointed at the local platform on the e2e port. */
export function buildE2eBundle(port = e2ePort()) {
  process.env.EXPO_PUBLIC_PLATFORM_URL = `http://127.0.0.1:${port}`;
  // The article font comes from the local platform, so the browser tests stay offline.
  process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET = `http://127.0.0.1:${port}/fonts/lora.css`;
  // So do stand-ins of the ad vendors' scripts.
  process.env.EXPO_PUBLIC_AD_SCRIPTS_URL = `http://127.0.0.1:${port}`;
  return exportApp('web', { outDir: 'dist-e2e', ifStale: true });
}

/** The journeys in Chromium; extra arguments go to Playwright (a file name, `--grep`, ...). */
export function runJourneys(port = e2ePort(), args = []) {
  if (!findChromium()) {
    console.error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return Promise.resolve(1);
  }
  return run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args], {
    env: { E2E_PORT: port },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const built = await buildE2eBundle();
  process.exit(built === 0 ? await runJourneys(e2ePort(), process.argv.slice(2)) : built);
}
