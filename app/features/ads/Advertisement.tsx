import { useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AnalyticsType, sendAnalyticsEvent } from '@/api/analyticsApi';
import type { Article } from '@/api/article';
import { useTexts } from '@/i18n';
import { Logger } from '@/sentry';

import { openStreamAddress } from './openAdAddress';

export type AdvertisementProps = { item: Article };

/**
 * Sends the OPEN event and opens the ad's address at once, without waiting for the event's
 * answer; a failed event is logged. Reporting never stands between the reader and the ad.
 */
export async function openAdvertisement(item: Article): Promise<void> {
  const url = item.siObj.url;
  if (!url) return;
  sendAnalyticsEvent(AnalyticsType.OPEN, item).catch((error: unknown) => {
    void Logger.unexpectedRequestError(error);
  });
  openStreamAddress(url);
}

/** An image ad served by the platform: its picture, pressable when it has an address. */
export function Advertisement({ item }: AdvertisementProps) {
  const texts = useTexts();
  const busy = useRef(false);
  const uri = item.siObj.media?.[0]?.urlMedium;
  const onPress = () => {
    if (busy.current) return;
    busy.current = true;
    void openAdvertisement(item).finally(() => {
      busy.current = false;
    });
  };
  return (
    <Pressable
      testID="ad-image"
      accessibilityRole="link"
      accessibilityLabel={item.siObj.findHeadline || texts.advertisement}
      disabled={!item.siObj.url}
      onPress={onPress}
      style={styles.fill}
    >
      {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.fill} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
