import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { WebView } from '@/adapters/webview';
import { useAppFeatures } from '@/app-data';
import { useKitTheme } from '@/components';
import { Environment } from '@/environment';
import { AD_HEIGHT } from '@/shared/constants';

import { AdWrapper } from './AdWrapper';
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

function AdnuntiusDocument({ unitId }: { unitId: string }) {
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
        style={styles.portrait}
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
export function AdnuntiusAd() {
  const unitId = usePickedUnit('adnuntius');
  if (!unitId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} testID="ad-frame-adnuntius">
      <NearViewport style={styles.centre}>
        <AdnuntiusDocument unitId={unitId} />
      </NearViewport>
    </AdWrapper>
  );
}

function PolarisDocument({ tagId }: { tagId: string }) {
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
      />
      {loading && <Loader />}
    </>
  );
}

/** A Polaris slot; nothing without a configured tag. */
export function PolarisAd() {
  const tagId = usePickedUnit('polarisAds');
  if (!tagId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} testID="ad-frame-polaris">
      <NearViewport style={styles.fill}>
        <PolarisDocument tagId={tagId} />
      </NearViewport>
    </AdWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  portrait: { width: '100%', aspectRatio: 0.8, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
