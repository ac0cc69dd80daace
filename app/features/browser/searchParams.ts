import { chunk } from '@/utils/chunk';

type DomainOf = (url: string) => string | null;

/** The registrable-domain reader, once the public-suffix rules have been fetched. */
const rules = chunk<DomainOf>(() => import('tldts').then((m) => m.getDomain));

/**
 * Fetches the public-suffix rules (a large table; in the browser a chunk of its own, so the start
 * does not wait for it). The screens that judge page loads wait for this before they draw; a
 * failed fetch is tried again on the next call.
 */
export async function loadAddressRules(): Promise<void> {
  await rules.load();
}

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
 * below the public suffix) differ, or either has none. Before the rules are loaded every address
 * counts as another site's, so nothing of the publication's is added to it.
 */
export function isExternalWebsite(url: string, site: string): boolean {
  const domainOf = rules.loaded();
  if (!domainOf) return true;
  const domain = domainOf(url);
  const siteDomain = domainOf(site);
  if (!domain || !siteDomain) return true;
  return domain !== siteDomain;
}
