/** The e-paper tab's own top tabs. */
export const EPaperTabKeys = {
  latest: 'LatestEPaper',
  archive: 'epaper/archive',
  search: 'epaper/search',
} as const;

export type EPaperTabParamList = {
  [EPaperTabKeys.latest]: undefined;
  [EPaperTabKeys.archive]: undefined;
  [EPaperTabKeys.search]: undefined;
};
