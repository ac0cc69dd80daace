import { Platform } from 'react-native';

import { Environment, packageInfo } from '@/environment';
import { getAppLanguage } from '@/utils/language';
import { mergeParams } from '@/utils/mergeParams';
import { getQueryUrl, type QueryRecord } from '@/utils/query';

/**
 * Every address of the platform's JSON servlet, each built by a named builder. Query values are
 * written as given and in the order given (the platform's logs and caches key on it); values that
 * may hold "&", "=", "?" or "#" are percent-encoded here, never by callers.
 */

/** Tracking flag sent with the servlet calls; always on. */
const ATT = true;

/**
 * Whether an address may carry the subscriber token: an http(s) address whose origin, read by
 * the URL parser as a browser reads it, is the platform's or one of the publisher's configured
 * hosts. "http://evil.example\\@platform/" is evil.example's.
 */
export function isTokenAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return Environment.tokenOrigins.includes(parsed.origin);
}

/**
 * The one place a subscriber token goes into an address, `address` being where it is sent (the
 * platform's servlet unless told). Nothing is given for an address of any other origin. The
 * token comes from a page address, so it is percent-encoded: a token holding "&", "=" or "#"
 * must not add parameters or cut the query short.
 */
export function tokenParam(token: string, address: string = Environment.baseApi): string {
  return isTokenAddress(address) ? encodeURIComponent(token) : '';
}

/** A servlet address with the given query. */
export function servletUrl(params: QueryRecord): string {
  return getQueryUrl(Environment.baseApi, params);
}

// --- App data and settings pings -----------------------------------------------------------

/** The app-data ping (features, menu, toggles). */
export function getAppDataUrl(): string {
  return servletUrl({
    aType: 'app',
    action: 'ping',
    appId: Environment.appId,
    appType: Environment.appType,
    nativeAppVersionCode: `${packageInfo.version}-${packageInfo.build}`,
    osVersion: Platform.Version,
    att: ATT,
    libVersion: Environment.libVersion,
  });
}

/** The settings ping that the theme and font loads send. */
export function getSettingsPingUrl(): string {
  return servletUrl({
    aType: 'app',
    action: 'ping',
    appType: Environment.appType,
    libVersion: Environment.libVersion,
  });
}

/** The settings ping that the language load sends; it also carries the web-view parameters. */
export function getLanguagePingUrl(): string {
  return servletUrl({
    aType: 'app',
    action: 'ping',
    appId: Environment.appId,
    appType: Environment.appType,
    libVersion: Environment.libVersion,
  });
}

/** The ping that the content-system type is read from (the same address as the language load's). */
export const getCMSTypeUrl = getLanguagePingUrl;

/** The menu's ping. */
export function getMenuUrl(): string {
  return servletUrl({
    aType: 'app',
    action: 'ping',
    appId: Environment.appId,
    appType: Environment.appType,
    osVersion: Platform.Version,
    libVersion: Environment.libVersion,
  });
}

// --- Subscriber ----------------------------------------------------------------------------

/** The access ping for a token (its answer's `hasAccess`). */
export function getPingUrl(token: string): string {
  return servletUrl({
    aType: 'app',
    action: 'ping',
    appType: Environment.appType,
    molt_token: tokenParam(token),
    libVersion: Environment.libVersion,
  });
}

export function getAuthObjUrl(token = ''): string {
  return servletUrl({
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    aType: 'api',
    action: 'auth',
    molt_token: tokenParam(token),
    att: ATT,
  });
}

export function getLogoutUrl(): string {
  return servletUrl({
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    aType: 'api',
    action: 'logout',
    att: ATT,
  });
}

// --- Streams ------------------------------------------------------------------------------

/** The front page and its category tabs. */
export function getStreamConfigUrl(token = ''): string {
  return servletUrl({
    lang: getAppLanguage(),
    appId: 'news',
    actionType: 'customAction',
    action: 'getStreamConfig',
    molt_token: tokenParam(token),
    att: ATT,
  });
}

/** A stream chosen by filter parameters; the given ones are laid over the fixed ones. */
export function getCustomStreamUrl(token = '', params?: QueryRecord): string {
  const fixed: QueryRecord = {
    lang: getAppLanguage(),
    appId: 'news',
    actionType: 'stream',
    action: 'getStream',
    molt_token: tokenParam(token),
    att: ATT,
  };
  return servletUrl(mergeParams(fixed, params));
}

