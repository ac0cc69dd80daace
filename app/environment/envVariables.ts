import { publicationSettings } from './settings';

/** Build-flavour record; only `production` is read, and it comes from the publication's file. */
export type EnvVariables = {
  production: boolean;
  test: boolean;
  ENV: string;
  commit: string;
};

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

export const envVariables: EnvVariables = {
  production: publicationSettings.production,
  test: false,
  ENV: isDevelopment ? 'development' : 'production',
  commit: process.env.EXPO_PUBLIC_COMMIT ?? '',
};
