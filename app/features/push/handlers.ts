import { getArticle } from '@/api/newsFeedApi';
import type { Article } from '@/features/news-feed/data/mapper';
import { checkRouteParams, navigate, ScreenKeys } from '@/navigators/navigation';
import { Logger } from '@/sentry';

import { showAlert, showAsyncAlert } from './alerts';
import { isWebLink, NotificationAction, type NotificationRecord } from './notification';
import { reportArticleFromPush, reportPushOpen } from './reports';

/** The article a "streamitem" names; undefined when the platform has none or cannot be reached. */
async function articleOf(record: NotificationRecord): Promise<Article | undefined> {
  if (record.siId === undefined || record.siId === '') return undefined;
  try {
    return await getArticle('siId', record.siId);
  } catch (error) {
    await Logger.unexpectedRequestError(error);
    return undefined;
  }
}

// Targets come from outside: their parameters are checked before the route opens.
function openArticle(article: Article): void {
  const params = { newArticle: article };
  if (checkRouteParams(ScreenKeys.articleDetails, params)) {
    navigate(ScreenKeys.articleDetails, params);
  }
}

function openBrowser(url: string): void {
  if (checkRouteParams(ScreenKeys.BROWSER, { url })) navigate(ScreenKeys.BROWSER, { url });
}

/** What opening a notification leads to: reported first, then navigated. */
async function openTarget(record: NotificationRecord, target: () => void): Promise<void> {
  await reportPushOpen(record.id);
  target();
}

/** A notification received while the app is in front: an alert, and the target on "show". */
export async function onForegroundNotification(record: NotificationRecord): Promise<void> {
  switch (record.typeEnum) {
    case NotificationAction.message:
      showAlert(record.title, record.body);
      return;
    case NotificationAction.notice:
      if (await showAsyncAlert(record.title, record.body)) {
        await openTarget(record, () => navigate(ScreenKeys.epaperTab));
      }
      return;
    case NotificationAction.streamitem: {
      const article = await articleOf(record);
      if (!article) return;
      await reportArticleFromPush(article);
      if (await showAsyncAlert(record.title, record.body)) {
        await openTarget(record, () => openArticle(article));
      }
      return;
    }
    case NotificationAction.webnews: {
      const link = record.link;
      if (!isWebLink(link)) return;
      if (await showAsyncAlert(record.title, record.body)) {
        await openTarget(record, () => openBrowser(link));
      }
      return;
    }
    default:
      return;
  }
}

/** A notification the reader opened (or one delivered behind the app): straight to its target. */
export async function onBackgroundNotification(record: NotificationRecord): Promise<void> {
  switch (record.typeEnum) {
    case NotificationAction.message:
      showAlert(record.title, record.body);
      return;
    case NotificationAction.notice:
      await openTarget(record, () => navigate(ScreenKeys.epaperTab));
      return;
    case NotificationAction.streamitem: {
      const article = await articleOf(record);
      if (!article) return;
      await reportArticleFromPush(article);
      await openTarget(record, () => openArticle(article));
      return;
    }
    case NotificationAction.webnews: {
      const link = record.link;
      if (!isWebLink(link)) return;
      await openTarget(record, () => openBrowser(link));
      return;
    }
    default:
      return;
  }
}
