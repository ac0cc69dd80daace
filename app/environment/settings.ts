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
   * The publisher's page where readers buy or upgrade a subscription: a full address, or a path
   * on the platform's host.
   */
  subscriptionUrl?: string;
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
