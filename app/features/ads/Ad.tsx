import type { Article } from '@/api/article';

import { AdnuntiusAd, PolarisAd } from './AdnuntiusAd';
import { Advertisement } from './Advertisement';
import { AdWrapper } from './AdWrapper';
import { AdBanner } from './GoogleAd';

export type AdProps = { item: Article };

const IMAGE_AD_SOURCES = new Set(['AdManual', 'AdThin', 'AdAdButler']);

/** The kind of slot an ad item gets in the news lists, the personal feed and the search. */
export type AdKind = 'google' | 'adnuntius' | 'polaris' | 'image' | 'none';

export function adKindOf(item: Article): AdKind {
  const source = item.siObj.sourceTypeName ?? '';
  if (source === 'GoogleAd') return 'google';
  if (source === 'AdAdnuntius') return 'adnuntius';
  if (IMAGE_AD_SOURCES.has(source)) return 'image';
  return 'none';
}

/** The custom stream screen's choice: Google, Polaris, and an image ad for everything else. */
export function customStreamAdKindOf(item: Article): AdKind {
  const source = item.siObj.sourceTypeName ?? '';
  if (source === 'GoogleAd') return 'google';
  if (source === 'AdPolaris') return 'polaris';
  return 'image';
}

function AdOfKind({ item, kind }: AdProps & { kind: AdKind }) {
  const slot = `${kind}:${String(item.siId)}`;
  switch (kind) {
    case 'google':
      return <AdBanner slot={slot} />;
    case 'adnuntius':
      return <AdnuntiusAd slot={slot} />;
    case 'polaris':
      return <PolarisAd slot={slot} />;
    case 'image':
      return (
        <AdWrapper testID="ad-frame-image">
          <Advertisement item={item} />
        </AdWrapper>
      );
    default:
      return null;
  }
}

/**
 * The slot of an ad item in a list. Keyed by the item, so a recycled list cell starts a fresh
 * slot (its own document, its own picked unit) instead of keeping the last item's.
 */
export function Ad({ item }: AdProps) {
  return <AdOfKind key={String(item.siId)} item={item} kind={adKindOf(item)} />;
}

/** The slot of an ad item in the custom stream screen. */
export function CustomStreamAd({ item }: AdProps) {
  return <AdOfKind key={String(item.siId)} item={item} kind={customStreamAdKindOf(item)} />;
}
