/** Accessibility labels of the article's icon controls (read aloud; not shown). */
export const ARTICLE_LABELS = {
  fontSize: 'Tekststørrelse',
  smaller: 'Mindre tekst',
  larger: 'Større tekst',
  save: 'Lagre i Mitt arkiv',
  share: 'Del artikkelen',
  expand: 'Vis bildene i full skjerm',
} as const;
