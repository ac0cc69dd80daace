const TOKEN_VALUE = /([?&]molt_token=)[^&#]+/g;

/** The address with the subscriber token's value replaced, so reports never carry it. */
export function redactToken(url: string): string {
  return url.replace(TOKEN_VALUE, '$1[redacted]');
}
