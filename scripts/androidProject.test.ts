/*
 * Exercises the Android project checks on small in-memory texts, so neither a prebuild nor a file
 * read is needed. One complete project passes every check; the failing cases are copies of it with
 * a single file text or setting changed, so a failure can be traced to that change. The checker
 * sorts its findings into facts and failures, and the tests match the wording of the failures, so
 * rewording a message there can break a case here. The dependency reader is tested separately
 * through two callbacks backed by a plain object.
 */
import { checkAndroidProject, describeDependency } from './androidProject';

// Trimmed from a real `expo prebuild` of the sample publication.
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <application android:name=".MainApplication">
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="kvitnestidend"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Order matters here: the upload switch has to come after the sentry.gradle line, because the
 * checker compares their positions in the text. The values also cover the quoting its pattern
 * accepts: single quotes, double quotes and none, as in versionCode 300300.
 */
const appGradle = `react {
    autolinkLibrariesWithApp()
}
apply from: new File(["node", "--print", "..."].execute().text.trim(), "sentry.gradle")

android {
    namespace 'no.kvitnestidend.app'
    defaultConfig {
        applicationId 'no.kvitnestidend.app'
        versionCode 300300
        versionName "2.0.3"
    }
}
apply plugin: 'com.google.gms.google-services'
project.ext.shouldSentryAutoUploadGeneral = { ->
  return System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}`;

/**
 * The baseline that every case starts from. It has no updatesUrl, so the manifest must say updates
 * are off. The plugins show the three forms an entry can take, and the function is dropped when
 * names are collected. Two dependencies carry a config plugin and three are native; date-fns is
 * neither, so it needs no listing or linking.
 */
const good = {
  files: {
    manifest,
    appGradle,
    rootGradle: `dependencies { classpath 'com.google.gms:google-services:4.4.4' }`,
    settingsGradle: `ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)\nexpoAutolinking.useExpoModules()`,
    googleServices: JSON.stringify({
      client: [{ client_info: { android_client_info: { package_name: 'no.kvitnestidend.app' } } }],
    }),
    sentryProperties:
      'defaults.url=https://errors.example.test/\ndefaults.org=org\ndefaults.project=app\n# Using SENTRY_AUTH_TOKEN environment variable',
  },
  expected: {
    androidPackage: 'no.kvitnestidend.app',
    versionCode: '300300',
    versionName: '2.0.3',
    urlScheme: 'kvitnestidend',
    sentryUrl: 'https://errors.example.test/',
    sentryOrg: 'org',
    sentryProject: 'app',
  },
  plugins: ['@react-native-firebase/app', ['@sentry/react-native', {}], () => ({})],
  dependencies: [
    {
      name: '@react-native-firebase/app',
      hasConfigPlugin: true,
      expoModuleForAndroid: false,
      hasAndroidFolder: true,
    },
    {
      name: '@sentry/react-native',
      hasConfigPlugin: true,
      expoModuleForAndroid: false,
      hasAndroidFolder: true,
    },
    {
      name: 'expo-font',
      hasConfigPlugin: false,
      expoModuleForAndroid: true,
      hasAndroidFolder: true,
    },
    {
      name: 'date-fns',
      hasConfigPlugin: false,
      expoModuleForAndroid: false,
      hasAndroidFolder: false,
    },
  ],
  autolinked: {
    reactNative: ['@react-native-firebase/app', '@sentry/react-native'],
    expoModules: ['expo-font'],
  },
};

/**
 * The callback gets the good files and returns only the keys it replaces; the rest stay shared
 * with the baseline. It must build new strings and not assign to its argument, or later cases
 * would start from a changed project.
 */
function withFiles(change) {
  return { ...good, files: { ...good.files, ...change(good.files) } };
}

