export { toArticle, toArticles, ARTICLE_FIELDS } from './toArticle';
export { toArticleStreams } from './toArticleStreams';
export { isRecord, recordsOf } from './record';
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
