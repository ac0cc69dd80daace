/*
 * Renders an article's headline texts from tag to lead, leaving out each one that is empty. The
 * reader's font size works in two ways: the lead uses it directly, while headlineGrowth turns it
 * into a gentler factor that grown applies to the theme's headline sizes. Access and a news stream
 * setting together decide whether the lead is shown.
 */
import { StyleSheet, View } from 'react-native';

import { useFocusOnShow } from '@/adapters/keyboardFocus';

import { Text, textSizes, useKitTheme, type TextSize } from '@/components';
import type { Article } from '@/api/article';
import { spacing } from '@/theme';

import { useNewsStreamSettings } from './newsStreamSettings';
import { textOf } from './rules';

/**
 * How much the headlines grow with the reader's text size: half as fast as the lead and body, so
 * that at the largest size the lead still stands well below the headline.
 */
export function headlineGrowth(fontSize: number): number {
  // Size 16 gives 1 and size 24 gives 1 + 0.5 / 2 = 1.25. Size 12 would give 0.875, but the lower
  // bound keeps headlines from shrinking.
  return Math.max(1, 1 + (fontSize / 16 - 1) / 2);
}

/**
 * Scales font size and line height by the same factor, so that larger lines keep their spacing;
 * each is rounded to a whole number.
 */
function grown(size: TextSize, growth: number) {
  const { fontSize, lineHeight } = textSizes[size];
  return { fontSize: Math.round(fontSize * growth), lineHeight: Math.round(lineHeight * growth) };
}

/**
 * Headline tag, kicker, the three headline levels and the lead in the reader's size. With
 * `focusTitle` the title takes the focus as it is drawn.
 */
export function Headline({
  article,
  fontSize,
  focusTitle = false,
}: {
  article: Article;
  fontSize: number;
  focusTitle?: boolean;
}) {
  const { colors } = useKitTheme();
  // The ref is attached to the first headline, so without that text there is no title to take the
  // focus.
  const titleRef = useFocusOnShow(focusTitle);
  const { showIngressWhenNotLoggedIn } = useNewsStreamSettings();
  const { siObj } = article;
  const tag = textOf(siObj.headlineTag);
  const preHeading = textOf(siObj.preHeading);
  const headline1 = textOf(siObj.headline1);
  const headline2 = textOf(siObj.headline2);
  const headline3 = textOf(siObj.headline3);
  const lead = textOf(siObj.lead);
  // Either condition is enough: the setting shows the lead to readers whose access flag is not
  // exactly true.
  const showLead = lead !== '' && (siObj.hasAccess === true || showIngressWhenNotLoggedIn);
  const growth = headlineGrowth(fontSize);

  // The kicker is drawn inside the first headline's branch and so does not appear without it. The
  // lead's line height follows its size: 20 gives 30.
  return (
    <View style={styles.block} testID="article-headline-block">
      {tag !== '' ? (
        <View style={[styles.chip, { backgroundColor: colors.primary }]}>
          <Text size="xs" style={{ color: colors.contrast }} text={tag} />
        </View>
      ) : null}
      {headline1 !== '' ? (
        <>
          {preHeading !== '' ? <Text preset="bold" size="xs" text={preHeading} /> : null}
          <Text
            preset="bold"
            family="heading"
            size="xxl"
            style={grown('xxl', growth)}
            text={headline1}
            accessibilityRole="header"
            ref={titleRef}
            testID="article-title"
          />
        </>
      ) : null}
      {headline2 !== '' ? (
        <Text family="heading" size="xl" style={grown('xl', growth)} text={headline2} />
      ) : null}
      {headline3 !== '' ? (
        <Text family="heading" size="lg" style={grown('lg', growth)} text={headline3} />
      ) : null}
      {showLead ? (
        <Text
          preset="semiBold"
          text={lead}
          style={{ fontSize, lineHeight: fontSize * 1.5 }}
          testID="article-lead"
        />
      ) : null}
    </View>
  );
}

/**
 * Without `alignSelf` the chip would stretch across the block instead of being as wide as its tag.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.xxs },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
});
