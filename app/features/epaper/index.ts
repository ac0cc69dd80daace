import { lazyScreen } from '@/components';

import { loadArchiveLocale } from './utils/archiveLocale';

export { EPaperTabKeys, type EPaperTabParamList } from './tabKeys';
// The archive's date row writes its labels in the app's date locale: it comes with the code.
export const EPaperScreen = lazyScreen(() =>
  Promise.all([import('./EPaperScreen'), loadArchiveLocale()]).then(([m]) => m.EPaperScreen),
);
export const EPaperReaderScreen = lazyScreen(() =>
  import('./reader/EPaperReaderScreen').then((m) => m.EPaperReaderScreen),
);
export const PDFReaderScreen = lazyScreen(() =>
  import('./reader/PDFReaderScreen').then((m) => m.PDFReaderScreen),
);
export { getEditions, getEpaperData, searchEPaper } from './api/epaperApi';
export { useEPaperReader } from './hooks/useEPaperReader';
export type { EPaperData, EPaperStreamItem, Edition } from './types';
