import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppFeatures } from '@/app-data';
import { WebView } from '@/adapters/webview';
import { Environment } from '@/environment';
import { useKitTheme } from '@/components';
import { AD_HEIGHT } from '@/shared/constants';

import { AdWrapper } from './AdWrapper';
import { generateAdnuntiusHtml, generatePolarisHTML } from './documents';
import { listUnitIds, pickOne } from './googleAds';
import { Loader } from './loaders';
import { openAdAddress } from './openAdAddress';
import { useAdWebView } from './useAdWebView';

/** One id of the feature's unit list, picked when the slot is made and kept for its life. */
function usePickedUnit(feature: 'adnuntius' | 'polarisAds'): string | undefined {
  const ids = listUnitIds(useAppFeatures()[feature]?.data);
  const [picked] = useState(() => pickOne(ids));
  return picked;
}

/** An Adnuntius slot; nothing without a configured unit. */
export function AdnuntiusAd() {
  const unitId = usePickedUnit('adnuntius');
  const { colors } = useKitTheme();
  const baseUrl = Environment.website;
  const html = useMemo(() => generateAdnuntiusHtml(unitId), [unitId]);
  const { loading, webViewProps } = useAdWebView({ baseUrl, onPress: openAdAddress });
  if (!unitId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} testID="ad-frame-adnuntius">
      <View style={styles.centre}>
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
      </View>
    </AdWrapper>
  );
}

/** A Polaris slot; nothing without a configured tag. */
export function PolarisAd() {
  const tagId = usePickedUnit('polarisAds');
  const baseUrl = Environment.website;
  const html = useMemo(() => generatePolarisHTML(tagId), [tagId]);
  const { loading, webViewProps } = useAdWebView({ baseUrl, onPress: openAdAddress });
  if (!tagId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} testID="ad-frame-polaris">
      <View style={styles.fill}>
        <WebView
          {...webViewProps}
          testID="ad-polaris"
          source={{ html, baseUrl }}
          style={styles.fill}
        />
        {loading && <Loader />}
      </View>
    </AdWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  portrait: { width: '100%', aspectRatio: 0.8, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
