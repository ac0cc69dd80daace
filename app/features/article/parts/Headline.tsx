import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import type { Article } from '@/features/news-feed/data/mapper';
import { spacing } from '@/theme';

import { useNewsStreamSettings } from './newsStreamSettings';
import { textOf } from './rules';

/** Headline tag, kicker, the three headline levels and the lead in the reader's size. */
export function Headline({ article, fontSize }: { article: Article; fontSize: number }) {
  const { colors } = useKitTheme();
  const { showIngressWhenNotLoggedIn } = useNewsStreamSettings();
  const { siObj } = article;
  const tag = textOf(siObj.headlineTag);
  const preHeading = textOf(siObj.preHeading);
  const headline1 = textOf(siObj.headline1);
  const headline2 = textOf(siObj.headline2);
  const headline3 = textOf(siObj.headline3);
  const lead = textOf(siObj.lead);
  const showLead = lead !== '' && (siObj.hasAccess === true || showIngressWhenNotLoggedIn);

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
            text={headline1}
            accessibilityRole="header"
            testID="article-title"
          />
        </>
      ) : null}
      {headline2 !== '' ? <Text family="heading" size="xl" text={headline2} /> : null}
      {headline3 !== '' ? <Text family="heading" size="lg" text={headline3} /> : null}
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

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.xxs },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
});
