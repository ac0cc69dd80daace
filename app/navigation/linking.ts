import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Environment } from '@/environment';
import { isRecord } from '@/utils/record';

import { articlePath, parseLinkPath, type ArticleLink } from './articleLinks';
import { ScreenKeys } from './ScreenKeys';
import type { AppStackParamList } from './routeParams';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state a link to an article opens: the article screen above the main tabs. */
export function articleLinkState(link: ArticleLink): PartialState<NavigationState> {
  return {
    index: 1,
    routes: [{ name: ScreenKeys.MAIN }, { name: ScreenKeys.articleDetails, params: link }],
  };
}

/** The platform id of the article a route shows, whether it was handed over or linked. */
function shownArticleId(params: unknown): string | undefined {
  if (!isRecord(params)) return undefined;
  const article = params.newArticle;
  const siId = isRecord(article) ? article.siId : params.siId;
  return typeof siId === 'string' || typeof siId === 'number' ? String(siId) : undefined;
}

/** The page path of a state: an article screen on top has its own, everything else is "/". */
export function pathOfState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (route?.name !== ScreenKeys.articleDetails) return '/';
  const siId = shownArticleId(route.params);
  return siId === undefined ? '/' : articlePath(siId);
}

type LinkingSettings = {
  /** The app's own link prefix, `<scheme>://`. */
  appPrefix: string;
  /** The publication's web site when its addresses open articles (Android), else undefined. */
  webSite?: string;
};

/**
 * The app's links: `<scheme>://artikkel/<siId>` (and the page path `/artikkel/<siId>` in the
 * browser) opens that article; on Android the web site's addresses open the article found by
 * address. Every other path opens the initial route, the news tab.
 */
export function createLinking(
  settings: LinkingSettings = {
    appPrefix: Linking.createURL('/'),
    webSite: Platform.OS === 'web' ? undefined : Environment.website,
  },
): LinkingOptions<AppStackParamList> {
  const { appPrefix, webSite } = settings;
  return {
    prefixes: webSite ? [appPrefix, webSite] : [appPrefix],
    config: { screens: {} },
    getStateFromPath(path) {
      const link = parseLinkPath(path, webSite);
      return link ? articleLinkState(link) : undefined;
    },
    getPathFromState: (state) => pathOfState(state as AnyState),
  };
}
