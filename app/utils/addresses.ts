/*
 * The one rule for addresses the app opens: web pages (http and https) in the app's own views,
 * mail addresses and phone numbers in the system's apps, nothing else ("javascript:", "data:",
 * "file:", "intent:", app schemes, …).
 */

export type AddressKind = 'web' | 'system';

const KINDS: Record<string, AddressKind> = {
  'http:': 'web',
  'https:': 'web',
  'mailto:': 'system',
  'tel:': 'system',
};

/** What an absolute address may be opened as; `undefined` when it may not be opened at all. */
export function addressKind(url: unknown): AddressKind | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  const kind = Object.prototype.hasOwnProperty.call(KINDS, parsed.protocol)
    ? KINDS[parsed.protocol]
    : undefined;
  // A web address names a site.
  if (kind === 'web' && parsed.hostname === '') return undefined;
  return kind;
}

/** A page the app's own web views may show. */
export const isWebAddress = (url: unknown): url is string => addressKind(url) === 'web';

/** An address that may be handed to the system (a web page, a mail address, a phone number). */
export const isOpenableAddress = (url: unknown): url is string => addressKind(url) !== undefined;
