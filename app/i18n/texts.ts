import { isAppLanguage, LANGUAGES, type AppLanguage } from '@/utils/language';

import { no, type TextTable } from './tables/no';

/** The languages of the text table: the app's five. */
export const TEXT_LANGUAGES = LANGUAGES;
export type TextLanguage = AppLanguage;

export type TextKey = keyof TextTable;

export const TEXT_KEYS = Object.keys(no) as TextKey[];

/**
 * Every text in one language. For a language code outside the five, every entry is absent and
 * nothing is shown where the texts go.
 */
export type Texts = Record<TextKey, string | undefined>;

export const isTextLanguage: (code: unknown) => code is TextLanguage = isAppLanguage;

/**
 * Each language's table. Bokmål, the language every reader starts in, comes with the app; any
 * other is fetched when it is chosen (in the browser a small file of its own), so the start
 * carries one language's texts rather than all five.
 */
const TABLES: Record<TextLanguage, () => Promise<TextTable>> = {
  no: () => Promise.resolve(no),
  en: () => import('./tables/en').then((m) => m.en),
  sv: () => import('./tables/sv').then((m) => m.sv),
  nn: () => import('./tables/nn').then((m) => m.nn),
  se: () => import('./tables/se').then((m) => m.se),
};

const NO_TEXTS = Object.fromEntries(TEXT_KEYS.map((key) => [key, undefined])) as Texts;

/** The texts of the languages at hand, each map made once so that it stays the same object. */
const loaded = new Map<string, Texts>([['no', no]]);

/**
 * The texts of `language` when they are at hand: Bokmål always, another language once
 * `loadTexts` has fetched it, a code outside the five at once (with every text absent).
 */
export function loadedTexts(language: string): Texts | undefined {
  return isTextLanguage(language) ? loaded.get(language) : NO_TEXTS;
}

/** The texts of `language`, fetched first when they are not at hand; rejects when that fails. */
export async function loadTexts(language: string): Promise<Texts> {
  const ready = loadedTexts(language);
  if (ready || !isTextLanguage(language)) return ready ?? NO_TEXTS;
  const table = await TABLES[language]();
  loaded.set(language, table);
  return table;
}
