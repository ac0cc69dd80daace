import { scale } from '@/theme';

/** Sizes of the e-paper screens, device-scaled. */
export const epaperSizes = {
  coverHeight: scale(300),
  sectionEntryWidth: scale(150),
  summaryCardWidth: scale(300),
  summaryCardHeight: scale(200),
  progressCircle: scale(35),
  icon: 25,
  smallIcon: 20,
  progressText: 8,
} as const;

/** Covers are 3 wide to 4 high. */
export const COVER_ASPECT = 0.75;
