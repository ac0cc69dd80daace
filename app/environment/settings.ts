import publication from '@publication';

import type { Publication } from '../../scripts/publication';

// The shape is the one the publication schema checks (scripts/publication.js).
export type {
  BuiltInMenuItem,
  Publication as PublicationSettings,
} from '../../scripts/publication';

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
export const publicationSettings = publication as Publication;
