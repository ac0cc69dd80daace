import type { Orientation } from './types';

/** A browser window has no orientation lock. */
export const orientation: Orientation = {
  isTablet: () => false,
  lockToPortrait: async () => {},
  unlock: async () => {},
};
