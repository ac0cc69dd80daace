/*
 * Draws a centred strip for an article tagged as sponsored and nothing for other articles. The
 * label comes from the app's texts, and a sponsor name read from the article's data is added after
 * a colon.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import type { Article } from '@/api/article';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

import { textOf } from './rules';

export function isSponsored(article: Article): boolean {
  // Strict comparison: a missing tag map, or a value such as the text "true", counts as not
  // sponsored.
  return article.siObj.docTagsMap?.Sponsored === true;
}

/** The advertisement strip of sponsored content, naming the sponsor when there is one. */
export function Sponsor({ article }: { article: Article }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (!isSponsored(article)) return null;
  const sponsor = textOf(article.siObj.dataValueMap?.SponsordBy);
  const label = texts.advertisement ?? '';
  return (
    <View style={[styles.strip, { backgroundColor: colors.sponsorStrip }]} testID="article-sponsor">
      <Text
        style={[
          styles.text,
          { fontSize: scale(14), lineHeight: scale(20), color: colors.onSponsorStrip },
        ]}
        text={sponsor !== '' ? `${label}: ${sponsor}` : label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: spacing.xxs },
  text: { textAlign: 'center' },
});
