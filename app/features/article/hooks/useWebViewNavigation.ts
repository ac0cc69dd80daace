import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Article } from '@/api/article';
import { ScreenKeys } from '@/navigation';

import type { WebViewNavigationActions } from '../links/handleRequest';

/** Where links of an article lead: a new article screen on top, or the in-app browser. */
export function useWebViewNavigation(): WebViewNavigationActions {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      pushArticle: (article: Article) =>
        navigation.dispatch(StackActions.push(ScreenKeys.articleDetails, { newArticle: article })),
      navigate: (url: string) => navigation.navigate(ScreenKeys.BROWSER, { url }),
    }),
    [navigation],
  );
}
