/*
 * Builds articles, ads and streams for tests, with headline and timestamp derived from the id so
 * that items can be told apart.
 */
import type { Article, ArticleSiObj, ArticleStream } from './types';

/** A small article for tests; `siObj` fields given are laid over a plain news article. */
export function article(siId: number, siObj: Partial<ArticleSiObj> = {}): Article {
  return {
    siId,
    summary: '',
    siObj: {
      hasAccess: true,
      typeId: 1,
      typeName: 'Article',
      findHeadline: `Headline ${siId}`,
      releaseTime: '01.03.26 10:00',
      releaseTimeAsTimestamp: 1_700_000_000_000 + siId,
      ...siObj,
    },
  };
}

/**
 * The type id 11 is what makes isAd true; the type name alone would not.
 */
export function ad(siId: number, sourceTypeName = 'GoogleAd'): Article {
  return article(siId, { typeId: 11, typeName: 'Ad', sourceTypeName, findHeadline: 'Annonse' });
}

/**
 * The given array is held as it is, so a later change to it shows in the stream.
 */
export function stream(name: string, items: Article[], hasMore = true): ArticleStream {
  return { name, config: { categoriesAsString: name }, streams: items, hasMore };
}
