// The news streams: the stream cache, its lists and cards, and the article search.
import { lazyScreen } from '@/components';

export { invalidateStreams, newsFeedApi, NEWS_FEED_TAG, prefetchStreams } from './streamCache';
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
  resetReadArticles,
  saveReadArticles,
  useIsRead,
  useMarkAsRead,
  useReadArticles,
  READ_ARTICLES_KEY,
} from './hooks/useReadArticles';
export { useArticleActions, type ArticleActions } from './hooks/useArticleActions';
export { useIsArchived } from './hooks/useIsArchived';
export { useCustomCategory } from './hooks/useCustomCategory';
export { type FeedPage, type FeedPageStatus } from './logic';
export { Feed, UpdateBanner, type FeedProps } from './components';
export { NewsFeedScreen } from './screens/NewsFeedScreen';
/**
 * The import sits inside a callback, so loading this index does not load the screen through this
 * line; that happens when `lazyScreen` calls it. The screen is a named export, hence the `then`
 * that picks it from the module. A static re-export of the same module here would load it with the
 * index and undo the delay.
 */
export const CustomCategoryList = lazyScreen(() =>
  import('./screens/CustomCategoryList').then((m) => m.CustomCategoryList),
);
/**
 * Deferred in the same way, so an importer that needs just a hook from this index does not pull in
 * the search here.
 */
export const SearchScreen = lazyScreen(() =>
  import('./search/SearchScreen').then((m) => m.SearchScreen),
);
export type { Article, ArticleStream } from '@/api/article';
