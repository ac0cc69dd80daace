import publication from '@publication';

/** The build settings of the publication this build serves (publications/<name>.json). */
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
  /**
   * Further hosts of the publisher (e.g. "epaper.example.no") whose https pages may receive the
   * subscriber token; the platform's own origin always may.
   */
  tokenHosts?: string[];
  /** Addresses of the ad servers' scripts and of the ad-explanation page. */
  adScripts?: Partial<AdScriptSettings>;
};

export type AdScriptSettings = {
  googleTag: string;
  adnuntius: string;
  polarisHeaderBidding: string;
  polarisAdServer: string;
  polarisStylesheet: string;
  adExplanation: string;
};

export const publicationSettings: PublicationSettings = publication;
