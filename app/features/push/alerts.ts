import * as alerts from '@/adapters/alerts';
import { texts, type TextKey } from '@/i18n';
import { getAppLanguage } from '@/utils/language';

// Push alerts speak the build's language, whatever language the reader picked.
const buildText = (key: TextKey) => texts[key][getAppLanguage()];

/** An alert whose one button, `close`, only closes it. */
export function showAlert(title: string, message: string): void {
  alerts.showAlert(title, message, [{ text: buildText('close'), style: 'cancel' }]);
}

/** An alert with `cancel` and `show`; true when the reader chose `show`. */
export async function showAsyncAlert(title: string, message: string): Promise<boolean> {
  const show = { text: buildText('show') };
  const chosen = await alerts.showAsyncAlert(title, message, [
    { text: buildText('cancel'), style: 'cancel' as const },
    show,
  ]);
  return chosen === show;
}
