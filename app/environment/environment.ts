import { envVariables, type EnvVariables } from './envVariables';
import { publicationSettings, type PublicationSettings } from './settings';

export type EnvironmentSettings = {
  production: boolean;
  API_KEY_PUBLIC: string;
  USER_ID: string;
  PUB_ID: string;
  appId: string;
  website: string;
  lang: string;
  /** The publisher's further hosts that may receive the subscriber token. */
  tokenHosts?: readonly string[];
};

export type EnvironmentConfig = EnvironmentSettings & {
  appType: 'News';
  pushType: 'FCM';
  libVersion: 2;
  baseUrl: string;
  baseApi: string;
  baseEpaperReader: string;
  /** The origins whose addresses may carry the subscriber token: the platform's, then the publisher's. */
  tokenOrigins: readonly string[];
  /** The publisher's subscription page; empty when the publication names none. */
  subscriptionUrl: string;
};

/** The origin of an address or of a bare host name (taken as https); undefined when unreadable. */
function originOf(address: string): string | undefined {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`)
      .origin;
  } catch {
    return undefined;
  }
}

export function createEnvironmentSettings(
  settings: PublicationSettings,
  flavour: Partial<EnvVariables>,
): EnvironmentSettings {
  return {
    production: flavour.production ?? false,
    API_KEY_PUBLIC: settings.apiKeyPublic,
    USER_ID: settings.publicationId,
    PUB_ID: settings.publicationId,
    appId: `news-${settings.publicationId}`,
    website: settings.website,
    lang: settings.lang,
    ...(settings.tokenHosts ? { tokenHosts: settings.tokenHosts } : {}),
  };
}

/** Trailing slashes are dropped so endpoints never hold "//". */
function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A full address unchanged; a path taken as one on the platform's host. */
export function resolveSubscriptionUrl(setting: string | undefined, baseUrl: string): string {
  const value = setting?.trim() ?? '';
  if (value === '') return '';
  try {
    return new URL(value, `${baseUrl}/`).toString();
  } catch {
    return '';
  }
}

/**
 * Derives the endpoints. `platformUrl` (EXPO_PUBLIC_PLATFORM_URL) points a build at another
 * platform, such as the local one; without it the service host is built from the settings.
 */
export function createEnvironment(
  env: EnvironmentSettings,
  serviceDomain: string,
  platformUrl?: string,
  subscriptionSetting?: string,
): EnvironmentConfig {
  const baseUrl = platformUrl
    ? trimTrailingSlash(platformUrl)
    : `https://${env.USER_ID}${env.production ? '' : 'test'}.${serviceDomain}`;
  return {
    ...env,
    appType: 'News',
    pushType: 'FCM',
    libVersion: 2,
    baseUrl,
    baseApi: `${baseUrl}/servlet/json`,
    baseEpaperReader: `${baseUrl}/iframe/read.htm`,
    tokenOrigins: [baseUrl, ...(env.tokenHosts ?? [])]
      .map(originOf)
      .filter((origin): origin is string => origin !== undefined && origin !== 'null'),
    subscriptionUrl: resolveSubscriptionUrl(subscriptionSetting, baseUrl),
  };
}

export const environment: EnvironmentSettings = createEnvironmentSettings(
  publicationSettings,
  envVariables,
);

export const Environment: EnvironmentConfig = createEnvironment(
  environment,
  publicationSettings.serviceDomain,
  process.env.EXPO_PUBLIC_PLATFORM_URL || undefined,
  publicationSettings.subscriptionUrl,
);
