import type { ReactNode } from 'react';

import { StaticTextProvider } from '@/i18n';
import { useLanguage } from '@/store/useLanguage';

/** Resolves the text table for the store's selected language. */
export function TextProvider({ children }: { children?: ReactNode }) {
  const { language } = useLanguage();
  return <StaticTextProvider language={language}>{children}</StaticTextProvider>;
}
