import { getDomain } from 'tldts';

/**
 * Adds each pair of `params` whose key the URL's query lacks, in the order of `params`, and
 * returns the URL in standard serialised form. A URL that cannot be parsed comes back unchanged.
 */
export function appendSearchParams(url: string, params: string): string {
  let parsed: globalThis.URL;
  try {
    parsed = new globalThis.URL(url);
  } catch {
    console.log('Invalid URL:', url);
    return url;
  }
  const existing = new Set(parsed.searchParams.keys());
  new URLSearchParams(params).forEach((value, key) => {
    if (!existing.has(key)) parsed.searchParams.append(key, value);
  });
  return parsed.toString();
}

/**
 * Whether two addresses belong to different sites: their registrable domains (the domain just
 * below the public suffix) differ, or either has none.
 */
export function isExternalWebsite(url: string, site: string): boolean {
  const domain = getDomain(url);
  const siteDomain = getDomain(site);
  if (!domain || !siteDomain) return true;
  return domain !== siteDomain;
}
