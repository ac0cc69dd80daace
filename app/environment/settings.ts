import publication from '@publication';

/** A menu entry the build starts with: a page of the web site, or a page of the app's own. */
export type BuiltInMenuItem = {
  type: string;
  icon: string;
  label: string;
  /** Path on the web site (`url` entries). */
  path?: string;
  /** Heading and HTML body (`html` entries); {website}, {mailDomain} and {serviceDomain} are filled in. */
  title?: string;
  body?: string;
};

/** The app data of the publication's own the build starts with, until the platform's arrives. */
export type BuiltInAppData = {
  newsLabel: string;
  newsTabs: { label: string; config?: Record<string, string>; type?: string }[];
  categories: string[];
  menuItems: BuiltInMenuItem[];
  fonts: { heading_strong: string; heading_regular: string };
  colors: Record<string, string>;
};

/** The build settings of the publication this build serves (publications/<id>/publication.json). */
export type PublicationSettings = {
  publicationId: string;
  displayName: string;
  apiKeyPublic: string;
  website: string;
  lang: string;
  production: boolean;
  serviceDomain: string;
  sentryDsn: string;
  urlScheme: string;
  androidPackage: string;
  /** Addresses of the ad servers' scripts and of the ad-explanation page. */
  adScripts?: Partial<AdScriptSettings>;
  builtIn: BuiltInAppData;
};

export type AdScriptSettings = {
  googleTag: string;
  adnuntius: string;
  polarisHeaderBidding: string;
  polarisAdServer: string;
  polarisStylesheet: string;
  adExplanation: string;
};

// The file is checked against the publication schema (scripts/publication.js) by the app config
// before every build and by the tests; JSON's inferred types are only wider.
export const publicationSettings = publication as PublicationSettings;
