import { getArticle } from '@/api/newsFeedApi';
import type { Article } from '@/api/article';
import { checkRouteParams, navigate, ScreenKeys } from '@/navigation';
import { Logger } from '@/sentry';

import { askToRetryMissingArticle, showAlert, showAsyncAlert } from './alerts';
import { isWebLink, NotificationAction, type NotificationRecord } from './notification';
import { reportArticleFromPush, reportPushOpen } from './reports';

/** The article of that id; undefined when the platform has none or cannot be reached. */
async function articleOf(siId: string | number): Promise<Article | undefined> {
  try {
    return await getArticle('siId', siId);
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

/**
 * The reader asked for an article the platform did not give when the push came: looked up once
 * more (it may have been published since, or the network is back), and while it cannot be had
 * the reader is told so and may try again.
 */
async function openWhenFound(siId: string | number): Promise<void> {
  for (;;) {
    const article = await articleOf(siId);
    if (article) {
      reportArticleFromPush(article);
      openArticle(article);
      return;
    }
    if (!(await askToRetryMissingArticle())) return;
  }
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
      const { siId } = record;
      if (siId === undefined || siId === '') return;
      const article = await articleOf(siId);
      if (article) reportArticleFromPush(article);
      if (!(await confirm(record))) return;
      if (article) openTarget(record, () => openArticle(article));
      // Not awaited: a notification handled behind the app must not wait for the reader.
      else openTarget(record, () => void openWhenFound(siId));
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
