/*
 * Shows the login page in a web view, picks the token out of the address a login ends on, and
 * opens the screen the reader was heading for. Every reported navigation is searched for a token.
 * A new one is stored, announced through `onLogin` and followed by invalidating the news streams,
 * after which `goToReturnTarget` navigates on. Separately, each page load the web view asks about
 * goes through `screenPageLoad`, which can replace its address with an extended one.
 */
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewNavigation } from '@/adapters/webview';
import type { Article } from '@/api/article';
import { getArticle } from '@/api/newsFeedApi';
import { extractTrustedToken, setMoltToken, useAuth } from '@/auth';
import { BarHeader, BrowserLoader, screenPageLoad, useWebviewParams } from '@/features/browser';
import { invalidateStreams } from '@/features/news-feed';
import {
  goBack,
  navigate,
  ScreenKeys,
  type LoginBrowserParams,
  type RouteProps,
} from '@/navigation';
import { getOnlineEPaperReaderUrl, withTokenParam } from '@/shared/servlet';

export type { LoginBrowserParams };

type Props = RouteProps<typeof ScreenKeys.LOGIN_BROWSER>;

/** Leaves the login page for the screen it was opened for; the first target given wins. */
export async function goToReturnTarget(params: LoginBrowserParams, token: string): Promise<void> {
  // Only the `siId` is used, as the article is requested anew with the login in place. A failed
  // request and an empty answer both lead to the menu, so the reader is not left on the login
  // page.
  if (params.redirectArticle) {
    let article: Article | undefined;
    try {
      article = await getArticle('siId', params.redirectArticle.siId);
    } catch {
      article = undefined;
    }
    if (article) {
      navigate(ScreenKeys.articleDetails, { newArticle: article, fromAuth: true });
    } else {
      navigate(ScreenKeys.MAIN, { screen: ScreenKeys.menuTab });
    }
    return;
  }
  if (params.redirectEdition) {
    navigate(ScreenKeys.epaperReader, {
      url: getOnlineEPaperReaderUrl(params.redirectEdition, token),
    });
    return;
  }
  if (params.redirectUrl) {
    navigate(ScreenKeys.epaperReader, { url: withTokenParam(params.redirectUrl, token) });
    return;
  }
  // `||` sends an empty `callbackScreen` to the menu tab too, not just a missing one.
  navigate(ScreenKeys.MAIN, { screen: params.callbackScreen || ScreenKeys.menuTab });
}

/**
 * The platform's login page in a private web view. A successful login ends on an address that
 * carries the token; it is taken only from the platform's or the login page's own host.
 */
export function LoginBrowser({ route }: Props) {
  const { params } = route;
  const { loginUrl, onLogin } = useAuth();
  const dispatch = useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
  const { withSearchParams } = useWebviewParams();
  // Starts as the route's address and changes when a load is extended; a later change of
  // `params.url` is not followed.
  const [pageUrl, setPageUrl] = useState(params.url);
  const [loading, setLoading] = useState(true);
  // A ref is readable by the next event at once, without waiting for a render, and setting it
  // causes none.
  const handledToken = useRef<string | undefined>(undefined);

  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    // Undefined lets the page load as it is. Otherwise this load is refused and the extended
    // address becomes the new source; that address must pass unchanged when it is asked about in
    // turn, or it would be refused as well.
    const extended = screenPageLoad(url, withSearchParams, { skipAssets: false });
    if (extended === undefined) return true;
    setPageUrl(extended);
    return false;
  };

  const onNavigationStateChange = async (navigation: WebViewNavigation) => {
    // Comes before the token check, so the loader follows navigations that carry no token too.
    setLoading(navigation.loading);
    const token = extractTrustedToken(navigation.url, loginUrl);
    // The page reports the same address at the start and the end of its load: act once.
    if (!token || handledToken.current === token) return;
    // Set before the first `await`, so a second event with the same token is turned away while the
    // first is still being stored.
    handledToken.current = token;
    // Storing is awaited before `onLogin`, so code that reacts to the login can already read the
    // token.
    await setMoltToken(token);
    onLogin(token);
    invalidateStreams(dispatch);
    await goToReturnTarget(params, token);
  };

  return (
    <View style={styles.fill}>
      <BarHeader onBack={goBack} />
      <View style={styles.fill}>
        <WebView
          source={pageUrl ? { uri: pageUrl } : { html: '' }}
          style={styles.fill}
          testID="login-browser"
          incognito
          javaScriptEnabled
          formsOnly
          domStorageEnabled
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={(navigation) => void onNavigationStateChange(navigation)}
        />
        {loading ? <BrowserLoader /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
