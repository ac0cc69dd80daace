// Settings of the local platform. The publication's id, name, key and web site come from the same
// publication file the app is built with (publications/<PUBLICATION>/publication.json); every value can be
// overridden through the environment.
import { randomBytes } from 'node:crypto';

import {
  loadPlatformAppData,
  loadPublication,
  type PlatformAppData,
} from '../../scripts/publication';

export type Subscriber = {
  id: number;
  name: string;
  username: string;
  password: string;
  /** Last day of digital access ("DD.MM.YYYY"); empty when the digital subscription has run out. */
  digitalLatestDate: string;
  print: boolean;
};

export type PlatformSettings = {
  host: string;
  port: number;
  /** Publication id: also the `apiUser` the platform accepts. */
  publicationId: string;
  publicationName: string;
  /** The publication's own app data over the shared one (publications/<id>/platform.json). */
  publicationAppData: PlatformAppData;
  apiKeyPublic: string;
  website: string;
  /** Folder of the app's web build, served at "/". Relative paths start at the working directory. */
  webDist: string;
  /** Fixed "now" in milliseconds; undefined means the real clock at start. */
  now: number | undefined;
  timeZone: string;
  /** Secret the subscriber tokens are derived from; a new one at each start unless configured. */
  tokenSecret: string;
  /**
   * Secret every control call must carry in the `x-control-secret` header; a new one at each start
   * unless configured.
   */
  controlSecret: string;
  /** Whether the control secret was made at start (and is printed then). */
  controlSecretGenerated: boolean;
  /** Origin used in absolute addresses; empty means the origin the request came to. */
  publicUrl: string;
  subscribers: Subscriber[];
  /** The edition this many days before the latest is the large one (over 50 MB). */
  largeEditionDaysBack: number;
};

type Env = Record<string, string | undefined>;

function parseNow(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const asNumber = Number(value);
  const time = Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  if (Number.isNaN(time))
    throw new Error(`PLATFORM_NOW is neither a time stamp nor a date: ${value}`);
  return time;
}

/** The publication the platform serves (`PUBLICATION`, the sample publication by default). */
export const DEFAULT_PUBLICATION = 'kvitnestidend';

const randomSecret = () => randomBytes(24).toString('hex');

export function loadSettings(env: Env = process.env): PlatformSettings {
  const id = env.PUBLICATION || DEFAULT_PUBLICATION;
  const publication = loadPublication(id, env.PUBLICATIONS_DIR || undefined);
  return {
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT || 8080),
    publicationId: env.PLATFORM_PUBLICATION_ID || publication.publicationId,
    publicationName: publication.displayName,
    publicationAppData: loadPlatformAppData(id, env.PUBLICATIONS_DIR || undefined),
    apiKeyPublic: env.PLATFORM_API_KEY || publication.apiKeyPublic,
    website: env.PLATFORM_WEBSITE || publication.website,
    webDist: env.WEB_DIST || 'dist',
    now: parseNow(env.PLATFORM_NOW),
    timeZone: env.PLATFORM_TIME_ZONE || 'Europe/Oslo',
    tokenSecret: env.PLATFORM_TOKEN_SECRET || randomSecret(),
    controlSecret: env.PLATFORM_CONTROL_SECRET || randomSecret(),
    controlSecretGenerated: !env.PLATFORM_CONTROL_SECRET,
    publicUrl: (env.PLATFORM_PUBLIC_URL || '').replace(/\/$/, ''),
    largeEditionDaysBack: Number(env.PLATFORM_LARGE_EDITION_DAYS_BACK || 7),
    subscribers: [
      {
        id: 100231,
        name: 'Kari Nordmann',
        username: env.PLATFORM_SUBSCRIBER || 'leser@kvitnestidend.no',
        password: env.PLATFORM_SUBSCRIBER_PASSWORD || 'avis2026',
        digitalLatestDate: '31.12.2099',
        print: true,
      },
      {
        id: 100232,
        name: 'Ola Hansen',
        username: env.PLATFORM_EXPIRED_SUBSCRIBER || 'utlopt@kvitnestidend.no',
        password: env.PLATFORM_EXPIRED_SUBSCRIBER_PASSWORD || 'avis2026',
        digitalLatestDate: '',
        print: true,
      },
    ],
  };
}
