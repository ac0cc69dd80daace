import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { isWebAddress } from '@/utils/addresses';
import { isRecord } from '@/utils/record';

import { ScreenKeys } from './ScreenKeys';
import type { AllParamList, MainTabParamList } from './routeParams';

/*
 * Route parameters are checked here, once: those from outside the app's own typed calls (a
 * restored navigation state, a push notification, a link) where they enter, and every route's
 * on its way in through `navigate` and the navigators' checked screens. The address of every
 * view that shows a web page is one: only http(s) pages open there.
 */

type Check = (params: UnknownParams) => boolean;
type UnknownParams = Record<string, unknown>;

const isText = (value: unknown) => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';
const isOptionalFlag = (value: unknown) => value === undefined || typeof value === 'boolean';
/** An article as the app passes it on: a record with its `siObj` record. */
const isArticle = (value: unknown) => isRecord(value) && isRecord(value.siObj);

const MAIN_TABS: readonly unknown[] = [
  ScreenKeys.streamTab,
  ScreenKeys.epaperTab,
  ScreenKeys.archiveTab,
  ScreenKeys.myFeedTab,
  ScreenKeys.menuTab,
  ScreenKeys.browserTab,
  ScreenKeys.unknown,
] satisfies (keyof MainTabParamList)[];
const isMainTab = (value: unknown) => MAIN_TABS.includes(value);

/** A page address, or none yet (the empty default of a route restored without parameters). */
const isPageAddress = (value: unknown) => value === '' || isWebAddress(value);
const url: Check = (p) => isPageAddress(p.url);
const tab: Check = (p) => isOptionalText(p.label) && (p.url === undefined || isPageAddress(p.url));

const CHECKS: Partial<Record<keyof AllParamList, Check>> = {
  [ScreenKeys.menuItem]: (p) => isText(p.title) && isText(p.type) && isText(p.content),
  [ScreenKeys.menuBrowser]: url,
  [ScreenKeys.BROWSER]: (p) => isPageAddress(p.url) && isOptionalText(p.key),
  [ScreenKeys.epaperReader]: url,
  [ScreenKeys.LOGIN_BROWSER]: (p) =>
    isPageAddress(p.url) &&
    (p.redirectArticle === undefined || isArticle(p.redirectArticle)) &&
    (p.redirectEdition === undefined ||
      (isRecord(p.redirectEdition) && isText(p.redirectEdition.date))) &&
    isOptionalText(p.redirectUrl) &&
    (p.callbackScreen === undefined || isMainTab(p.callbackScreen)),
  [ScreenKeys.articleDetails]: (p) =>
    p.newArticle === undefined
      ? (isText(p.siId) && p.url === undefined) || (isText(p.url) && p.siId === undefined)
      : isArticle(p.newArticle) && isOptionalFlag(p.archived) && isOptionalFlag(p.fromAuth),
  [ScreenKeys.pdfReader]: (p) => isText(p.fileName) && isText(p.path) && isOptionalText(p.title),
  [ScreenKeys.customStream]: (p) => isText(p.title) && isRecord(p.filterParams),
  [ScreenKeys.epaperTab]: tab,
  [ScreenKeys.archiveTab]: tab,
  [ScreenKeys.browserTab]: tab,
  [ScreenKeys.unknown]: tab,
};

/**
 * The parameters a route takes when it arrives without any (an older saved state): the
 * navigators hand them in as `initialParams`, so screens always read a complete record. A route
 * that has no sensible default (an article) is not restored without its parameters.
 */
export const defaultRouteParams = {
  [ScreenKeys.menuItem]: { title: '', type: '', content: '' },
  [ScreenKeys.menuBrowser]: { url: '' },
  [ScreenKeys.BROWSER]: { url: '' },
  [ScreenKeys.epaperReader]: { url: '' },
  [ScreenKeys.LOGIN_BROWSER]: { url: '' },
  [ScreenKeys.pdfReader]: { fileName: '', path: '' },
  [ScreenKeys.customStream]: { title: '', filterParams: {} },
} satisfies Partial<AllParamList>;

/** Whether parameters from outside fit the route; a route without a check takes any record. */
export function checkRouteParams(name: string, params: unknown): boolean {
  const check = CHECKS[name as keyof AllParamList];
  if (params === undefined) {
    return !check || name in defaultRouteParams;
  }
  if (!isRecord(params)) return false;
  return check ? check(params) : true;
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** Whether every route of a state from outside, nested ones too, has fitting parameters. */
export function hasValidRouteParams(state: AnyState): boolean {
  return state.routes.every(
    (route) =>
      typeof route.name === 'string' &&
      checkRouteParams(route.name, route.params) &&
      (route.state === undefined || hasValidRouteParams(route.state as AnyState)),
  );
}
