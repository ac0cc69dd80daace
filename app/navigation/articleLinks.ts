/*
 * Links that open one article: the app's own `<scheme>://artikkel/<siId>` (and, in the browser,
 * the page's path `/artikkel/<siId>`), and on Android the publication's own web addresses of
 * articles, which are looked up by address. Everything else opens the initial route.
 */

/** The path segment of an article link. */
export const ARTICLE_PATH = 'artikkel';

/** An article named by a link: its platform id, or its address on the publication's web site. */
export type ArticleLink = { siId: string } | { url: string };

const SI_ID = /^\d{1,18}$/;

/** Splits a path into segments, without the query, the fragment and empty segments. */
function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((segment) => segment !== '');
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The article a link path names. `artikkel/<siId>` names it by id (digits only). With
 * `webSite` (builds that open the web site's addresses), any other non-empty path is an address
 * on that site, looked up as `webSite` + "/" + path. Anything else names no article.
 */
export function parseLinkPath(path: string, webSite?: string): ArticleLink | undefined {
  const segments = segmentsOf(path);
  if (segments[0] === ARTICLE_PATH) {
    const id = segments.length === 2 ? decoded(segments[1] ?? '') : undefined;
    return id !== undefined && SI_ID.test(id) ? { siId: id } : undefined;
  }
  if (!webSite || segments.length === 0) return undefined;
  const trimmed = path.replace(/^\/+/, '').split('#', 1)[0] ?? '';
  return { url: `${webSite.replace(/\/+$/, '')}/${trimmed}` };
}

type LinkSettings = { scheme: string; webSite?: string };

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The article a whole link names: `<scheme>://artikkel/<siId>`, or an address on the web site
 * when `webSite` is given. Links of another scheme or host, and malformed ones, name none.
 */
export function parseArticleLink(
  url: string,
  { scheme, webSite }: LinkSettings,
): ArticleLink | undefined {
  const appPrefix = `${scheme}://`;
  if (url.toLowerCase().startsWith(appPrefix.toLowerCase())) {
    const link = parseLinkPath(url.slice(appPrefix.length));
    return link;
  }
  if (!webSite) return undefined;
  const site = parseUrl(webSite);
  const target = parseUrl(url);
  if (!site || !target || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
    return undefined;
  }
  if (target.hostname !== site.hostname) return undefined;
  return parseLinkPath(`${target.pathname}${target.search}`, webSite);
}

/** The page path of an article screen, `/artikkel/<siId>`. */
export function articlePath(siId: string | number): string {
  return `/${ARTICLE_PATH}/${encodeURIComponent(String(siId))}`;
}
