export { toArticle, toArticles, ARTICLE_FIELDS } from './toArticle';
export { toArticleStreams } from './toArticleStreams';
export { isRecord, recordsOf } from './record';
export { mergeResponses, type FeedPage, type FeedPageStatus } from './mergeResponses';
export { adCount, articleCount, isAd, isAdItem, isOnlyAds, AD_TYPE_ID } from './streamItems';
export type {
  Article,
  ArticleAuthor,
  ArticleContent,
  ArticleId,
  ArticleMedia,
  ArticleSiObj,
  ArticleStream,
  ServletStreamItem,
} from './types';
