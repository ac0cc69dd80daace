/**
 * Stream-update benchmark: the foreground update's comparison and merge (`shouldSync`, `sync`)
 * and the tab-badge update on 8 streams x 1,000 items, with 10 new articles per stream. Both must
 * grow linearly with the items (sets, no nested scans): the figures for 1,000 and 4,000 items
 * per stream are printed side by side. Run: npx tsx bench/streams.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { Article, ArticleStream } from '../app/api/article';
import { takeIn, toCategoryInput, hasBadge } from '../app/features/news-feed/logic/badges';
import { shouldSync, sync } from '../app/features/news-feed/logic/streamSync';

const STREAMS = 8;
const NEW_PER_STREAM = 10;
const RUNS = 15;

function item(siId: number, ad = false): Article {
  return {
    siId,
    summary: '',
    siObj: {
      hasAccess: true,
      typeId: ad ? 11 : 1,
      typeName: ad ? 'Ad' : 'Article',
      findHeadline: `Headline ${siId}`,
      releaseTimeAsTimestamp: 1_700_000_000_000 + siId,
    },
  };
}

/** Cached and fresh lists: the fresh one has NEW_PER_STREAM new articles on top of each stream. */
function lists(perStream: number): { cached: ArticleStream[]; fresh: ArticleStream[] } {
  const cached: ArticleStream[] = [];
  const fresh: ArticleStream[] = [];
  for (let s = 0; s < STREAMS; s += 1) {
    const base = s * 1_000_000;
    const items = Array.from({ length: perStream }, (_, i) =>
      item(base + perStream - i, i % 6 === 5),
    );
    const added = Array.from({ length: NEW_PER_STREAM }, (_, i) =>
      item(base + perStream + 100 + i),
    );
    const name = `Stream ${s}`;
    cached.push({ name, config: {}, streams: items, hasMore: true });
    fresh.push({ name, config: {}, streams: [...added, ...items], hasMore: true });
  }
  return { cached, fresh };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function measure(perStream: number) {
  const { cached, fresh } = lists(perStream);
  const syncTimes: number[] = [];
  const badgeTimes: number[] = [];
  let checked = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const t0 = performance.now();
    const needed = shouldSync(cached, fresh);
    const result = needed ? sync(cached, fresh) : cached;
    const t1 = performance.now();
    let entries = takeIn([], toCategoryInput(cached), 1);
    entries = takeIn(entries, toCategoryInput(result), 2);
    checked = result.filter((stream) => hasBadge(entries, stream.name)).length;
    const t2 = performance.now();
    syncTimes.push(t1 - t0);
    badgeTimes.push(t2 - t1);
    if (!needed || result[0].streams.length !== perStream + NEW_PER_STREAM) {
      throw new Error('the update did not put the new articles in front');
    }
  }
  return { sync: median(syncTimes), badge: median(badgeTimes), checked };
}

const small = measure(1_000);
const large = measure(4_000);
console.log('Stream update, 8 streams, 10 new articles per stream (median of %d runs)', RUNS);
console.log(
  `  shouldSync + sync: ${small.sync.toFixed(2)} ms for 8 x 1,000 items; ` +
    `${large.sync.toFixed(2)} ms for 8 x 4,000 (x${(large.sync / small.sync).toFixed(1)} for x4 items)`,
);
console.log(
  `  badge update:      ${small.badge.toFixed(3)} ms for 8 x 1,000 items; ` +
    `${large.badge.toFixed(3)} ms for 8 x 4,000 (${small.checked} tabs with a dot)`,
);
