import { lazyScreen } from '@/components';

export const ArticleDetailsScreen = lazyScreen(() =>
  import('./ArticleDetailsScreen').then((m) => m.ArticleDetailsScreen),
);
/** The article screen's first look, drawn over the app on a tap (see `coverArticle`). */
export const ArticleCoverView = lazyScreen(() =>
  import('./ArticleDetailsScreen').then((m) => m.ArticleCoverView),
);
export { ActivityLoader } from './components/ActivityLoader';
export { generateHtml, withHttps, getCaptionFontSize } from './document/generateHtml';
export { handleRequest } from './links/handleRequest';
export { getCMSType } from './links/cmsType';
export { useFontSize } from './hooks/useFontSize';
export { useWebViewNavigation } from './hooks/useWebViewNavigation';
