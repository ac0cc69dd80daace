/** Fixed colours of the news lists, cards and search, beside the publication's own theme. */
export const newsColors = {
  cardBackground: '#F0F0F0',
  white: '#FFFFFF',
  black: '#000000',
  preHeading: '#52525b',
  sponsorStrip: '#F8BE00',
  dimText: '#4E4E4E',
  countRule: '#E1E6F0',
  hintBackground: '#CDE5FE',
  hintBorder: '#B9DAFF',
  activeTab: '#000',
  shadow: '#000000',
} as const;
