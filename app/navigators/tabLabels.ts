/*
 * Reads the tab labels from the current text table and replaces a missing text with an empty
 * string, so callers need no check for undefined.
 */
import { useTexts } from '@/i18n';

export type FixedTabLabels = {
  news: string;
  ePaper: string;
  myArchive: string;
  mySearch: string;
  menu: string;
};

/** The fixed bar's labels in the selected language. */
export function useFixedTabLabels(): FixedTabLabels {
  const t = useTexts();
  return {
    news: t.news ?? '',
    ePaper: t.ePaper ?? '',
    myArchive: t.myArchive ?? '',
    mySearch: t.mySearch ?? '',
    menu: t.menu ?? '',
  };
}
