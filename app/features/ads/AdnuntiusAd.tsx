import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { WebView, type WebViewMessage } from '@/adapters/webview';
import { useAppFeatures } from '@/app-data';
import { useKitTheme } from '@/components';
import { Environment } from '@/environment';
import { AD_HEIGHT } from '@/shared/constants';

import { AdWrapper } from './AdWrapper';
import { readCreativeHeight, useCreativeHeight } from './creativeSize';
import { generateAdnuntiusHtml, generatePolarisHTML } from './documents';
import { listUnitIds, pickOne } from './googleAds';
import { Loader } from './loaders';
import { NearViewport } from './NearViewport';
import { openAdAddress } from './openAdAddress';
import { useAdWebView } from './useAdWebView';

/** One id of the feature's unit list, picked when the slot is made and kept for its life. */
function usePickedUnit(feature: 'adnuntius' | 'polarisAds'): string | undefined {
  const ids = listUnitIds(useAppFeatures()[feature]?.data);
  const [picked] = useState(() => pickOne(ids));
  return picked;
}

type DocumentProps = { onSize: (height: number) => void; height?: number };

/** The messages of an ad document that say how high its creative is drawn. */
const sizeListener = (onSize: (height: number) => void) => (message: WebViewMessage) => {
  const size = readCreativeHeight(message);
  if (size !== undefined) onSize(size);
};

function AdnuntiusDocument({ unitId, onSize, height }: { unitId: string } & DocumentProps) {
  const { colors } = useKitTheme();
  const baseUrl = Environment.website;
  const html = useMemo(() => generateAdnuntiusHtml(unitId), [unitId]);
  const { loading, webViewProps } = useAdWebView({ baseUrl, onPress: openAdAddress });
  return (
    <>
      <WebView
        {...webViewProps}
        testID="ad-adnuntius"
        source={{ html, baseUrl }}
        style={height === undefined ? styles.portrait : [styles.sized, { height }]}
        onMessage={sizeListener(onSize)}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scalesPageToFit={false}
      />
      {loading && (
        <ActivityIndicator testID="ad-loader" color={colors.textDim} style={styles.spinner} />
      )}
    </>
  );
}

/** An Adnuntius slot; nothing without a configured unit. */
export function AdnuntiusAd({ slot }: { slot: string }) {
  const unitId = usePickedUnit('adnuntius');
  const creative = useCreativeHeight(slot);
  if (!unitId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} contentHeight={creative.height} testID="ad-frame-adnuntius">
      <NearViewport style={styles.centre}>
        <AdnuntiusDocument unitId={unitId} onSize={creative.onSize} height={creative.height} />
      </NearViewport>
    </AdWrapper>
  );
}

function PolarisDocument({ tagId, onSize }: { tagId: string } & DocumentProps) {
  const baseUrl = Environment.website;
  const html = useMemo(() => generatePolarisHTML(tagId), [tagId]);
  const { loading, webViewProps } = useAdWebView({ baseUrl, onPress: openAdAddress });
  return (
    <>
      <WebView
        {...webViewProps}
        testID="ad-polaris"
        source={{ html, baseUrl }}
        style={styles.fill}
        onMessage={sizeListener(onSize)}
      />
      {loading && <Loader />}
    </>
  );
}

/** A Polaris slot; nothing without a configured tag. */
export function PolarisAd({ slot }: { slot: string }) {
  const tagId = usePickedUnit('polarisAds');
  const creative = useCreativeHeight(slot);
  if (!tagId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} contentHeight={creative.height} testID="ad-frame-polaris">
      <NearViewport style={styles.fill}>
        <PolarisDocument tagId={tagId} onSize={creative.onSize} />
      </NearViewport>
    </AdWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  portrait: { width: '100%', aspectRatio: 0.8, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  sized: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
