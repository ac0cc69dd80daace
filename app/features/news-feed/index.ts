// The news streams: the stream cache, its lists and cards, and the article search.
export { newsFeedApi, NEWS_FEED_TAG } from './streamCache';
export {
  useStreams,
  useStreamList,
  useStreamToken,
  updateStreams,
  type StreamsEntry,
  type StreamsUpdate,
} from './hooks/useStreams';
export { useBackgroundUpdate } from './hooks/useBackgroundUpdate';
export { useBadge, useCategories } from './hooks/useBadge';
export { handleInstallUpdate, useUpdateBanner } from './hooks/useUpdateBanner';
export {
  getReadArticles,
  saveReadArticles,
  useReadArticles,
  READ_ARTICLES_KEY,
} from './hooks/useReadArticles';
export { useArticleActions, type ArticleActions } from './hooks/useArticleActions';
export { useIsArchived } from './hooks/useIsArchived';
export { useCustomCategory } from './hooks/useCustomCategory';
export * from './logic';
export * from './components';
export { NewsFeedScreen } from './screens/NewsFeedScreen';
export { CategoryListLoader, CustomCategoryList } from './screens/CustomCategoryList';
export { SearchScreen } from './search/SearchScreen';
export { SearchInfoCard } from './search/SearchInfoCard';
export type { Article, ArticleStream } from '@/api/article';
