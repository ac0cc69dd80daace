import { getMoltToken } from '@/auth/storage';
import {
  isRecord,
  recordsOf,
  toArticle,
  toArticleStreams,
  toArticles,
  type Article,
  type ArticleId,
  type ArticleStream,
  type ServletStreamItem,
} from '@/api/article';
import { AD_TYPE_ID } from '@/shared/constants';
import { fetchRequest } from '@/shared/request';
import {
  getArticleUrl,
  getArticlesByIdUrl,
  getCustomStreamUrl,
  getMoreArticlesUrl,
  getStreamConfigUrl,
  type ArticleLookup,
} from '@/shared/servlet';
import type { QueryRecord } from '@/utils/query';
import { sizeOf } from '@/utils/record';

export type SearchResult = { totalHits: number; current: ServletStreamItem[] };
export type { ArticleLookup };

/** The reply's `stream` record, or undefined when the reply has none. */
function streamOf(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && isRecord(reply.stream) ? reply.stream : undefined;
}

/** The reply's `stream.current` list; a reply without it rejects like a failed request. */
function currentOf(reply: unknown): unknown[] {
  const current = streamOf(reply)?.current;
  if (!Array.isArray(current)) {
    throw new Error('Stream reply without stream.current');
  }
  return current;
}

/** The front page and its category tabs. */
export async function getStreams(token = ''): Promise<ArticleStream[]> {
  const reply = await fetchRequest(getStreamConfigUrl(token));
  const streamConfig = isRecord(reply) ? reply.streamConfig : undefined;
  if (!isRecord(streamConfig) || !Array.isArray(streamConfig.items)) {
    throw new Error('Stream configuration reply without streamConfig.items');
  }
  return toArticleStreams(streamConfig);
}

/** A stream chosen by filter parameters (custom stream screens). */
export async function getCustomStreams(token = '', params?: QueryRecord): Promise<Article[]> {
  return toArticles(currentOf(await fetchRequest(getCustomStreamUrl(token, params))));
}

/** The next page of a stream, starting after `from` non-ad items. */
export async function getMoreArticleStreams(
  stream: Pick<ArticleStream, 'config'>,
  token = '',
  from = 0,
): Promise<Article[]> {
  return toArticles(currentOf(await fetchRequest(getMoreArticlesUrl(stream.config, token, from))));
}

/** Runs a search the caller has built; the hits stay servlet items. */
export async function search(url: string): Promise<SearchResult> {
  const reply = await fetchRequest(url);
  const current = recordsOf(currentOf(reply));
  // A count that pages the results: a whole number, else none.
  return { totalHits: sizeOf(streamOf(reply)?.totalHits) ?? 0, current };
}

/**
 * One article by its platform id or by its web address; undefined when the platform has none.
 * The address is percent-encoded so that its own "&" and "=" stay inside the one value.
 */
export async function getArticle(
  kind: ArticleLookup,
  value: string | number,
): Promise<Article | undefined> {
  const reply = await fetchRequest(getArticleUrl(kind, value, await getMoltToken()));
  const [first] = recordsOf(streamOf(reply)?.current);
  return first ? toArticle(first) : undefined;
}

/** The related articles of an article, without the ads the platform puts among them. */
export async function getRelatedArticles(siIds: readonly ArticleId[]): Promise<Article[]> {
  const reply = await fetchRequest(getArticlesByIdUrl(siIds, await getMoltToken()));
  const stream = streamOf(reply);
  if (!stream) {
    throw new Error('Related articles reply without stream');
  }
  return toArticles(stream.current).filter((article) => article.siObj.typeId !== AD_TYPE_ID);
}
