import * as alerts from '@/adapters/alerts';
import { texts, type TextKey } from '@/i18n';
import { getAppLanguage } from '@/utils/language';

// Push alerts speak the build's language, whatever language the reader picked.
const buildText = (key: TextKey) => texts[key][getAppLanguage()];

/** An alert whose one button, `close`, only closes it. */
export function showAlert(title: string, message: string): void {
  alerts.showAlert(title, message, [{ text: buildText('close'), style: 'cancel' }]);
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
  const confirm = { text: buildText(buttons.confirm) };
  const chosen = await alerts.showAsyncAlert(title, message, [
    { text: buildText(buttons.cancel), style: 'cancel' as const },
    confirm,
  ]);
  return chosen === confirm;
}

/** Tells the reader the article of a push cannot be had now; true when they want another try. */
export function askToRetryMissingArticle(): Promise<boolean> {
  return showAsyncAlert(
    buildText('pushArticleMissingTitle'),
    buildText('pushArticleMissingMessage'),
    { cancel: 'close', confirm: 'tryAgain' },
  );
}
