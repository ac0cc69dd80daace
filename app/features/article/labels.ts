import { useTexts } from '@/i18n';

/** Accessibility labels of the article's icon controls (read aloud; not shown). */
export function useArticleLabels() {
  const texts = useTexts();
  return {
    fontSize: texts.a11yFontSize ?? '',
    smaller: texts.a11yTextSmaller ?? '',
    larger: texts.a11yTextLarger ?? '',
    save: texts.a11ySaveArticle ?? '',
    remove: texts.a11yRemoveArticle ?? '',
    share: texts.a11yShareArticle ?? '',
    expand: texts.a11yShowFullScreen ?? '',
  };
}