/** The next page of a stream, starting after `from` non-ad items; `config` is the stream's own query. */
export function getMoreArticlesUrl(config: QueryRecord | undefined, token = '', from = 0): string {
  const fixed: QueryRecord = {
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    appId: 'news',
    actionType: 'stream',
    action: 'getStream',
    from,
    molt_token: tokenParam(token),
    lang: getAppLanguage(),
    att: ATT,
  };
  return servletUrl(mergeParams(fixed, config));
}

export type ArticleLookup = 'siId' | 'url';

/**
 * One article by its platform id or by its web address. The address is percent-encoded so that
 * its own "&" and "=" stay inside the one value.
 */
export function getArticleUrl(kind: ArticleLookup, value: string | number, token: string): string {
  const lookup: QueryRecord =
    kind === 'url' ? { url: encodeURIComponent(String(value)) } : { siIdsAsString: value };
  return servletUrl({
    aType: 'stream',
    action: 'getStream',
    ...lookup,
    molt_token: tokenParam(token),
    att: ATT,
  });
}

/** Several articles by their platform ids, in the order given. */
export function getArticlesByIdUrl(siIds: readonly (string | number)[], token: string): string {
  return servletUrl({
    aType: 'stream',
    action: 'getStream',
    siIdsAsString: siIds.join(','),
    molt_token: tokenParam(token),
    att: ATT,
  });
}

/** A window of the platform's full-text search; the text is sent as one encoded value. */
function searchWindowUrl(
  token: string,
  text: string,
  { from, to, size }: { from: number; to: number; size: number },
  tail: QueryRecord = {},
): string {
  return servletUrl({
    aType: 'stream',
    action: 'getStream',
    wlu: 45460,
    molt_token: tokenParam(token),
    query: encodeURIComponent(text),
    from,
    to,
    size,
    ...tail,
  });
}

/** One window of the article search for a text. */
export function getSearchUrl(
  token: string,
  text: string,
  window: { from: number; to: number; size: number },
): string {
  return searchWindowUrl(token, text, window, { att: ATT });
}

// --- Analytics -----------------------------------------------------------------------------

