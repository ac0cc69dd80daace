import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import pkg from './package.json';

// One build serves one publication: PUBLICATION names the settings file under publications/.
const publicationName = process.env.PUBLICATION ?? 'kvitnestidend';
const publication = JSON.parse(
  readFileSync(join(__dirname, 'publications', `${publicationName}.json`), 'utf8'),
) as {
  publicationId: string;
  displayName: string;
  urlScheme: string;
  androidPackage: string;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: publication.displayName,
  slug: publication.publicationId,
  version: pkg.version,
  scheme: publication.urlScheme,
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: publication.androidPackage,
    versionCode: Number(pkg.build),
  },
  web: { bundler: 'metro', output: 'single', name: publication.displayName },
  plugins: ['expo-font', 'expo-localization', '@react-native-community/datetimepicker'],
  extra: { publication: publicationName },
});
