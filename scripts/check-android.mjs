// Generates the Android project from the app config (`expo prebuild` into the ignored android/
// folder, the step a build machine runs before Gradle) and checks what a complete build needs.
// `node scripts/check-android.mjs`; PUBLICATION picks the publication as for a build.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { expoEnv, root, run } from './lib.mjs';

const require = createRequire(import.meta.url);
const { checkAndroidProject, describeDependency } = require('./androidProject.js');
const { loadPublication } = require('./publication.js');

function readText(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** Runs a command quietly and parses its standard output as JSON. */
function runJson(command, args, cwd = root) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...expoEnv } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`${command} ${args.join(' ')} failed: ${err}`));
      try {
        resolve(JSON.parse(out));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/**
 * Prebuilds and checks the Android project of a publication (PUBLICATION by default) in the
 * project folder `cwd`; PUBLICATIONS_DIR may hold the publications' folders elsewhere.
 */
export async function checkAndroid(
  publicationName = process.env.PUBLICATION ?? 'kvitnestidend',
  { cwd = root, publicationsDir = process.env.PUBLICATIONS_DIR || undefined } = {},
) {
  const startedAt = Date.now();
  const env = {
    ...expoEnv,
    PUBLICATION: publicationName,
    ...(publicationsDir ? { PUBLICATIONS_DIR: publicationsDir } : {}),
  };
  // The app config in this process reads the same settings as the prebuild.
  Object.assign(process.env, env);
  const prebuild = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    { env, cwd },
  );
  // Autolinking reads node_modules only, so it runs beside the prebuild.
  const autolinking = Promise.all([
    runJson('npx', [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
    runJson('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  ]);
  const [code, [reactNativeConfig, resolved]] = await Promise.all([prebuild, autolinking]);
  if (code !== 0) return code;

  const publication = loadPublication(publicationName, publicationsDir);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(cwd, { skipSDKVersionRequirement: true });

  const android = join(cwd, 'android');
  const files = {
    manifest: readText(join(android, 'app/src/main/AndroidManifest.xml')) ?? '',
    appGradle: readText(join(android, 'app/build.gradle')) ?? '',
    rootGradle: readText(join(android, 'build.gradle')) ?? '',
    settingsGradle: readText(join(android, 'settings.gradle')) ?? '',
    googleServices: readText(join(android, 'app/google-services.json')),
    sentryProperties: readText(join(android, 'sentry.properties')),
  };
  const dependencies = Object.keys(pkg.dependencies ?? {}).map((name) => {
    const dir = join(root, 'node_modules', name);
    return describeDependency(
      name,
      (relative) => readText(join(dir, relative)),
      (relative) => existsSync(join(dir, relative)),
    );
  });
  const { facts, failures } = checkAndroidProject({
    files,
    expected: {
      androidPackage: publication.androidPackage,
      versionCode: String(pkg.build),
      versionName: pkg.version,
      urlScheme: publication.urlScheme,
      sentryUrl: publication.sentryUrl,
      sentryOrg: publication.sentryOrg,
      sentryProject: publication.sentryProject,
      updatesUrl: publication.updatesUrl,
    },
    plugins: exp.plugins,
    dependencies,
    autolinked: {
      reactNative: Object.entries(reactNativeConfig.dependencies ?? {})
        .filter(([, dependency]) => dependency?.platforms?.android)
        .map(([name]) => name),
      expoModules: (resolved.modules ?? []).map((module) => module.packageName),
    },
  });

  for (const fact of facts) console.log(`  ok    ${fact}`);
  for (const failure of failures) console.log(`  FAIL  ${failure}`);
  console.log(
    `Android project for ${publicationName}: ${facts.length} facts hold, ${failures.length} fail (${((Date.now() - startedAt) / 1000).toFixed(1)} s).`,
  );
  return failures.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await checkAndroid());
}
