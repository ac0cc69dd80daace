/** The bar's label size at the reader's usual text size, and its line height. */
export const TAB_LABEL_SIZE = 12;
const LINE_HEIGHT_RATIO = 4 / 3;

/** Below this a label reads worse than the icon alone. */
export const MIN_TAB_LABEL_SIZE = 10;

/**
 * The widest a character of the bar's faces is on average, in ems. Kept generous (the widest
 * of the app's faces, with capitals and a margin) so that a label is never cut by an estimate.
 */
export const EM_PER_CHARACTER = 0.66;

/** Room the tab's own padding takes from its width. */
const TAB_PADDING = 10;

export type TabLabelFit =
  /** Labels below the icons at this size, wrapping between words onto two lines at most. */
  | { fontSize: number; lineHeight: number }
  /** No room for a readable label: icons only, the label kept as the tab's accessible name. */
  | null;

/**
 * How the bottom bar's labels are drawn: at the reader's text size when their longest word fits
 * a tab, shrunk together until it does, and left out when even the smallest readable size does
 * not fit. Labels wrap between words (the bar grows), never inside one, and are never cut.
 */
export function fitTabLabels({
  labels,
  barWidth,
  fontScale,
}: {
  labels: readonly string[];
  /** The bar's width in points. */
  barWidth: number;
  /** The system font scale (1 in the browser, where zoom narrows the window instead). */
  fontScale: number;
}): TabLabelFit {
  const longestWord = Math.max(
    1,
    ...labels.flatMap((label) => label.split(/\s+/)).map((word) => word.length),
  );
  const room = barWidth / Math.max(labels.length, 1) - TAB_PADDING;
  const wanted = TAB_LABEL_SIZE * fontScale;
  const fitting = room / (longestWord * EM_PER_CHARACTER);
  const fontSize = Math.floor(Math.min(wanted, fitting) * 2) / 2;
  // A reader who chose small text keeps it; shrinking to fit stops at a readable size.
  if (fontSize < Math.min(MIN_TAB_LABEL_SIZE, Math.floor(wanted * 2) / 2)) return null;
  return { fontSize, lineHeight: Math.ceil(fontSize * LINE_HEIGHT_RATIO) };
}
