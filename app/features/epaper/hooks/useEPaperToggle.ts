import { useMemo } from 'react';

import { FeatureToggleKeys, useAppFeature } from '@/app-data';
import { isRecord } from '@/utils/record';

export type EPaperToggles = {
  showArticles: boolean;
  showArticleImages: boolean;
  showSupplements: boolean;
  showOtherMainPubs: boolean;
  showPubRelationSupplements: boolean;
  showHistorical: boolean;
};

const FLAGS: (keyof EPaperToggles)[] = [
  'showArticles',
  'showArticleImages',
  'showSupplements',
  'showOtherMainPubs',
  'showPubRelationSupplements',
  'showHistorical',
];

/** The six flags of a feature's data; a missing flag or data counts as off. */
export function toEPaperToggles(data: unknown): EPaperToggles {
  const record = isRecord(data) ? data : {};
  return Object.fromEntries(FLAGS.map((flag) => [flag, record[flag] === true])) as EPaperToggles;
}

/** The front's section flags from the `ePaper` feature of the app data. */
export function useEPaperToggle(): EPaperToggles {
  const data = useAppFeature(FeatureToggleKeys.epaper)?.data;
  return useMemo(() => toEPaperToggles(data), [data]);
}
