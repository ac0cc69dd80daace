/** The subscriber token (`molt_token`) and the push registration token (`token`) in a query. */
const TOKEN_VALUE = /([?&](?:molt_token|token)=)[^&#\s"'<>]+/g;

/** The text with every token value in an address replaced, so reports never carry one. */
export function redactToken(url: string): string {
  return url.replace(TOKEN_VALUE, '$1[redacted]');
}
