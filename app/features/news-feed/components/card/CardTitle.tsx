/*
 * Draws a card's text heading from two fields of the article's siObj, both checked at run time
 * before they reach a text element.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { spacing } from '@/theme';

import type { Article } from '@/api/article';

/** Pre-heading and headline. */
export function Title({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  // A missing siObj gives undefined for both fields: the pre-heading then disappears together with
  // its margin, while the headline element stays with an empty text.
  const preHeading = article.siObj?.preHeading;
  const headline = article.siObj?.findHeadline;
  return (
    <View style={styles.title}>
      {typeof preHeading === 'string' && preHeading !== '' ? (
        <Text
          weight="semiBold"
          text={preHeading}
          style={[styles.preHeading, { color: colors.preHeading }]}
        />
      ) : null}
      <Text
        weight="bold"
        family="heading"
        size="xl"
        text={typeof headline === 'string' ? headline : ''}
        style={{ color: colors.textStrong }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing.sm, paddingTop: spacing.xs },
  preHeading: { marginBottom: spacing.xs },
});
