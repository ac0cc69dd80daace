/*
 * Turns an article, an e-paper edition or a front-page showing, together with the reader's auth
 * record, into the flat record of parameters for one page view. Both article builders put a shared
 * head first and a shared tail last, and the front page reuses the tail. Values stay unencoded
 * here, because getMeasurementUrl encodes the whole address once. The order of the keys is the
 * order in the query string.
 */
import { orientation } from '@/adapters/orientation';
import { Environment, packageInfo } from '@/environment';
import type { Article } from '@/api/article';
import { isRecord } from '@/utils/record';

import {
  hasToken,
  loggedIn,
  subscriber,
  text,
  type MeasuredAuth,
  type MeasuredEdition,
  type MeasurementParams,
} from './reader';

export type { MeasuredAuth, MeasuredEdition, MeasurementParams } from './reader';

/** The address with "www." right after its scheme; an address without a scheme gets "https://". */
export function ensureWwwInUrl(url: string): string {
  if (url.includes('://www.')) return url;
  const at = url.indexOf('://');
  if (at < 0) return `https://www.${url}`;
  return `${url.slice(0, at + 3)}www.${url.slice(at + 3)}`;
}

/** The article's public address: web site articles by their id, others by their own address. */
export function getUrl(article: Article): string {
  const { siObj } = article;
  if (siObj.sourceTypeName === 'Labrador') {
    return `${ensureWwwInUrl(Environment.website)}/a/${text(siObj.externalId)}`;
  }
  return text(siObj.url);
}

export function getAuthors(article: Article): string {
  const { authors, author } = article.siObj;
  if (Array.isArray(authors) && authors.length > 0) {
    // An entry that is no record keeps its place as an empty name: "A", null, "B" gives "A||B".
    return authors.map((entry) => (isRecord(entry) ? text(entry.name) : '')).join('|');
  }
  return text(author);
}

const deviceForm = () => (orientation.isTablet() ? 'tablet' : 'mobile');

export function getDeviceType(): string {
  return `${deviceForm()}_android_app`;
}

export function getDeviceTypeEAvis(): string {
  return `eavis_${deviceForm()}_android`;
}

/**
 * Only the token decides between the paid values, so a logged-in reader without digital access
 * still gets "metered".
 */
function paywall(paid: 0 | 1, auth: MeasuredAuth): string {
  if (paid === 0) return 'open';
  return hasToken(auth) ? 'metered' : 'hard';
}

/**
 * Only the number 0 is free; a missing accessId or the text "0" counts as paid.
 */
const articlePaid = (article: Article): 0 | 1 => (article.siObj.accessId === 0 ? 0 : 1);

const firstSmallImage = (article: Article): string =>
  text(Array.isArray(article.siObj.media) ? article.siObj.media[0]?.urlSmall : undefined);

/** Release time as an ISO date; an article without a valid one cannot be measured. */
function publishedAt(article: Article): string {
  const time = article.siObj.releaseTimeAsTimestamp;
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    throw new RangeError('The article has no valid release time');
  }
  // A finite number outside the range of Date throws a RangeError here too.
  return new Date(time).toISOString();
}

const tagsOf = (article: Article): string =>
  Array.isArray(article.siObj.tags) ? article.siObj.tags.map(text).join('|') : '';

function pageViewTail(auth: MeasuredAuth): MeasurementParams {
  return { l: 'p', ns: 0, sbs: subscriber(auth), ul: loggedIn(auth), _h: 'pageView' };
}

/** The fields both article views begin with. */
function articleHead(article: Article, auth: MeasuredAuth): MeasurementParams {
  const paid = articlePaid(article);
  return {
    u: getUrl(article),
    ptl: text(article.siObj.findHeadline),
    c: getDeviceType(),
    _s: packageInfo.version,
    pig: firstSmallImage(article),
    pw: paywall(paid, auth),
    pd: paid,
    psn: text(article.siObj.category),
  };
}

/** The article view with publication details (Kilkaya). Throws for an invalid release time. */
export function getAnalyticsParams(article: Article, auth: MeasuredAuth): MeasurementParams {
  // A throw from publishedAt leaves no record to send; in fireAndForget it happens inside the
  // promise chain, so that view is dropped.
  return {
    ...articleHead(article, auth),
    ppt: publishedAt(article),
    par: getAuthors(article),
    ptg: tagsOf(article),
    ptp: 'article',
    ...pageViewTail(auth),
  };
}

/** The article view without publication details (MBL). */
export function getBaseParams(article: Article, auth: MeasuredAuth): MeasurementParams {
  return { ...articleHead(article, auth), ptp: 'article', ...pageViewTail(auth) };
}

/**
 * Has no `u` of its own: the front-page hook passes it as an extra entry, which sendPageView adds
 * last.
 */
export function getFrontPageParams(auth: MeasuredAuth): MeasurementParams {
  return { c: getDeviceType(), _s: packageInfo.version, ptp: 'frontpage', ...pageViewTail(auth) };
}

export function getEAvisParams(edition: MeasuredEdition, auth: MeasuredAuth): MeasurementParams {
  // A missing isFree counts as paid, so `pw` becomes "metered" or "hard".
  const paid = edition.isFree === true ? 0 : 1;
  return {
    c: getDeviceTypeEAvis(),
    pig: text(edition.thumbnailXlargeUrlSecure),
    pd: paid,
    pw: paywall(paid, auth),
    sbs: subscriber(auth),
    ul: loggedIn(auth),
    ns: 0,
    l: 'p',
    _h: 'pageView',
    _s: packageInfo.version,
  };
}
