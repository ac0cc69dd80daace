// "Mitt søk": the subscriber's own search terms as article streams.
import { lazyScreen } from '@/components';

/**
 * The screen module is fetched by a dynamic import, and `then` picks its named export, so this
 * index does not itself load the screen up front.
 */
export const MyFeedScreen = lazyScreen(() => import('./MyFeedScreen').then((m) => m.MyFeedScreen));
export { feedsApi, myFeedSearchApi, FEEDS_TAG, ITEM_TAG } from './myFeedApis';
export { useFeeds, type FeedsHandlers } from './useFeeds';
export {
  FeedUtils,
  resetPagination,
  readFeedRecord,
  type FeedEntry,
  type FeedRecord,
} from './feedUtils';
export { PaginationUtils } from './pagination-utils';
export { search, getFeeds, updateFeeds } from './api';
