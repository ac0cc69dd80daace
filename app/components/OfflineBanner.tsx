import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';
import { useOffline } from '@/shared/connectivity';

import { Text } from './Text';
import { useKitTheme } from '@/theme';

function OfflineNotice() {
  const texts = useTexts();
  const { colors, spacing } = useKitTheme();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.offlineBackground, paddingVertical: spacing.xxs },
      ]}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text size="xxs" style={{ color: colors.onOffline }} text={texts.offlineBanner ?? ''} />
    </View>
  );
}

/**
 * A quiet strip under the header while the app is cut off (device offline, or the platform has
 * not answered the last calls): what is shown is stored content. It goes when calls succeed.
 */
export function OfflineBanner() {
  return useOffline() ? <OfflineNotice /> : null;
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
});
