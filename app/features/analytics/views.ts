// What a screen view needs once it is sent: fetched with the first view, not before the first screen.
export { sendKilkayaPushEvent, sendPageView } from './pageView';
export { getAnalyticsParams, getBaseParams, getEAvisParams, getFrontPageParams } from './params';
