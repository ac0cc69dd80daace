export {
  AnalyticsType,
  getAnalyticsEventUrl,
  sendAnalyticsEvent,
  sendPushAnalyticsEvent,
} from '@/api/analyticsApi';
export type { TrackedItem } from '@/api/analyticsApi';
export {
  ensureWwwInUrl,
  getAnalyticsParams,
  getAuthors,
  getBaseParams,
  getDeviceType,
  getDeviceTypeEAvis,
  getEAvisParams,
  getFrontPageParams,
  getUrl,
} from './params';
export type { MeasuredAuth, MeasuredEdition, MeasurementParams } from './params';
export { ANALYTICS_UID_KEY, generateUID, getAnalyticsUID, setAnalyticsUID } from './uid';
export {
  generateQueryParams,
  getMeasurementEndpoint,
  getMeasurementUrl,
  sendAnalyticsRequest,
} from './measurement';
export { pageView } from './pageView';
export { sendKilkayaPushEvent } from './lazyViews';
export { EAVIS_QUERY_KEY, EAvisQueryOptions, getLatestEditions } from './editions';
export type { LatestEdition } from './editions';
export {
  useArticlePageView,
  useEAvisPageView,
  useFrontPageView,
  useKilkaya,
  useKilkayaFrontPage,
  useMBLArticle,
  useMBLEAvis,
  useMBLFrontPage,
  type LatestEditions,
} from './hooks';
