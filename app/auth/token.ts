import { Environment } from '@/environment';

/** Whether the record has the key as its own member. */
export function hasProperty(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The query of a URL as a key-value record. The query is the text after the first "?" up to the
 * next "?" (a "#" fragment stays part of it). It is decoded as a whole URI, so escaped "&", "=",
 * "?" and "#" stay escaped. Gives `undefined` when the query cannot be read: a pair without "="
 * or with more than one, or a malformed escape. The last of repeated keys counts.
 */
export function getURLSearchParams(url: string): Record<string, string> | undefined {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const rest = url.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const record: Record<string, string> = Object.create(null);
  if (query === '') return record;
  let decoded: string;
  try {
    decoded = decodeURI(query);
  } catch {
    return undefined;
  }
  for (const pair of decoded.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) return undefined;
    record[parts[0]] = parts[1];
  }
  return record;
}

/** The value of `molt_token` in the URL's query, or `undefined`. */
export function extractToken(url: string): string | undefined {
  const params = getURLSearchParams(url);
  if (!params || !hasProperty(params, 'molt_token')) return undefined;
  return params.molt_token;
}

/**
 * The host (with port) of an http(s) address as a browser reads it (the URL parser: a "\\"
 * ends the host, user info is dropped), in lower case; `undefined` for anything else.
 */
export function getHost(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  return parsed.host === '' ? undefined : parsed.host.toLowerCase();
}

/**
 * A token is taken only from a page of the platform itself or of the login page's host, so that
 * another site the login view reaches cannot plant a token of its choice.
 */
export function isTrustedTokenSource(url: string, loginUrl: string): boolean {
  const host = getHost(url);
  if (!host) return false;
  return host === getHost(Environment.baseUrl) || host === getHost(loginUrl);
}

/** The token of a login redirect from a trusted host; `undefined` when there is none. */
export function extractTrustedToken(url: string, loginUrl: string): string | undefined {
  if (!isTrustedTokenSource(url, loginUrl)) return undefined;
  const token = extractToken(url);
  return token ? token : undefined;
}
