/*
 * Renders the edition lists of the front through one shared section component. The exported
 * sections differ only in title, test id and how they derive a caption from an edition; the shared
 * part lays the entries out as a sideways list or a wrapped grid and opens an edition when its
 * thumbnail is pressed.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { Text, useBreakpoint, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { epaperSizes } from '../epaperStyle';
import { useEPaperReader } from '../hooks/useEPaperReader';
import type { Edition } from '../types';
import { SectionImage, SectionTitle, SectionWrapper } from './SectionWrapper';

type SectionProps = { editions: Edition[] };

/** A headed horizontal row of editions, each a thumbnail with an optional caption under it. */
function EditionSection({
  title,
  editions,
  caption,
  testID,
}: SectionProps & { title: string; caption: (edition: Edition) => string; testID: string }) {
  const { read } = useEPaperReader();
  const { colors } = useKitTheme();
  // A tablet has room for every cover: they wrap into a grid instead of scrolling sideways.
  const { tablet } = useBreakpoint();
  // The index keeps keys distinct when a publication appears twice with the same date, as in
  // `kt-20260331-0` and `kt-20260331-1`. It also ties a key to its position, so a reordered list
  // gets new keys.
  const keyOf = (edition: Edition, index: number) =>
    `${edition.pubId ?? ''}-${edition.date}-${index}`;
  // Shared by both layouts, so an entry looks the same in each. The local `text` hides the helper
  // of that name further down. When the caption is empty, the weekday and edition label name the
  // thumbnail for screen readers instead, and no caption line is drawn.
  const entry = (item: Edition) => {
    const text = caption(item);
    return (
      <View style={styles.entry}>
        <SectionImage
          uri={item.thumbnailXlargeUrlSecure}
          label={text || `${item.mkWeekday ?? ''} ${item.editionLabel ?? ''}`.trim()}
          onPress={() => read(item)}
        />
        {text ? (
          <Text
            size="xs"
            style={[styles.caption, { color: colors.textStrong }]}
            text={text}
            numberOfLines={2}
          />
        ) : null}
      </View>
    );
  };
  // The grid renders every edition at once and needs its own keyed wrapper, while the list takes
  // its keys from `keyExtractor`.
  return (
    <SectionWrapper testID={testID}>
      <SectionTitle text={title} />
      {tablet ? (
        <View style={[styles.row, styles.grid]} testID={`${testID}-grid`}>
          {editions.map((edition, index) => (
            <View key={keyOf(edition, index)}>{entry(edition)}</View>
          ))}
        </View>
      ) : (
        <FlashList
          horizontal
          data={editions}
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => entry(item)}
        />
      )}
    </SectionWrapper>
  );
}

/**
 * Turns anything but a string into an empty string, which the section treats as no caption.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function Supplements({ editions }: SectionProps) {
  const texts = useTexts();
  return (
    <EditionSection
      testID="section-supplements"
      title={texts.epaperSupplementTitle ?? ''}
      editions={editions}
      caption={(edition) => text(edition.label)}
    />
  );
}

/** A section of other publications' editions, each captioned with its publication. */
function publicationSection(testID: string) {
  // Returns a component, so it must be called at module level: a call during render would give a
  // new component type each time and React would remount the whole section.
  return function PublicationSection({ editions }: SectionProps) {
    const texts = useTexts();
    return (
      <EditionSection
        testID={testID}
        title={texts.otherPublications ?? ''}
        editions={editions}
        caption={(edition) => text(edition.pub)}
      />
    );
  };
}

/**
 * Both share the title and the caption rule; only the test id tells them apart.
 */
export const OtherPubs = publicationSection('section-other-pubs');
export const PubRelationSupplements = publicationSection('section-relation-supplements');

/**
 * A count of 1 is put before the translated text, as in "1 år siden". A missing count or 0 gives
 * no caption.
 */
export function Historical({ editions }: SectionProps) {
  const texts = useTexts();
  return (
    <EditionSection
      testID="section-historical"
      title={texts.historicalReview ?? ''}
      editions={editions}
      caption={(edition) =>
        edition.historicalYearsAgo ? `${edition.historicalYearsAgo} ${texts.yearsAgo}` : ''
      }
    />
  );
}

/**
 * Every entry has the same fixed width, which lets the grid break into even columns.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  entry: { width: epaperSizes.sectionEntryWidth, marginHorizontal: spacing.xs },
  caption: { textAlign: 'center', marginTop: spacing.xxs },
});