describe('checkAndroidProject', () => {
  it('passes a complete project', () => {
    const { facts, failures } = checkAndroidProject(good);
    expect(failures).toEqual([]);
    // The complete project yields 16 facts. The loose bound leaves room to add or drop a check,
    // yet still catches a run that reports no failures because it checked almost nothing.
    expect(facts.length).toBeGreaterThan(10);
  });

  // Each replacement must match the fixture text exactly: if it finds nothing, the project stays
  // complete and the case fails for lack of a message.
  it.each([
    [
      'the notification permission is missing',
      withFiles((f) => ({ manifest: f.manifest.replace(/.*POST_NOTIFICATIONS.*\n/, '') })),
      /POST_NOTIFICATIONS/,
    ],
    [
      'google-services is not applied',
      withFiles((f) => ({
        appGradle: f.appGradle.replace(/apply plugin: 'com.google.gms.google-services'/, ''),
      })),
      /google-services Gradle plugin/,
    ],
    [
      'the google-services file is for another package',
      withFiles((f) => ({ googleServices: f.googleServices.replace('kvitnestidend', 'other') })),
      /google-services.json has a client/,
    ],
    [
      'the error-reporting step is missing',
      withFiles((f) => ({ appGradle: f.appGradle.replace('sentry.gradle', '') })),
      /sentry.gradle/,
    ],
    [
      'an auth token is written into the project',
      withFiles((f) => ({ sentryProperties: `${f.sentryProperties}\nauth.token=secret` })),
      /auth token/,
    ],
    [
      'the URL scheme has no intent filter',
      withFiles((f) => ({
        manifest: f.manifest.replace('android:scheme="kvitnestidend"', 'android:scheme="x"'),
      })),
      /URL scheme/,
    ],
    [
      'updates are on without a runtime version',
      withFiles((f) => ({
        manifest: f.manifest.replace(
          'android:value="false"/>',
          'android:value="true"/><meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://u.test/"/>',
        ),
      })),
      /runtime version/,
    ],
    [
      'a library ships a config plugin that is not listed',
      { ...good, plugins: ['@sentry/react-native'] },
      /@react-native-firebase\/app/,
    ],
    [
      'a native module is not autolinked',
      { ...good, autolinked: { reactNative: ['@sentry/react-native'], expoModules: [] } },
      /not list: @react-native-firebase\/app, expo-font/,
    ],
  ])('fails when %s', (_label, project, message) => {
    const { failures } = checkAndroidProject(project);
    // One matching message is enough, since a single change can break several checks: without
    // sentry.gradle, both the applied check and the upload check fail.
    expect(failures).toContainEqual(expect.stringMatching(message));
  });

  it('asks for updates with URL and runtime version when the publication names a service', () => {
    const on = withFiles((f) => ({
      manifest: f.manifest.replace(
        '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
        [
          '<meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>',
          '<meta-data android:name="expo.modules.updates.EXPO_RUNTIME_VERSION" android:value="2.0.3"/>',
          '<meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://u.test/"/>',
        ].join('\n'),
      ),
    }));
    const expected = { ...good.expected, updatesUrl: 'https://u.test/' };
    expect(checkAndroidProject({ ...on, expected }).failures).toEqual([]);
    // The unchanged manifest has updates off, so only the check for the expected service fails.
    // The extra rule about a missing URL or runtime version applies only when updates are on.
    expect(checkAndroidProject({ ...good, expected }).failures).toEqual([
      expect.stringMatching(/updates on from https:\/\/u.test\//),
    ]);
  });
});

describe('describeDependency', () => {
  // Returns the read and exists callbacks in the order describeDependency takes them. Existence is
  // tested by key, so a file with empty text, like the build.gradle below, still counts as
  // present.
  const files = (map) => [(path) => map[path], (path) => path in map];

  it.each([
    [
      'an Expo module for Android',
      { 'expo-module.config.json': '{"platforms":["apple","android"]}' },
      true,
      false,
    ],
    [
      'an Expo module for Apple only',
      { 'expo-module.config.json': '{"platforms":["apple"]}' },
      false,
      false,
    ],
    ['a broken module file', { 'expo-module.config.json': '{' }, false, false],
    ['a React Native library', { 'android/build.gradle': '' }, false, true],
    ['a plain JavaScript package', {}, false, false],
  ])('reads %s', (_label, map, expoModuleForAndroid, hasAndroidFolder) => {
    // No sample holds app.plugin.js, so hasConfigPlugin is false throughout. The broken module
    // file makes JSON.parse throw, which is caught and read as not being an Expo module.
    expect(describeDependency('x', ...files(map))).toEqual({
      name: 'x',
      hasConfigPlugin: false,
      expoModuleForAndroid,
      hasAndroidFolder,
    });
  });
});
