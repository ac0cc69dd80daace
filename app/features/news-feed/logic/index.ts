// The stream rules without any screen: list functions, paging, merging, the foreground sync.
export {
  adCount,
  articleCount,
  isAd,
  isAdItem,
  isOnlyAds,
  mergeResponses,
  AD_TYPE_ID,
  type FeedPage,
  type FeedPageStatus,
} from '@/api/article';
export { infiniteScroll } from './infiniteScroll';
export { shouldSync, sync } from './streamSync';
export {
  dateLine,
  externalUrl,
  getOverContent,
  hasOverContent,
  isSponsored,
  previewImage,
  sponsorName,
} from './articleRules';
