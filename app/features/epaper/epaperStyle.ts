import { scale } from '@/theme';

/** The e-paper screens' own colours. */
export const epaperColors = {
  frontBackground: '#F0F0F0',
  badge: 'rgba(0, 0, 0, 0.25)',
  cardDark: '#111111',
  card: '#FFFFFF',
  shadow: '#000000',
  black: '#000000',
  white: '#FFFFFF',
  indicatorFallback: '#2980b9',
  noMore: '#2980b9',
  barIndicator: '#718093',
  infoCard: '#CDE5FE',
  infoBorder: '#B9DAFF',
  placeholder: '#E1E1E1',
  progressTrack: '#DDDDDD',
} as const;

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
