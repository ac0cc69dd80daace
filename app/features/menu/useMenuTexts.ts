import { useTexts, type TextKey } from '@/i18n';

/** The text of a key in the selected language; the empty text when it has none. */
export function useMenuTexts(): (key: TextKey) => string {
  const texts = useTexts();
  return (key) => texts[key] ?? '';
}
