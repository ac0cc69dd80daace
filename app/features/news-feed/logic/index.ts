// The stream rules without any screen: list functions, paging, merging, the foreground sync.
export { adCount, articleCount, isAd, isAdItem, isOnlyAds, AD_TYPE_ID } from './streamItems';
export { mergeResponses, type FeedPage, type FeedPageStatus } from './mergeResponses';
export { infiniteScroll } from './infiniteScroll';
export { shouldSync, sync } from './streamSync';
export {
  dateLine,
  externalUrl,
  pageRange,
  paperLine,
  getOverContent,
  hasOverContent,
  isSponsored,
  previewImage,
  sponsorName,
} from './articleRules';
