import { getMoltToken } from '@/auth/storage';
import { Environment } from '@/environment';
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
} from '@/features/news-feed/data/mapper';
import { fetchRequest } from '@/shared/request';
import { getAppLanguage } from '@/utils/language';
import { getQueryUrl, type QueryRecord } from '@/utils/query';

import { mergeParams } from './mergeParams';

const AD_TYPE_ID = 11;

export type SearchResult = { totalHits: number; current: ServletStreamItem[] };
export type ArticleLookup = 'siId' | 'url';

function requestServlet(params: QueryRecord): Promise<unknown> {
  return fetchRequest<unknown>(getQueryUrl(Environment.baseApi, params));
}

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
  const reply = await requestServlet({
    lang: getAppLanguage(),
    appId: 'news',
    actionType: 'customAction',
    action: 'getStreamConfig',
    molt_token: token,
    att: true,
  });
  const streamConfig = isRecord(reply) ? reply.streamConfig : undefined;
  if (!isRecord(streamConfig) || !Array.isArray(streamConfig.items)) {
    throw new Error('Stream configuration reply without streamConfig.items');
  }
  return toArticleStreams(streamConfig);
}

/** A stream chosen by filter parameters (custom stream screens). */
export async function getCustomStreams(token = '', params?: QueryRecord): Promise<Article[]> {
  const fixed: QueryRecord = {
    lang: getAppLanguage(),
    appId: 'news',
    actionType: 'stream',
    action: 'getStream',
    molt_token: token,
    att: true,
  };
  return toArticles(currentOf(await requestServlet(mergeParams(fixed, params))));
}

/** The next page of a stream, starting after `from` non-ad items. */
export async function getMoreArticleStreams(
  stream: Pick<ArticleStream, 'config'>,
  token = '',
  from = 0,
): Promise<Article[]> {
  const fixed: QueryRecord = {
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    appId: 'news',
    actionType: 'stream',
    action: 'getStream',
    from,
    molt_token: token,
    lang: getAppLanguage(),
    att: true,
  };
  return toArticles(currentOf(await requestServlet(mergeParams(fixed, stream.config))));
}

/** Runs a search the caller has built; the hits stay servlet items. */
export async function search(url: string): Promise<SearchResult> {
  const reply = await fetchRequest<unknown>(url);
  const current = recordsOf(currentOf(reply));
  const totalHits = Number(streamOf(reply)?.totalHits);
  return { totalHits: Number.isFinite(totalHits) ? totalHits : 0, current };
}

/**
 * One article by its platform id or by its web address; undefined when the platform has none.
 * The address is percent-encoded so that its own "&" and "=" stay inside the one value.
 */
export async function getArticle(
  kind: ArticleLookup,
  value: string | number,
): Promise<Article | undefined> {
  const lookup: QueryRecord =
    kind === 'url' ? { url: encodeURIComponent(String(value)) } : { siIdsAsString: value };
  const reply = await requestServlet({
    aType: 'stream',
    action: 'getStream',
    ...lookup,
    molt_token: await getMoltToken(),
    att: true,
  });
  const [first] = recordsOf(streamOf(reply)?.current);
  return first ? toArticle(first) : undefined;
}

/** The related articles of an article, without the ads the platform puts among them. */
export async function getRelatedArticles(siIds: readonly ArticleId[]): Promise<Article[]> {
  const reply = await requestServlet({
    aType: 'stream',
    action: 'getStream',
    siIdsAsString: siIds.join(','),
    molt_token: await getMoltToken(),
    att: true,
  });
  const stream = streamOf(reply);
  if (!stream) {
    throw new Error('Related articles reply without stream');
  }
  return toArticles(stream.current).filter((article) => article.siObj.typeId !== AD_TYPE_ID);
}
