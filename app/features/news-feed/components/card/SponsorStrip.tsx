/*
 * Draws the advertisement strip of a sponsored article and hands its layout events to the caller,
 * which can place other things by its height.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

import type { Article } from '@/api/article';
import { isSponsored, sponsorName } from '../../logic/articleRules';

/** The strip over sponsored content: "Annonse" and the sponsor's name when there is one. */
export function Sponsor({ article, onLayout }: { article: Article } & Pick<ViewProps, 'onLayout'>) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // An article that is not sponsored gives no strip and thus no layout event.
  if (!isSponsored(article)) return null;
  const name = sponsorName(article);
  // The name follows a colon only when there is one; otherwise the advertisement text stands
  // alone.
  return (
    <View
      style={[styles.sponsor, { backgroundColor: colors.sponsorStrip }]}
      onLayout={onLayout}
      testID="sponsor-strip"
    >
      <Text
        text={name ? `${texts.advertisement}: ${name}` : texts.advertisement}
        style={[styles.sponsorText, { color: colors.onSponsorCard }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sponsor: {
    width: '100%',
    paddingVertical: spacing.xxs,
    alignItems: 'center',
  },
  sponsorText: { fontSize: scale(14), textAlign: 'center' },
});
