/** What a screen of this feature reads from its route. */
export type ScreenRoute = { route?: { params?: object } };

/** The named text parameters of a route; a missing or non-text one reads as empty. */
export function readParams<K extends string>(
  route: ScreenRoute['route'],
  keys: readonly K[],
): Record<K, string> {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const result = {} as Record<K, string>;
  for (const key of keys) {
    const value = params[key];
    result[key] = typeof value === 'string' ? value : '';
  }
  return result;
}
