export { Ad, CustomStreamAd, adKindOf, customStreamAdKindOf, type AdKind } from './Ad';
export { AdnuntiusAd, PolarisAd } from './AdnuntiusAd';
export { AdPlaceholder } from './AdPlaceholder';
export { AdWrapper } from './AdWrapper';
export { Advertisement, openAdvertisement } from './Advertisement';
export { AdBanner, GoogleAd, ToppBanner } from './GoogleAd';
export { GoogleAdManager } from './GoogleAdManager';
export { AdLoader, Loader } from './loaders';
export { useGoogleAds } from './useGoogleAds';
export {
  generateAdnuntiusHtml,
  generateGoogleAdHtml,
  generatePolarisHTML,
  getAdUnitTargeting,
} from './documents';
export { SlotResizeScope, useAdPlaceKeeping, type SlotResizeHandler } from './slotResize';
