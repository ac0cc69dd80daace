// `npm test`: lint, types, unit and component tests, both bundles, browser end-to-end tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { checkAndroid } from './check-android.mjs';
import { exportApp } from './export.mjs';
import { findChromium, root, run } from './lib.mjs';

const reports = join(root, 'e2e', 'artifacts');
mkdirSync(reports, { recursive: true });
for (const file of ['jest.json', 'e2e.json']) rmSync(join(reports, file), { force: true });
const e2ePort = process.env.E2E_PORT ?? '8091';

const steps = [
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['types (app)', () => run('npx', ['tsc', '--noEmit'])],
  ['types (platform)', () => run('npx', ['tsc', '--noEmit', '-p', 'platform'])],
  [
    'unit and component tests',
    () =>
      run('npx', [
        'jest',
        '--ci',
        '--json',
        `--outputFile=${join(reports, 'jest.json')}`,
        // Several checkouts on one machine share its cores: JEST_MAX_WORKERS caps each run.
        ...(process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : []),
      ]),
  ],
  ['android project (prebuild and check)', () => checkAndroid()],
  ['android bundle', () => exportApp('android', { outDir: 'dist-android' })],
  [
    'web bundle for the browser tests',
    () => {
      process.env.EXPO_PUBLIC_PLATFORM_URL = `http://127.0.0.1:${e2ePort}`;
      // The article font comes from the local platform, so the browser tests stay offline.
      process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET = `http://127.0.0.1:${e2ePort}/fonts/lora.css`;
      return exportApp('web', { outDir: 'dist-e2e', ifStale: true });
    },
  ],
  [
    'browser end-to-end tests',
    () => {
      if (!findChromium()) {
        console.error(
          'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
        );
        return 1;
      }
      return run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
        env: { E2E_PORT: e2ePort },
      });
    },
  ],
];

function readCounts(file, pick) {
  const path = join(reports, file);
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  try {
    return pick(JSON.parse(readFileSync(path, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const failedSteps = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await step();
  if (code !== 0) {
    failedSteps.push(name);
    if (!process.env.KEEP_GOING) break;
  }
}

const jest = readCounts('jest.json', (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
}));
const e2e = readCounts('e2e.json', (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
}));

console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
const failed =
  jest.failed + e2e.failed + (failedSteps.length && !jest.failed && !e2e.failed ? 1 : 0);
console.log(`${jest.passed + e2e.passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
