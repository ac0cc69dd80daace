import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';
import { join } from 'node:path';

import pkg from './package.json';
import { loadPublication } from './scripts/publication';

// One build serves one publication: PUBLICATION names its folder under publications/. Its
// settings are checked here, so a missing or misspelt field stops the build with the field's name.
const publicationName = process.env.PUBLICATION ?? 'kvitnestidend';
// PUBLICATIONS_DIR holds the publications' folders elsewhere (a new one being tried out).
const publicationsDir = process.env.PUBLICATIONS_DIR || undefined;
const publication = loadPublication(publicationName, publicationsDir);
const publicationFolder = publicationsDir
  ? join(publicationsDir, publicationName)
  : `./publications/${publicationName}`;

const SOURCE_MAP_UPLOAD_SWITCH = '// Source maps go to error reporting only when the build asks';

/**
 * The error-reporting Gradle step uploads source maps from every release build unless told not to.
 * Here uploads stay off unless the build sets them up: SENTRY_AUTH_TOKEN given and
 * SENTRY_DISABLE_AUTO_UPLOAD not "true". The auth token never goes into the project files.
 */
const withSourceMapUploadsOnRequest: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(SOURCE_MAP_UPLOAD_SWITCH)) {
      gradle.modResults.contents += `
${SOURCE_MAP_UPLOAD_SWITCH} (SENTRY_AUTH_TOKEN set).
project.ext.shouldSentryAutoUploadGeneral = { ->
  return System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
project.ext.shouldSentryAutoUploadNative = { ->
  return shouldSentryAutoUploadGeneral() && System.getenv('SENTRY_DISABLE_NATIVE_DEBUG_UPLOAD') != 'true'
}
`;
    }
    return gradle;
  });

const updates: Pick<ExpoConfig, 'updates' | 'runtimeVersion'> = publication.updatesUrl
  ? {
      updates: { enabled: true, url: publication.updatesUrl, checkAutomatically: 'ON_LOAD' },
      // An update only reaches builds of the same app version.
      runtimeVersion: { policy: 'appVersion' },
    }
  : { updates: { enabled: false } };

export default ({ config }: ConfigContext): ExpoConfig =>
  withSourceMapUploadsOnRequest({
    ...config,
    name: publication.displayName,
    slug: publication.publicationId,
    version: pkg.version,
    scheme: publication.urlScheme,
    icon: `${publicationFolder}/${publication.icon}`,
    orientation: 'default',
    userInterfaceStyle: 'light',
    ...updates,
    android: {
      package: publication.androidPackage,
      versionCode: Number(pkg.build),
      googleServicesFile: `${publicationFolder}/${publication.googleServicesFile}`,
      // The launcher icons of every density are made from the one picture at prebuild.
      adaptiveIcon: {
        foregroundImage: `${publicationFolder}/${publication.icon}`,
        backgroundColor: publication.builtIn.colors.primary,
      },
      // Android 13 and later ask before showing notifications.
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      // Addresses of the publication's web site open the article in the app.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: new URL(publication.website).hostname }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', name: publication.displayName },
    // Every installed library that ships a config plugin is listed here (the Android check in
    // `npm test` holds the list to package.json).
    plugins: [
      '@react-native-community/datetimepicker',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        '@sentry/react-native',
        {
          url: publication.sentryUrl,
          organization: publication.sentryOrg,
          project: publication.sentryProject,
        },
      ],
      'expo-asset',
      'expo-file-system',
      'expo-font',
      'expo-image',
      'expo-localization',
      'expo-screen-orientation',
      [
        'expo-splash-screen',
        {
          image: `${publicationFolder}/${publication.icon}`,
          imageWidth: 200,
          backgroundColor: publication.builtIn.colors.primary,
        },
      ],
      'expo-status-bar',
      'expo-system-ui',
      'expo-updates',
      'react-native-blob-util',
    ],
    extra: { publication: publicationName },
  });
