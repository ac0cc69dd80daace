/*
 * Draws the bordered band that holds an article's authors and date. Byline decides on access: with
 * it, the article is handed to Author and DateTime; without it, a thin line is drawn instead.
 * Article fields pass through textOf before they are shown, and a missing author part is left out
 * rather than drawn empty. The components keep no state, so the result follows from the props, the
 * texts and the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import type { Article } from '@/api/article';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

import { AutoLinkText } from './AutoLinkText';
import { paperDateLine, showsUpdate, textOf } from './rules';

/** One row per author (name, mail address, title), or the byline text when there are none. */
export function Author({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  // Anything but an array counts as no authors, which lets the byline text take over.
  const authors = Array.isArray(article.siObj.authors) ? article.siObj.authors : [];
  if (authors.length === 0) {
    const byline = textOf(article.siObj.findByline);
    return byline !== '' ? <Text size="xs" text={byline} testID="article-byline-text" /> : null;
  }
  return (
    <View testID="article-authors">
      {authors.map((author, i) => {
        // A null entry in the list is tolerated: it gives a row without content instead of an
        // error.
        const name = textOf(author?.name);
        const email = textOf(author?.email);
        const title = textOf(author?.title);
        // The index in the key keeps rows distinct when ids are missing or repeated. A mail
        // address is shown only behind a name, since its text starts with the separator.
        return (
          <View key={`${i}-${textOf(author?.id)}`} style={styles.author}>
            {name !== '' ? (
              <Text size="xs" weight="semiBold" style={{ color: colors.primaryText }} text={name} />
            ) : null}
            {name !== '' && email !== '' ? <AutoLinkText size="xs" text={` | ${email}`} /> : null}
            {title !== '' ? <Text size="xs" text={` ${title}`} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** Release time with the update note, or the issue and pages of a printed-edition article. */
export function DateTime({
  article,
  isPaperArticle,
}: {
  article: Article;
  isPaperArticle: boolean;
}) {
  const texts = useTexts();
  const { releaseTime, updated } = article.siObj;
  if (isPaperArticle) {
    return <Text size="xs" text={paperDateLine(article, texts.page ?? '')} testID="article-date" />;
  }
  // showsUpdate is given both times as they came, before textOf, and decides whether the second
  // text is drawn.
  return (
    <View style={styles.dates} testID="article-date">
      <Text size="xs" text={textOf(releaseTime)} />
      {showsUpdate(releaseTime, updated) ? (
        <Text
          size="xs"
          text={`${texts.updated ?? ''}: ${textOf(updated)}`}
          testID="article-updated"
        />
      ) : null}
    </View>
  );
}

/** The band under the headline: authors and date with access, a divider without. */
export function Byline({ article, isPaperArticle }: { article: Article; isPaperArticle: boolean }) {
  const { colors } = useKitTheme();
  // Compared strictly with true, so a missing flag or a value such as 1 counts as no access and
  // hides authors and date.
  const hasAccess = article.siObj.hasAccess === true;
  return (
    <View
      style={[
        styles.band,
        { marginTop: scale(15), paddingHorizontal: scale(16), borderColor: colors.articleBandLine },
        hasAccess ? { backgroundColor: colors.articleBand } : undefined,
      ]}
      testID="article-byline"
    >
      {hasAccess ? (
        <View style={styles.inner}>
          <Author article={article} />
          <DateTime article={article} isPaperArticle={isPaperArticle} />
        </View>
      ) : (
        <View style={[styles.divider, { backgroundColor: colors.articleBandLine }]} />
      )}
    </View>
  );
}

/**
 * The divider has a height but no width: it is stretched across the band by the default column
 * layout. Colours that depend on the theme are added at render time.
 */
const styles = StyleSheet.create({
  band: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  inner: { paddingVertical: spacing.xs, gap: spacing.xxs },
  author: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth },
});
