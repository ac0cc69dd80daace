/*
 * Ties route names to the parameters their screens take, so the compiler can check navigation
 * calls and screen props. The lists nest: the app stack holds the tabs under `MAIN`, and some tabs
 * accept a target in a stack of their own. The screen prop types follow that nesting outwards,
 * from the owning navigator to the app stack.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Article } from '@/features/news-feed/data/mapper';
import type { QueryRecord } from '@/utils/query';

import { ScreenKeys } from './ScreenKeys';

/** Parameters of screens whose own feature narrows them later. */
export type ScreenParams = Record<string, unknown> | undefined;

/** The article screen opens with the whole article record. */
export type ArticleDetailsParams = { newArticle: Article };

/** A stream of one filter (a tag, for instance) with its header title. */
export type CustomStreamParams = { title: string; filterParams: QueryRecord };

/** Starting parameters of a tab of the app-data bar. */
export type TabParams = { label?: string; url?: string } | undefined;

export type NewsFeedStackParamList = {
  [ScreenKeys.stream]: ScreenParams;
  [ScreenKeys.search]: ScreenParams;
};

export type MenuStackParamList = {
  [ScreenKeys.menu]: ScreenParams;
  [ScreenKeys.menuItem]: ScreenParams;
  [ScreenKeys.menuBrowser]: ScreenParams;
};

export type MyFeedStackParamList = {
  [ScreenKeys.myFeed]: ScreenParams;
};

export type MainTabParamList = {
  /**
   * The union accepts either a target inside the nested stack, such as a `screen` with its
   * `params`, or the plain label and url of a configured tab.
   */
  [ScreenKeys.streamTab]: NavigatorScreenParams<NewsFeedStackParamList> | TabParams;
  [ScreenKeys.epaperTab]: TabParams;
  [ScreenKeys.archiveTab]: TabParams;
  [ScreenKeys.myFeedTab]: NavigatorScreenParams<MyFeedStackParamList> | TabParams;
  [ScreenKeys.menuTab]: NavigatorScreenParams<MenuStackParamList> | TabParams;
  [ScreenKeys.browserTab]: TabParams;
  [ScreenKeys.unknown]: TabParams;
};

/**
 * A route whose type includes `undefined` may be opened without parameters. `articleDetails` and
 * `customStream` leave it out, so omitting theirs is a type error.
 */
export type AppStackParamList = {
  [ScreenKeys.MAIN]: NavigatorScreenParams<MainTabParamList> | undefined;
  [ScreenKeys.LOGIN_BROWSER]: ScreenParams;
  [ScreenKeys.epaperReader]: ScreenParams;
  [ScreenKeys.pdfReader]: ScreenParams;
  [ScreenKeys.articleDetails]: ArticleDetailsParams;
  [ScreenKeys.BROWSER]: ScreenParams;
  [ScreenKeys.customStream]: CustomStreamParams;
};

export type AppStackScreenProps<T extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  T
>;

/**
 * The first argument is the navigator that owns the screen and sets the type of `route`. The
 * second adds the parent's navigation, which lets a tab screen open app stack routes as well.
 */
export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  AppStackScreenProps<keyof AppStackParamList>
>;

/**
 * Goes through the tab props, which already include the app stack, so a screen here can address
 * routes on all three levels.
 */
export type NewsFeedStackScreenProps<T extends keyof NewsFeedStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsFeedStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

export type MenuStackScreenProps<T extends keyof MenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

declare global {
  // React Navigation takes its default route types from this global interface, for example in
  // `useNavigation` without a type argument. It must stay an interface, because type aliases do
  // not merge with an existing declaration.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
