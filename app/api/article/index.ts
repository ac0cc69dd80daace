export { toArticle, toArticles, ARTICLE_FIELDS } from './toArticle';
export { toArticleStreams } from './toArticleStreams';
export { isRecord, recordsOf } from './record';
export { pageRange, paperLine } from './paperLine';
export { mergeResponses, type FeedPage, type FeedPageStatus } from './mergeResponses';
export {
  adCount,
  arrivedAbove,
  articleCount,
  isAd,
  isAdItem,
  isOnlyAds,
  stableKeys,
  AD_TYPE_ID,
} from './streamItems';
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
