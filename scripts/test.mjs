// `npm test`: lint, import rules, types, unit and component tests, both bundles, browser end-to-end tests.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { checkAndroid } from './check-android.mjs';
import { checkDependencies } from './deps.mjs';
import { buildE2eBundle, e2ePort as e2ePortSetting, runJourneys } from './e2e.mjs';
import { exportApp } from './export.mjs';
import { root, run } from './lib.mjs';

/**
 * An ES module has no require of its own, so one is made here to load publication.js.
 */
const require = createRequire(import.meta.url);
const { publicationIds } = require('./publication.js');

const reports = join(root, 'e2e', 'artifacts');
mkdirSync(reports, { recursive: true });
// Deletes the reports of earlier runs, because a step that is skipped this time would otherwise
// have its old counts added to the summary. Other artifacts stay.
for (const file of readdirSync(reports).filter((name) => /^(jest|e2e.*)\.json$/.test(name))) {
  rmSync(join(reports, file), { force: true });
}
const e2ePort = e2ePortSetting();

// The default publication passes every check; each other sample passes the Android check and the
// short journey on a build of its own.
const defaultPublication = process.env.PUBLICATION ?? 'kvitnestidend';
const otherPublications = publicationIds().filter((id) => id !== defaultPublication);

/**
 * Pairs of a name and a function, so nothing starts until the loop below calls it. A step yields
 * an exit code, and 0 means passed. Order matters: a browser bundle is built just before the
 * journeys that use it, and all publications take turns on the same port.
 */
const steps = [
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['imports (no circles, layers, features through their index)', () => checkDependencies()],
  ['types (app)', () => run('npx', ['tsc', '--noEmit'])],
  ['types (platform)', () => run('npx', ['tsc', '--noEmit', '-p', 'platform'])],
  ['types (end-to-end tests)', () => run('npx', ['tsc', '--noEmit', '-p', 'e2e'])],
  ['types (benchmarks)', () => run('npx', ['tsc', '--noEmit', '-p', 'bench'])],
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
  ['web bundle for the browser tests', () => buildE2eBundle(e2ePort)],
  ['browser end-to-end tests', () => runJourneys(e2ePort)],
  ...otherPublications.flatMap((id) => [
    [`android project of ${id}`, () => checkAndroid(id)],
    [`web bundle of ${id} for its journey`, () => buildE2eBundle(e2ePort, id)],
    [`journey of ${id}`, () => runJourneys(e2ePort, ['tests/publication.test.ts'], id)],
  ]),
];

/**
 * A report that is absent or cannot be parsed counts as zero, so the summary still prints after an
 * early stop. The failure itself is kept in failedSteps.
 */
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
    // Any non-empty KEEP_GOING, even "0", carries on to the next step after a failure.
    if (!process.env.KEEP_GOING) break;
  }
}

/**
 * A suite that crashes before its tests run adds nothing to numFailedTests, so such suites are
 * added as failures.
 */
const jest = readCounts('jest.json', (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
}));
/**
 * A flaky test, one that passed only on a retry, counts as failed: 10 expected, 1 unexpected and 1
 * flaky give 10 passed, 2 failed.
 */
const e2e = ['e2e.json', ...otherPublications.map((id) => `e2e-${id}.json`)]
  .map((file) =>
    readCounts(file, (r) => ({
      passed: r.stats?.expected ?? 0,
      failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
    })),
  )
  .reduce((sum, counts) => ({
    passed: sum.passed + counts.passed,
    failed: sum.failed + counts.failed,
  }));

console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
/**
 * When a step fails without any counted test failure, such as lint, the total becomes 1 rather
 * than 0. With 3 failed tests and a lint failure it stays 3.
 */
const failed =
  jest.failed + e2e.failed + (failedSteps.length && !jest.failed && !e2e.failed ? 1 : 0);
console.log(`${jest.passed + e2e.passed} passed, ${failed} failed`);
// The exit status follows the steps' codes, not the printed counts.
process.exit(failedSteps.length ? 1 : 0);
