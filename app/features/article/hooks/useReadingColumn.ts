import { measureWidth, useBreakpoint } from '@/components';
import { scale } from '@/theme';

import { useFontSize } from './useFontSize';

/** Side margin of the article's text, in dp before scaling. */
export const SIDE_MARGIN = 16;

/**
 * Width of the article's text column: the window on a phone, at most a comfortable measure at the
 * reader's text size (margins included) on a wider window, where the column is centred.
 */
export function useReadingColumn(): number {
  const { width } = useBreakpoint();
  const { fontSize } = useFontSize();
  return Math.min(width, measureWidth(scale(fontSize)) + 2 * scale(SIDE_MARGIN));
}
