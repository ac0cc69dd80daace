import type { Article } from '@/api/article';
import { isAdItem } from '@/api/article';
import { pick, type Breakpoint } from '@/theme';

import { isSponsored } from './articleRules';

/** Cards side by side in a news list: one on a phone, two on a tablet, three on a wide window. */
export function cardColumns(breakpoint: Breakpoint): number {
  return pick(breakpoint, { phone: 1, tablet: 2, wide: 3 });
}

/**
 * Whether an item takes a whole row of the grid: ad slots and sponsored content keep their full
 * width (their frames and strips are made for it); the stream marks no lead story of its own.
 */
export function spansRow(item: Article): boolean {
  return isAdItem(item) || isSponsored(item);
}

/** FlashList's span hook: full-row items over every column, the rest one cell each. */
export function overrideCardLayout(
  layout: { span?: number },
  item: Article,
  _index: number,
  maxColumns: number,
): void {
  layout.span = spansRow(item) ? maxColumns : 1;
}

/** The recycling pool of an item: ad slots and article cards are never drawn into each other. */
export const cardItemType = (item: Article) => (isAdItem(item) ? 'ad' : 'article');

/** The height the list guesses for a card it has not measured yet. */
export const UNMEASURED_CARD_HEIGHT = 200;

/**
 * Rows of cards the list draws in its first pass: as many as the window can show at the list's
 * own guess of a card's height, so that the first pass fills the screen at once instead of
 * drawing two rows, measuring them and drawing again until the screen is full.
 */
export function firstPassRows(windowHeight: number): number {
  return Math.max(2, Math.ceil(windowHeight / UNMEASURED_CARD_HEIGHT));
}
