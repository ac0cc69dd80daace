/**
 * A message of a page as a record, when it is one that carries `tag`: given as an object (the
 * browser's messages) or as JSON text (Android's). Anything else gives `undefined`.
 */
export function taggedRecord(data: unknown, tag: string): Record<string, unknown> | undefined {
  let value = data;
  if (typeof data === 'string') {
    if (!data.includes(tag)) return undefined;
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return tag in record ? record : undefined;
}
