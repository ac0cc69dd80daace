import type { QueryRecord } from '@/utils/query';

/**
 * Lays the given parameters over the fixed ones: a name already present keeps its place and takes
 * the given value, new names follow in the given order. Each name is sent once.
 */
export function mergeParams(fixed: QueryRecord, given: QueryRecord | undefined): QueryRecord {
  return { ...fixed, ...given };
}
