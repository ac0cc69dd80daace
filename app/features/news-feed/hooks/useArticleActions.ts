import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AnalyticsType, sendAnalyticsEvent } from '@/features/analytics';
import { useSaveArticle } from '@/features/my-archive';
import { articleCoverShown, coverArticle, ScreenKeys } from '@/navigation';
import { Logger } from '@/sentry';

import type { Article } from '@/api/article';
import { externalUrl } from '../logic/articleRules';

import { useMarkAsRead } from './useReadArticles';

export type ArticleActions = {
  openArticle: (article: Article) => Promise<void>;
  downloadArticle: (article: Article) => Promise<void>;
};

/**
 * Opening and saving an article. Opening draws the article's heading at once (in the browser, laid
 * over the app while the screen opens in the next task), then sends the OPEN event without
 * waiting for its answer (a failed event is only logged); an external article opens in the
 * browser and does not count as read.
 * Saving stores the article for offline reading and lists the archive again (the bookmarks follow).
 */
export function useArticleActions(): ArticleActions {
  const navigation = useNavigation();
  const markAsRead = useMarkAsRead();

  const show = useCallback(
    (article: Article) => {
      const url = externalUrl(article);
      if (url) {
        navigation.dispatch(StackActions.push(ScreenKeys.BROWSER, { url, key: ScreenKeys.stream }));
        return;
      }
      navigation.dispatch(StackActions.push(ScreenKeys.articleDetails, { newArticle: article }));
      markAsRead(article);
    },
    [navigation, markAsRead],
  );

  const openArticle = useCallback(
    async (article: Article) => {
      const open = () => {
        try {
          show(article);
        } catch (error) {
          void Logger.unexpectedRequestError(error);
        }
        // Not waited for: a slow or silent platform never holds the article back.
        sendAnalyticsEvent(AnalyticsType.OPEN, article).catch((error: unknown) => {
          void Logger.unexpectedRequestError(error);
        });
      };
      if (articleCoverShown && !externalUrl(article)) coverArticle(article, open);
      else open();
    },
    [show],
  );

  // Saving reads nothing of the archive: a card does not draw again when the listing changes.
  const save = useSaveArticle();
  const downloadArticle = useCallback(
    async (article: Article) => {
      try {
        await save(article);
      } catch (error) {
        void Logger.unexpectedRequestError(error);
      }
    },
    [save],
  );

  return { openArticle, downloadArticle };
}
