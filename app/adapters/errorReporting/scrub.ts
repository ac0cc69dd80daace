/**
 * Every text inside a report (breadcrumb or event: messages, addresses, extras, exception
 * values) passed through `redact`. Records and lists are copied, other values kept; a record
 * met twice, or deeper than the report formats go, is left out.
 */
export function scrubTexts<T>(value: T, redact: (text: string) => string): T {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return redact(item);
    if (typeof item !== 'object' || item === null) return item;
    if (seen.has(item) || depth > 12) return undefined;
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) copy[key] = walk(entry, depth + 1);
    return copy;
  };
  return walk(value, 0) as T;
}
