import type { QueryRecord, QueryValue } from '@/utils/query';

import { isRecord, nameOf, recordsOf } from './record';
import { toArticles } from './toArticle';
import type { ArticleStream } from './types';

function isQueryValue(value: unknown): value is QueryValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/** The stream's query parameters; values that cannot be written into a query are left out. */
function toStreamConfig(config: unknown): QueryRecord {
  if (!isRecord(config)) return {};
  const result: QueryRecord = {};
  for (const [name, value] of Object.entries(config)) {
    if (isQueryValue(value)) result[name] = value;
  }
  return result;
}

/**
 * One stream per configured tab, in the reply's order; only the first stream of a tab is read.
 * The name is the tab's label and its route: an item without a usable name (missing, null, blank,
 * a record) has no tab and is dropped.
 */
export function toArticleStreams(streamConfig: unknown): ArticleStream[] {
  const items = isRecord(streamConfig) ? recordsOf(streamConfig.items) : [];
  return items.flatMap((item) => {
    const name = nameOf(item.name);
    if (name === undefined) return [];
    const [first] = recordsOf(item.streams);
    const streamObj = first && isRecord(first.streamObj) ? first.streamObj : {};
    return [
      {
        name,
        config: toStreamConfig(first?.config),
        streams: toArticles(streamObj.current),
        hasMore: true,
      },
    ];
  });
}
