// Facts about the generated Android project (`expo prebuild`), checked from its files' texts.
// Pure functions: scripts/check-android.mjs gathers the texts, the tests feed small samples.

/** @typedef {{ name: string, hasConfigPlugin: boolean, expoModuleForAndroid: boolean, hasAndroidFolder: boolean }} Dependency */

/**
 * What one dependency folder says about itself.
 * @param {string} name
 * @param {(relative: string) => string | undefined} read the text of a file in the package, or undefined
 * @param {(relative: string) => boolean} exists
 * @returns {Dependency}
 */
function describeDependency(name, read, exists) {
  let expoModuleForAndroid = false;
  const moduleConfig = read('expo-module.config.json');
  if (moduleConfig !== undefined) {
    try {
      const parsed = JSON.parse(moduleConfig);
      const platforms = Array.isArray(parsed.platforms) ? parsed.platforms : [];
      expoModuleForAndroid = platforms.includes('android') || parsed.android !== undefined;
    } catch {
      expoModuleForAndroid = false;
    }
  }
  return {
    name,
    hasConfigPlugin: exists('app.plugin.js'),
    expoModuleForAndroid,
    hasAndroidFolder: exists('android/build.gradle') || exists('android/build.gradle.kts'),
  };
}

/** Names of the config plugins in a resolved app config (`plugins` entries are names, [name, props] or functions). */
function pluginNames(plugins) {
  return (plugins ?? [])
    .map((entry) => (Array.isArray(entry) ? entry[0] : entry))
    .filter((entry) => typeof entry === 'string');
}

function metaData(manifest, name) {
  const pattern = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  );
  return pattern.exec(manifest)?.[1];
}

function hasPermission(manifest, permission) {
  return manifest.includes(`<uses-permission android:name="${permission}"`);
}

function hasSchemeFilter(manifest, scheme) {
  const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  return filters.some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`<data android:scheme="${scheme}"/>`),
  );
}

function gradleValue(gradle, key) {
  return new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(gradle)?.[1];
}

function properties(text) {
  const values = {};
  for (const line of (text ?? '').split('\n')) {
    const match = /^([\w.]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

function googleServicesPackages(text) {
  try {
    const parsed = JSON.parse(text ?? '');
    return (parsed.client ?? []).map((c) => c?.client_info?.android_client_info?.package_name);
  } catch {
    return [];
  }
}

/**
 * Checks the generated project against what the publication and package.json ask for.
 * @param {{
 *   files: { manifest: string, appGradle: string, rootGradle: string, settingsGradle: string,
 *            googleServices?: string, sentryProperties?: string },
 *   expected: { androidPackage: string, versionCode: string, versionName: string, urlScheme: string,
 *               sentryUrl: string, sentryOrg: string, sentryProject: string, updatesUrl?: string },
 *   plugins: unknown[],
 *   dependencies: Dependency[],
 *   autolinked: { reactNative: string[], expoModules: string[] },
 * }} project
 * @returns {{ facts: string[], failures: string[] }}
 */
function checkAndroidProject({ files, expected, plugins, dependencies, autolinked }) {
  const facts = [];
  const failures = [];
  const check = (ok, fact) => (ok ? facts : failures).push(fact);
  const { manifest, appGradle, rootGradle, settingsGradle } = files;

  check(
    gradleValue(appGradle, 'applicationId') === expected.androidPackage &&
      gradleValue(appGradle, 'namespace') === expected.androidPackage,
    `package ${expected.androidPackage} (applicationId and namespace)`,
  );
  check(
    gradleValue(appGradle, 'versionCode') === expected.versionCode,
    `versionCode ${expected.versionCode}`,
  );
  check(
    gradleValue(appGradle, 'versionName') === expected.versionName,
    `versionName ${expected.versionName}`,
  );
  check(
    hasSchemeFilter(manifest, expected.urlScheme),
    `intent filter for the URL scheme "${expected.urlScheme}"`,
  );
  for (const permission of [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    check(hasPermission(manifest, permission), `permission ${permission}`);
  }

  check(
    /classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle) &&
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'google-services Gradle plugin applied',
  );
  check(
    googleServicesPackages(files.googleServices).includes(expected.androidPackage),
    `google-services.json has a client for ${expected.androidPackage}`,
  );

  const sentryApplied = appGradle.indexOf('sentry.gradle');
  const uploadSwitch = appGradle.indexOf('project.ext.shouldSentryAutoUploadGeneral');
  check(sentryApplied >= 0, 'error-reporting Gradle step (sentry.gradle) applied');
  check(
    uploadSwitch > sentryApplied && sentryApplied >= 0 && appGradle.includes('SENTRY_AUTH_TOKEN'),
    'source-map uploads only when the build supplies SENTRY_AUTH_TOKEN',
  );
  const sentry = properties(files.sentryProperties);
  check(
    sentry['defaults.url'] === expected.sentryUrl &&
      sentry['defaults.org'] === expected.sentryOrg &&
      sentry['defaults.project'] === expected.sentryProject,
    `error-reporting project ${expected.sentryOrg}/${expected.sentryProject} at ${expected.sentryUrl}`,
  );
  check(sentry['auth.token'] === undefined, 'no error-reporting auth token in the project files');

  const updatesEnabled = metaData(manifest, 'expo.modules.updates.ENABLED');
  const updateUrl = metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL');
  const runtimeVersion = metaData(manifest, 'expo.modules.updates.EXPO_RUNTIME_VERSION');
  if (expected.updatesUrl) {
    check(
      updatesEnabled === 'true' && updateUrl === expected.updatesUrl && !!runtimeVersion,
      `updates on from ${expected.updatesUrl} with runtime version ${runtimeVersion ?? '(none)'}`,
    );
  } else {
    check(updatesEnabled === 'false', 'updates off (the publication names no update service)');
  }
  if (updatesEnabled === 'true' && !(updateUrl && runtimeVersion)) {
    failures.push('updates on without both an update URL and a runtime version');
  }

  check(
    settingsGradle.includes('useExpoModules()') &&
      settingsGradle.includes('autolinkLibrariesFromCommand') &&
      appGradle.includes('autolinkLibrariesWithApp()'),
    'autolinking wired into settings.gradle and app/build.gradle',
  );

  const listedPlugins = new Set(pluginNames(plugins));
  const unlistedPlugins = dependencies
    .filter((d) => d.hasConfigPlugin && !listedPlugins.has(d.name))
    .map((d) => d.name);
  check(
    unlistedPlugins.length === 0,
    unlistedPlugins.length
      ? `config plugins missing from app.config.ts plugins: ${unlistedPlugins.join(', ')}`
      : `every dependency's config plugin is in app.config.ts (${dependencies.filter((d) => d.hasConfigPlugin).length})`,
  );

  const linked = new Set([...autolinked.reactNative, ...autolinked.expoModules]);
  const native = dependencies.filter((d) => d.expoModuleForAndroid || d.hasAndroidFolder);
  const unlinked = native.filter((d) => !linked.has(d.name)).map((d) => d.name);
  check(
    unlinked.length === 0,
    unlinked.length
      ? `native modules that autolinking does not list: ${unlinked.join(', ')}`
      : `every native module in package.json is autolinked (${native.length})`,
  );

  return { facts, failures };
}

module.exports = { checkAndroidProject, describeDependency, pluginNames };
