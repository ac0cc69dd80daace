import { getArticle } from '@/api/newsFeedApi';
import type { Article } from '@/api/article';
import { checkRouteParams, navigate, ScreenKeys } from '@/navigation';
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

/** What opening a notification leads to: the report is sent first, the target opens at once. */
function openTarget(record: NotificationRecord, target: () => void): void {
  reportPushOpen(record.id);
  target();
}

type Confirm = (record: NotificationRecord) => Promise<boolean>;

/** Handles a record by its kind; `confirm` decides whether its target opens. */
async function handle(record: NotificationRecord, confirm: Confirm): Promise<void> {
  switch (record.typeEnum) {
    case NotificationAction.message:
      showAlert(record.title, record.body);
      return;
    case NotificationAction.notice:
      if (await confirm(record)) openTarget(record, () => navigate(ScreenKeys.epaperTab));
      return;
    case NotificationAction.streamitem: {
      const article = await articleOf(record);
      if (!article) return;
      reportArticleFromPush(article);
      if (await confirm(record)) openTarget(record, () => openArticle(article));
      return;
    }
    case NotificationAction.webnews: {
      const link = record.link;
      if (!isWebLink(link)) return;
      if (await confirm(record)) openTarget(record, () => openBrowser(link));
      return;
    }
    default:
      return;
  }
}

/** A notification received while the app is in front: an alert, and the target on "show". */
export function onForegroundNotification(record: NotificationRecord): Promise<void> {
  return handle(record, ({ title, body }) => showAsyncAlert(title, body));
}

/** A notification the reader opened (or one delivered behind the app): straight to its target. */
export function onBackgroundNotification(record: NotificationRecord): Promise<void> {
  return handle(record, () => Promise.resolve(true));
}