/** A value from the platform's content (ids, dates, headlines): encoded, so none can add or cut parameters. */
function contentParam(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** The item fields a track event reads: articles and ad items alike. */
export type TrackedItem = {
  siId: string | number;
  siObj: { dateStart?: string; findHeadline?: string; typeId?: number };
};

function trackUrl(categoryName: 'Stream' | 'App', event: QueryRecord): string {
  return servletUrl({
    aType: 'analytics',
    action: 'track',
    categoryName,
    pub: Environment.PUB_ID,
    appId: Environment.appId,
    att: ATT,
    ...event,
  });
}

/**
 * A track event about a stream item (`actionName` "StreamOpen" or "StreamRead"). `extra` entries
 * follow: a key already present keeps its place and takes the new value, a new key is appended.
 */
export function getTrackEventUrl(
  actionName: string,
  item: TrackedItem,
  extra: QueryRecord = {},
): string {
  return trackUrl('Stream', {
    actionName,
    streamItemId: contentParam(item.siId),
    date: contentParam(item.siObj.dateStart),
    label: `${contentParam(item.siId)};${contentParam(item.siObj.findHeadline)}`,
    streamItemType: contentParam(item.siObj.typeId),
    ...extra,
  });
}

/** The track event of an opened push notification. */
export function getPushTrackEventUrl(anid: string | number): string {
  return trackUrl('App', { actionName: 'PushOpen', anid: contentParam(anid) });
}

/** The latest editions, for the audience measurement of the e-paper. */
export function getLatestEditionsUrl(): string {
  return servletUrl({
    aType: 'app',
    action: 'getLastEditions',
    lang: getAppLanguage(),
    att: ATT,
  });
}

// --- Push ---------------------------------------------------------------------------------

export type DeviceRegistration = {
  production: boolean;
  /** The Android API level. */
  osVersion: string | number;
  moltToken: string;
  uuid: string;
  /** The topic names joined by ",". */
  topics: string;
  /** The push registration token. */
  token: string;
};

/** The device's registration for push with the platform. */
export function getRegisterDeviceUrl(device: DeviceRegistration): string {
  return servletUrl({
    aType: 'app',
    action: 'registerDevice',
    _app: true,
    pushEnvironment: device.production,
    platform: 'android',
    appType: Environment.appType,
    appId: Environment.appId,
    libVersion: Environment.libVersion,
    lang: Environment.lang,
    nativeAppVersionCode: `${packageInfo.version} - ${packageInfo.build}`,
    osVersion: device.osVersion,
    molt_token: tokenParam(device.moltToken),
    uuid: device.uuid,
    pushType: Environment.pushType,
    att: ATT,
    topics: device.topics,
    // The push client's token comes from outside too.
    token: encodeURIComponent(device.token),
  });
}

// --- Personal feed ------------------------------------------------------------------------

function newsAppDataParams(action: 'getNewsAppData' | 'saveNewsAppData', token: string) {
  return {
    appId: 'news',
    actionType: 'customAction',
    action,
    type: 'myFeed',
    molt_token: tokenParam(token),
  };
}

/** The subscriber's personal-feed record. */
export function getFeedsUrl(token: string): string {
  return servletUrl(newsAppDataParams('getNewsAppData', token));
}

/** Saves the whole personal-feed record, as one query value. */
export function saveFeedsUrl(token: string, record: unknown): string {
  return servletUrl({
    ...newsAppDataParams('saveNewsAppData', token),
    jsonData: encodeURIComponent(JSON.stringify(record)),
  });
}

/** One window of the personal search for a term (`from` and `to` as the caller chose them). */
export function getMyFeedSearchUrl(
  token: string,
  { query, from, to }: { query: string; from: number; to: number },
): string {
  return searchWindowUrl(token, query, { from, to, size: 5 });
}

// --- E-paper ------------------------------------------------------------------------------

/** The e-paper front: the latest edition, its sections and the archive bounds. */
export function getEpaperDataUrl(): string {
  return servletUrl({ aType: 'customAction', action: 'getEpaperData', appId: 'news' });
}

/** Editions per page of the archive by date. */
export const EDITIONS_PAGE_SIZE = 4;

/** One page of the archive by date, newest first; `from` and `to` are "YYYYMMDD". */
export function getEditionsUrl({ from, to }: { from: string; to: string }): string {
  return servletUrl({
    aType: 'api',
    action: 'getEditions',
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    pub: Environment.PUB_ID,
    from,
    to,
    dateList: false,
    att: ATT,
    descending: true,
    size: EDITIONS_PAGE_SIZE,
  });
}

/** The search of the printed pages; the text is percent-encoded as UTF-8. */
export function getEPaperSearchUrl(query: string, token = ''): string {
  return servletUrl({
    actionType: 'stream',
    action: 'getStream',
    typesAsString: 'PaperPage',
    molt_token: tokenParam(token),
    query: encodeURIComponent(query),
  });
}

// --- Pages outside the servlet that carry the token ----------------------------------------

/** The online e-paper reader for an edition. */
export function getOnlineEPaperReaderUrl(edition: { date: string }, token: string): string {
  return (
    `${Environment.baseEpaperReader}?pub=${contentParam(Environment.PUB_ID)}` +
    `&date=${contentParam(edition.date)}` +
    `&molt_token=${tokenParam(token, Environment.baseEpaperReader)}&appId=${Environment.appId}`
  );
}

/**
 * The online reader at a record's page: `pub`, `date` (`findDate` when it has one), `appId`,
 * `page`, and `molt_token` only when there is a token.
 */
export function getEPaperReaderUrl(
  record: { pubId?: unknown; findDate?: unknown; date?: unknown; pageStart?: unknown },
  token = '',
): string {
  const date = record.findDate ? record.findDate : record.date;
  const link =
    `${Environment.baseEpaperReader}?pub=${contentParam(record.pubId)}&date=${contentParam(date)}` +
    `&appId=${Environment.appId}&page=${contentParam(record.pageStart)}`;
  return token ? withTokenParam(link, token) : link;
}

/** The reader at a printed page found by the search: no `appId`; the token is added after a login. */
export function getEPaperPageUrl(
  page: { pubId: string; date: string; page?: number },
  token?: string,
): string {
  const link =
    `${Environment.baseEpaperReader}?pub=${contentParam(page.pubId)}` +
    `&date=${contentParam(page.date)}&page=${contentParam(page.page)}`;
  return token === undefined ? link : withTokenParam(link, token);
}

/**
 * The whole edition as one PDF, from the edition's own `pdfUrl` (which holds a query). An
 * edition kept elsewhere than on the platform is fetched without the token.
 */
export function getEditionPdfUrl(pdfUrl: string, token: string): string {
  return withTokenParam(`${pdfUrl}&downloadCombined=true`, token);
}

/**
 * A page address the platform handed out (it already holds a query), with the token added when
 * the address is the platform's; any other address is given back as it is.
 */
export function withTokenParam(url: string, token: string): string {
  return isTokenAddress(url) ? `${url}&molt_token=${tokenParam(token, url)}` : url;
}
