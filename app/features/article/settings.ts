/*
 * Works out once, when the module first loads, which style sheet supplies the article font: a
 * non-empty build variable wins, then the publication's own field, then the default.
 */
import { publicationSettings } from '@/environment';

/** The web-font service's style sheet for the article font, unless the build names another. */
const DEFAULT_FONT_STYLESHEET = 'https://fonts.googleapis.com/css?family=Lora:400,700&display=swap';

type ArticleSettings = { fontStylesheet: string };

function configuredStylesheet(): string | undefined {
  const fromBuild = process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET;
  if (fromBuild) return fromBuild;
  // The cast only lets the field be read; its type is checked below.
  const fromPublication = (publicationSettings as { articleFontStylesheet?: unknown })
    .articleFontStylesheet;
  return typeof fromPublication === 'string' && fromPublication !== ''
    ? fromPublication
    : undefined;
}

export const articleSettings: ArticleSettings = {
  fontStylesheet: configuredStylesheet() ?? DEFAULT_FONT_STYLESHEET,
};
