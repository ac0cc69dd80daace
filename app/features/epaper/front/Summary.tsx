import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, textSizes, useBreakpoint, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { columnsFor, spacing } from '@/theme';

import { epaperSizes } from '../epaperStyle';
import { useEPaperReader } from '../hooks/useEPaperReader';
import { useEPaperToggle } from '../hooks/useEPaperToggle';
import type { EPaperStreamItem } from '../types';
import { Card } from './Card';
import { SectionTitle } from './SectionWrapper';
import { bodyLines, cutBody, toNestedArray, uuidForElement } from '../utils/summary';

const HEADLINE_LINE = textSizes.xs.lineHeight;

/** One article of the edition: headline, body within the card's line budget, and its page. */
export function SummaryCard({ item, size }: { item: EPaperStreamItem; size?: CardSize }) {
  const texts = useTexts();
  const { read } = useEPaperReader();
  const { showArticleImages } = useEPaperToggle();
  const [headlineLines, setHeadlineLines] = useState(1);
  const { colors } = useKitTheme();
  const black = { color: colors.textStrong };
  if (!item.bodyAsText) return null;
  const lines = bodyLines(headlineLines);
  return (
    // Named by its own text, read in the order shown: headline, then the start of the article.
    // eslint-disable-next-line no-restricted-syntax
    <Pressable onPress={() => read(item)} accessibilityRole="link" testID="summary-card">
      <Card style={[styles.card, size]}>
        {showArticleImages ? (
          <View style={styles.image}>
            {item.thumbStart ? (
              <Image source={{ uri: item.thumbStart }} style={styles.fill} resizeMode="cover" />
            ) : null}
          </View>
        ) : null}
        <View style={styles.column}>
          <Text
            size="xs"
            weight="bold"
            style={black}
            text={item.headline1}
            onLayout={(event) =>
              setHeadlineLines(
                Math.max(1, Math.round(event.nativeEvent.layout.height / HEADLINE_LINE)),
              )
            }
          />
          {lines > 0 ? (
            <Text size="xs" style={black} numberOfLines={lines} text={cutBody(item.bodyAsText)} />
          ) : null}
          <Text
            size="xxs"
            style={[styles.page, black]}
            text={`${(texts.page ?? '').toLowerCase()} ${item.pageStart ?? ''}`}
          />
        </View>
      </Card>
    </Pressable>
  );
}

type CardSize = { width: number; height: number };

/** The unscaled size of a card: the narrowest a card of the tablet grid gets, and its shape. */
const GRID_CARD = { width: 300, height: 200 };

/**
 * The cards of a tablet's grid: as many columns of at least the card's own width as the window
 * holds beside the section's side margins, sharing that width, each card keeping its shape.
 */
export function summaryGrid(windowWidth: number): CardSize & { columns: number } {
  const room = windowWidth - 2 * spacing.md;
  const columns = columnsFor(room + spacing.md, GRID_CARD.width + spacing.md, 1);
  const width = Math.floor((room - (columns - 1) * spacing.md) / columns);
  return { columns, width, height: Math.round((width * GRID_CARD.height) / GRID_CARD.width) };
}

/**
 * The edition's articles: on a phone two cards to a column, in a horizontal row; on a tablet
 * every card in a grid that fits the window, with nothing to scroll sideways.
 */
export function Summary({ items }: { items: EPaperStreamItem[] }) {
  const texts = useTexts();
  const { tablet, width } = useBreakpoint();
  const groups = useMemo(
    () =>
      toNestedArray(items.filter((item) => item.bodyAsText)).map((group) => ({
        id: uuidForElement(),
        group,
      })),
    [items],
  );
  return (
    <View style={styles.section} testID="section-summary">
      <SectionTitle text={texts.epaperSummaryTitle ?? ''} />
      {tablet ? (
        <SummaryGrid items={items} width={width} />
      ) : (
        <FlashList
          horizontal
          data={groups}
          showsHorizontalScrollIndicator={false}
          keyExtractor={({ id }) => id}
          renderItem={({ item: { group } }) => (
            <View style={styles.group}>
              {group.map((item, index) => (
                <SummaryCard key={index} item={item} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

function SummaryGrid({ items, width }: { items: EPaperStreamItem[]; width: number }) {
  const { width: cardWidth, height } = summaryGrid(width);
  const size = useMemo(() => ({ width: cardWidth, height }), [cardWidth, height]);
  return (
    <View style={styles.grid} testID="summary-grid">
      {items.map((item, index) => (
        <SummaryCard key={`${item.pageStart ?? ''}-${index}`} item={item} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md, marginBottom: spacing.md },
  group: { marginLeft: spacing.md },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  card: {
    width: epaperSizes.summaryCardWidth,
    height: epaperSizes.summaryCardHeight,
    flexDirection: 'row',
    marginBottom: spacing.sm,
    overflow: 'hidden',
  },
  image: { width: '35%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, padding: spacing.sm },
  page: { position: 'absolute', right: spacing.sm, bottom: spacing.xs },
});
