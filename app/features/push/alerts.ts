import * as alerts from '@/adapters/alerts';
import { loadedTexts, loadTexts, type TextKey, type Texts } from '@/i18n';
import { getAppLanguage } from '@/utils/language';

// Push alerts speak the build's language, whatever language the reader picked; a build language
// other than Bokmål is fetched for the first alert.
const buildTexts = (): Promise<Texts | undefined> =>
  loadTexts(getAppLanguage()).catch(() => loadedTexts('no'));
const buildText = async (key: TextKey) => (await buildTexts())?.[key] ?? '';

/** An alert whose one button, `close`, only closes it. */
export function showAlert(title: string, message: string): void {
  const show = (texts: Texts | undefined) =>
    alerts.showAlert(title, message, [{ text: texts?.close ?? '', style: 'cancel' }]);
  const ready = loadedTexts(getAppLanguage());
  if (ready) show(ready);
  else void buildTexts().then(show);
}

/**
 * An alert with a cancelling and a confirming button ("Avbryt" and "Vis" unless named); true
 * when the reader chose the confirming one.
 */
export async function showAsyncAlert(
  title: string,
  message: string,
  buttons: { cancel: TextKey; confirm: TextKey } = { cancel: 'cancel', confirm: 'show' },
): Promise<boolean> {
  const confirm = { text: await buildText(buttons.confirm) };
  const chosen = await alerts.showAsyncAlert(title, message, [
    { text: await buildText(buttons.cancel), style: 'cancel' as const },
    confirm,
  ]);
  return chosen === confirm;
}

/** Tells the reader the article of a push cannot be had now; true when they want another try. */
export async function askToRetryMissingArticle(): Promise<boolean> {
  return showAsyncAlert(
    await buildText('pushArticleMissingTitle'),
    await buildText('pushArticleMissingMessage'),
    { cancel: 'close', confirm: 'tryAgain' },
  );
}
