export { EPaperScreen, EPaperTabKeys, type EPaperTabParamList } from './EPaperScreen';
export { EPaperReaderScreen } from './reader/EPaperReaderScreen';
export { PDFReaderScreen } from './reader/PDFReaderScreen';
export { getEditions, getEpaperData, searchEPaper } from './api/epaperApi';
export { useEPaperReader } from './hooks/useEPaperReader';
export type { EPaperData, EPaperStreamItem, Edition } from './types';
