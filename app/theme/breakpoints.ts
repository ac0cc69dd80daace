import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Layout classes of the window: phones below 600 dp, tablets from 600, wide windows from 900. */
export type Breakpoint = 'phone' | 'tablet' | 'wide';

/** Narrowest window, in dp, laid out as a tablet. */
export const TABLET_MIN_WIDTH = 600;
/** Narrowest window, in dp, laid out as a wide tablet. */
export const WIDE_MIN_WIDTH = 900;

/** Longest comfortable line of running text, in characters. */
export const MEASURE_CHARACTERS = 70;
/**
 * Width of a text column in ems for about `MEASURE_CHARACTERS` characters a line: the app's
 * text faces average close to half an em a character in running text.
 */
export const MEASURE_EMS = 30;

/** Widest single column of lists and forms (menu, searches, saved articles) on a wide window. */
export const COLUMN_MAX_WIDTH = 720;

/** Style of a content column: the whole width on a phone, centred and at most `COLUMN_MAX_WIDTH`. */
export const centredColumn = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;

export function breakpointOf(width: number): Breakpoint {
  if (width >= WIDE_MIN_WIDTH) return 'wide';
  if (width >= TABLET_MIN_WIDTH) return 'tablet';
  return 'phone';
}

/** One value per layout class; a missing wide value falls back to the tablet one. */
export type PerBreakpoint<T> = { phone: T; tablet: T; wide?: T };

export function pick<T>(breakpoint: Breakpoint, values: PerBreakpoint<T>): T {
  if (breakpoint === 'wide') return values.wide ?? values.tablet;
  return values[breakpoint];
}

/** The widest text column, in dp, for running text at `fontSize`. */
export function measureWidth(fontSize: number): number {
  return Math.round(fontSize * MEASURE_EMS);
}

/** Grid columns for cells at least `minCellWidth` wide in `width`, never fewer than `min`. */
export function columnsFor(width: number, minCellWidth: number, min = 1, max = 6): number {
  return Math.max(min, Math.min(max, Math.floor(width / minCellWidth)));
}

export type WindowLayout = {
  breakpoint: Breakpoint;
  /** Anything from the tablet class up. */
  tablet: boolean;
  width: number;
  height: number;
  landscape: boolean;
};

/** The window's layout class; follows rotation, split screen and browser resizes. */
export function useBreakpoint(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const breakpoint = breakpointOf(width);
    return { breakpoint, tablet: breakpoint !== 'phone', width, height, landscape: width > height };
  }, [width, height]);
}
