import { lazyScreen } from '@/components';

export { EPaperTabKeys, type EPaperTabParamList } from './tabKeys';
export const EPaperScreen = lazyScreen(() => import('./EPaperScreen').then((m) => m.EPaperScreen));
export const EPaperReaderScreen = lazyScreen(() =>
  import('./reader/EPaperReaderScreen').then((m) => m.EPaperReaderScreen),
);
export const PDFReaderScreen = lazyScreen(() =>
  import('./reader/PDFReaderScreen').then((m) => m.PDFReaderScreen),
);
export { getEditions, getEpaperData, searchEPaper } from './api/epaperApi';
export { useEPaperReader } from './hooks/useEPaperReader';
export type { EPaperData, EPaperStreamItem, Edition } from './types';
