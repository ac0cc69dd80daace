/** A menu entry the app starts with: a page of the web site or a page of its own. */
export type BuiltInMenuItem =
  | { type: 'url'; icon: string; label: string; path: string }
  | { type: 'html'; icon: string; label: string; title: string; body: string };

/** The settings of one publication (publications/<id>/publication.json), as checked. */
export type Publication = {
  publicationId: string;
  displayName: string;
  apiKeyPublic: string;
  website: string;
  lang: 'nb' | 'nn' | 'no';
  production: boolean;
  serviceDomain: string;
  sentryDsn: string;
  urlScheme: string;
  androidPackage: string;
  googleServicesFile: string;
  icon: string;
  sentryUrl: string;
  sentryOrg: string;
  sentryProject: string;
  /** The publisher's subscription page for the paywall: a full address, or a path on the platform. */
  subscriptionUrl?: string;
  updatesUrl?: string;
  articleFontStylesheet?: string;
  tokenHosts?: string[];
  shortName?: string;
  themeColor?: string;
  backgroundColor?: string;
  adScripts?: Record<string, string>;
  /** The app data of the publication's own the build starts with, until the platform's arrives. */
  builtIn: BuiltInAppData;
};

export type BuiltInAppData = {
  newsLabel: string;
  newsTabs: { label: string; config?: Record<string, string>; type?: string }[];
  categories: string[];
  menuItems: BuiltInMenuItem[];
  fonts: { heading_strong: string; heading_regular: string };
  colors: Record<string, string>;
};

export type PlatformAppData = {
  features: Record<string, { enabled?: boolean; data?: Record<string, unknown> }>;
};

export const LANGUAGES: readonly string[];
export const publicationsDir: string;
export function publicationDir(id: string, base?: string): string;
export function loadPublication(id: string, base?: string): Publication;
export function loadPlatformAppData(id: string, base?: string): PlatformAppData;
export function publicationIds(base?: string): string[];
