import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Article } from '@/api/article';
import type { QueryRecord } from '@/utils/query';

import { ScreenKeys } from './ScreenKeys';

/*
 * One parameter type per route. Screens read `route.params` with these types; parameters that
 * arrive from outside the app's own `navigate` calls (a restored navigation state, a push
 * notification, a link) are checked once where they enter, by `checkRouteParams` in
 * `./routeChecks.ts`.
 */

/** Starting parameters of a tab of the app-data bar. */
export type TabParams = { label?: string; url?: string } | undefined;

/** What a tab's screen reads: the tab's starting parameters, when the bar gives any. */
export type TabRouteProps = { route: { params?: TabParams } };

/** A page shown by address (menu page, in-app browser, online e-paper reader). */
export type UrlParams = { url: string };

/** The in-app browser: an address, and `key` "stream" when a news list opened it. */
export type BrowserParams = UrlParams & { key?: string };

/** A menu item's own page. */
export type MenuItemParams = { title: string; type: string; content: string };

/** Where the reader goes after logging in; at most one of the targets is given. */
export type LoginBrowserParams = {
  url: string;
  redirectArticle?: Article;
  redirectEdition?: { date: string };
  redirectUrl?: string;
  /** The main tab to return to; the menu tab when none is given. */
  callbackScreen?: keyof MainTabParamList;
};

export type ArticleDetailsParams = {
  newArticle: Article;
  /** The article comes from the offline archive. */
  archived?: boolean;
  /** The screen was opened by the login flow. */
  fromAuth?: boolean;
};

/**
 * The article screen opened by a link or a page reload: the article is named by its platform id
 * or its web address and is looked up by the screen.
 */
export type ArticleLinkParams = { siId: string } | { url: string };

/** A stored edition's PDF. */
export type PdfReaderParams = { fileName: string; path: string; title?: string };

/** A stream chosen by filter parameters, passed on to the stream request. */
export type CustomStreamParams = { title: string; filterParams: QueryRecord };

export type NewsFeedStackParamList = {
  [ScreenKeys.stream]: undefined;
  [ScreenKeys.search]: undefined;
};

export type MenuStackParamList = {
  [ScreenKeys.menu]: undefined;
  [ScreenKeys.menuItem]: MenuItemParams;
  [ScreenKeys.menuBrowser]: UrlParams;
};

export type MyFeedStackParamList = {
  [ScreenKeys.myFeed]: undefined;
};

export type MainTabParamList = {
  [ScreenKeys.streamTab]: NavigatorScreenParams<NewsFeedStackParamList> | TabParams;
  [ScreenKeys.epaperTab]: TabParams;
  [ScreenKeys.archiveTab]: TabParams;
  [ScreenKeys.myFeedTab]: NavigatorScreenParams<MyFeedStackParamList> | TabParams;
  [ScreenKeys.menuTab]: NavigatorScreenParams<MenuStackParamList> | TabParams;
  [ScreenKeys.browserTab]: TabParams;
  [ScreenKeys.unknown]: TabParams;
};

export type AppStackParamList = {
  [ScreenKeys.MAIN]: NavigatorScreenParams<MainTabParamList> | undefined;
  [ScreenKeys.LOGIN_BROWSER]: LoginBrowserParams;
  [ScreenKeys.epaperReader]: UrlParams;
  [ScreenKeys.pdfReader]: PdfReaderParams;
  [ScreenKeys.articleDetails]: ArticleDetailsParams | ArticleLinkParams;
  [ScreenKeys.BROWSER]: BrowserParams;
  [ScreenKeys.customStream]: CustomStreamParams;
};

/** Every route of every navigator with its parameters. */
export type AllParamList = AppStackParamList &
  MainTabParamList &
  NewsFeedStackParamList &
  MenuStackParamList &
  MyFeedStackParamList;

/**
 * What a screen reads of its props: the route's typed parameters. The navigator passes more
 * (navigation, key, name); screens that need those take the full `*ScreenProps` below.
 */
export type RouteProps<Name extends keyof AllParamList> = {
  route: { params: AllParamList[Name] };
};

export type AppStackScreenProps<T extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  AppStackScreenProps<keyof AppStackParamList>
>;

export type NewsFeedStackScreenProps<T extends keyof NewsFeedStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsFeedStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

export type MenuStackScreenProps<T extends keyof MenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
