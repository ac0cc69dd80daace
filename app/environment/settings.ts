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
};

export const publicationSettings: PublicationSettings = publication;
