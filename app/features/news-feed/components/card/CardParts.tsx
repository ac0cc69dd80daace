/*
 * Draws the pieces a news card is put together from: marks, tag chip, sponsor strip, title and
 * footer. None of them holds state; saved, onPress, line and article come from the caller, while
 * colours come from the kit theme. The pieces that take an article check its fields themselves, so
 * the tag and the strip draw nothing when they have nothing to show. The round marks share one
 * size constant with the exported bookmark size.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { orientation } from '@/adapters/orientation';
import { Text, hitSlopFor, toggleButtonProps, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { faceStyle, scale, spacing } from '@/theme';

import type { Article } from '@/api/article';
import { isSponsored, sponsorName } from '../../logic/articleRules';

/**
 * One value drives the round style's width, height and radius, the bookmark's hit slop and the
 * exported size, so a change here keeps them in step.
 */
const ICON_BOX = scale(32);

/** The side of the round bookmark button. */
export const BOOKMARK_SIZE = ICON_BOX;

/** "LEST" on an article the reader has opened. */
export function ReadMarker() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // Nothing here checks whether the article was read; the caller decides that by drawing the
  // marker or leaving it out.
  return (
    <View style={[styles.readMarker, { backgroundColor: colors.primary }]} testID="read-marker">
      <Text size="xxs" text={texts.read} style={[styles.readText, { color: colors.contrast }]} />
    </View>
  );
}

/** Saves the article for offline reading; filled (and checked) when it is saved. */
export function BookmarkButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // The toggle props are spread first, so the label, handler and style written after them win over
  // equal keys. The hit slop takes touches outside the drawn circle without changing its layout
  // size, which is why BOOKMARK_SIZE can stay the circle's own side.
  return (
    <Pressable
      {...toggleButtonProps(saved)}
      accessibilityLabel={texts.a11ySaveArticle}
      onPress={onPress}
      hitSlop={hitSlopFor(ICON_BOX)}
      style={[styles.round, { backgroundColor: colors.primary }]}
      testID="bookmark-button"
    >
      <Ionicons
        name={saved ? 'bookmark' : 'bookmark-outline'}
        size={scale(20)}
        color={colors.contrast}
      />
    </Pressable>
  );
}

/** Marks an article that needs a subscription (the card's label says so). */
export function PlusBadge() {
  const { colors } = useKitTheme();
  // Two props hide the badge from screen readers because each platform has its own:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
  return (
    <View
      style={[styles.round, { backgroundColor: colors.primary }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="plus-badge"
    >
      <Feather name="plus" size={scale(20)} color={colors.contrast} />
    </View>
  );
}

/** The headline tag chip; a tap on it is a tap on the card. */
export function Tags({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  const tag = article.siObj?.headlineTag;
  // A missing siObj, a value that is not text and an empty text all end here, so no empty coloured
  // chip appears. The theme hook must stay above this return to run on every render.
  if (typeof tag !== 'string' || tag === '') return null;
  const tablet = orientation.isTablet();
  // With pointerEvents off, touches pass through the chip to what lies beneath. On a phone the
  // last style entry is false and ignored; on a tablet it replaces flex-start with stretch, so the
  // chip fills the width.
  return (
    <View
      pointerEvents="none"
      style={[styles.chip, { backgroundColor: colors.primary }, tablet && styles.chipTablet]}
    >
      <Text text={tag} style={[styles.chipText, { color: colors.contrast }]} />
    </View>
  );
}

/** The strip over sponsored content: "Annonse" and the sponsor's name when there is one. */
export function Sponsor({ article, onLayout }: { article: Article } & Pick<ViewProps, 'onLayout'>) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // Without a strip onLayout never fires, so a caller that measures the height must start from a
  // value that fits no strip.
  if (!isSponsored(article)) return null;
  const name = sponsorName(article);
  // The colon comes only with a name: "Annonse" and the name "X" give "Annonse: X", an empty name
  // gives plain "Annonse".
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

/** Pre-heading and headline. */
export function Title({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  const preHeading = article.siObj?.preHeading;
  const headline = article.siObj?.findHeadline;
  // The pre-heading is left out whole when empty, so its bottom margin leaves no gap. The
  // headline's text element is drawn in any case, with an empty text when the field is not a
  // string.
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
        size="xl"
        text={typeof headline === 'string' ? headline : ''}
        style={{ color: colors.textStrong }}
      />
    </View>
  );
}

/** The date or page line and the cue to read on. */
export function CardFooter({ line }: { line: string }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // The line is limited to one row and is the only side allowed to shrink, so a long date or page
  // text is cut before it can push the cue out.
  return (
    <View style={styles.footer}>
      <Text
        size="xs"
        text={line}
        style={[styles.dateLine, { color: colors.textMeta }]}
        numberOfLines={1}
      />
      <View style={styles.readMore}>
        <Text
          size="xs"
          weight="semiBold"
          text={texts.readMore}
          style={{ color: colors.primaryText }}
        />
        <View style={[styles.arrow, { backgroundColor: colors.primary }]}>
          <Ionicons name="arrow-forward" size={scale(16)} color={colors.contrast} />
        </View>
      </View>
    </View>
  );
}

/**
 * In chipText the font face is spread first, so the weight and size after it take precedence over
 * any the face brings.
 */
const styles = StyleSheet.create({
  readMarker: {
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readText: { fontStyle: 'italic', textAlign: 'center' },
  round: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
  chipTablet: { alignSelf: 'stretch' },
  chipText: { ...faceStyle('Arial'), fontWeight: '400', fontSize: scale(14) },
  sponsor: {
    width: '100%',
    paddingVertical: spacing.xxs,
    alignItems: 'center',
  },
  sponsorText: { fontSize: scale(14), textAlign: 'center' },
  title: { paddingHorizontal: spacing.sm, paddingTop: spacing.xs },
  preHeading: { marginBottom: spacing.xs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  dateLine: { flexShrink: 1, marginRight: spacing.xs },
  readMore: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    marginLeft: spacing.xxs,
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
