/*
 * Draws the pieces of an e-paper search page: the input form, a hint, pulsing placeholder rows,
 * the empty-result text and the hit rows. Apart from the typed text in the form and the opacity in
 * the loader, the components keep no state and take what they show from props, theme and texts.
 * The form hands its text out through callbacks and a row hands back its hit when pressed, so
 * searching and navigation stay with the caller. Placeholder rows and hit rows share the row,
 * column and thumbnail styles, so a change to one of these moves both.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { HighlightedText, Text, touchTargetStyle, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

import type { SearchHit } from '../types';

/**
 * Side of the square thumbnail. The loader's circles and the fallback icon, which is half this
 * size, are derived from it.
 */
const THUMBNAIL = scale(80);
/**
 * Sets the input's minimum height and both sides of the search button, so the two stay near the
 * same height when it changes.
 */
const BUTTON = scale(48);

/** The text field with its clear icon, and the search button. */
export function SearchForm({
  onSubmit,
  onClear,
}: {
  onSubmit: (text: string) => void;
  onClear: () => void;
}) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // The draft lives here, so typing re-renders the form alone; the caller gets the text on submit
  // and not at each keystroke.
  const [text, setText] = useState('');
  // Shared by the keyboard's search key and the button. The text goes out as typed, untrimmed and
  // possibly empty, so `onSubmit` has to cope with an empty string.
  const submit = () => {
    Keyboard.dismiss();
    onSubmit(text);
  };
  return (
    <View style={styles.form}>
      <View style={[styles.field, { borderColor: colors.primaryText }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={texts.search}
          onSubmitEditing={submit}
          returnKeyType="search"
          accessibilityLabel={texts.search}
          style={[styles.input, { color: colors.textStrong }]}
          testID="epaper-search-input"
        />
        {text ? (
          <Pressable
            onPress={() => {
              // Both calls are needed: the first empties the field, which also removes this icon,
              // and the second tells the caller. Deleting the text by hand does not call
              // `onClear`.
              setText('');
              onClear();
            }}
            accessibilityRole="button"
            accessibilityLabel={texts.a11yClear}
            testID="epaper-search-clear"
            style={touchTargetStyle}
          >
            <Ionicons name="close-circle" size={22} color={colors.loaderIndicator} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={submit}
        style={[styles.button, { backgroundColor: colors.primary }]}
        accessibilityRole="button"
        accessibilityLabel={texts.search}
        testID="epaper-search-submit"
      >
        <Ionicons name="search" size={24} color={colors.contrast} />
      </Pressable>
    </View>
  );
}

/** The hint before any search. */
export function InfoCard() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View
      style={[
        styles.info,
        { backgroundColor: colors.infoCard, borderColor: colors.infoCardBorder },
      ]}
      testID="epaper-search-info"
    >
      <Text size="xs" style={styles.italic} text={texts.ePaperSearchMessage} />
    </View>
  );
}

/** Ten fading placeholder rows while the search runs. */
export function Loader() {
  const { colors } = useKitTheme();
  const placeholder = { backgroundColor: colors.skeleton };
  // The initialiser function creates the animated value once per mount; passing `new
  // Animated.Value(1)` directly would build an unused one at every render.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle takes 1200 ms: 600 down to 0.4 and 600 back to 1. It ends at the opacity it began
    // with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the endless loop would keep running after the loader has left the screen.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      testID="epaper-search-loader"
      accessibilityRole="progressbar"
    >
      {Array.from({ length: 10 }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={[styles.thumbnail, styles.round, placeholder]} />
          <View style={styles.column}>
            {[0, 1, 2, 3].map((line) => (
              <View key={line} style={[styles.line, placeholder]} />
            ))}
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

/** The text shown when nothing was found. */
export function NoMatch() {
  const texts = useTexts();
  return <Text style={styles.noMatch} text={texts.noMatch} testID="no-match" />;
}

/** A hit's picture, or the app's mark on the primary colour when it has none. */
export function Thumbnail({ uri }: { uri?: string }) {
  const { colors } = useKitTheme();
  // An empty string counts as no picture, just like undefined. `contain` keeps the whole picture
  // visible inside the square, leaving empty bands when its proportions differ.
  if (uri) return <Image source={{ uri }} style={styles.thumbnail} resizeMode="contain" />;
  return (
    <View
      style={[styles.thumbnail, styles.mark, { backgroundColor: colors.primary }]}
      testID="thumbnail-mark"
    >
      <Ionicons name="newspaper-outline" size={THUMBNAIL / 2} color={colors.contrast} />
    </View>
  );
}

/** One hit: thumbnail, title and the excerpt with the matches in the primary colour. */
export function ResultRow({ hit, onPress }: { hit: SearchHit; onPress: (hit: SearchHit) => void }) {
  // The whole hit goes back through `onPress`, so a list can give the same callback to all its
  // rows.
  return (
    // Named by its own text, read in the order shown: title, then the excerpt.
    // eslint-disable-next-line no-restricted-syntax
    <Pressable
      onPress={() => onPress(hit)}
      style={styles.row}
      accessibilityRole="link"
      testID="epaper-search-hit"
    >
      <Thumbnail uri={hit.thumbnail} />
      <View style={styles.column}>
        <Text weight="bold" text={hit.title} />
        <HighlightedText html={hit.summary} size="xs" numberOfLines={3} />
      </View>
    </Pressable>
  );
}

/**
 * `column` takes the width left beside the fixed-size thumbnail, which makes long texts wrap
 * inside the row; the 80% of `line` is measured against that width.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', padding: spacing.md, gap: spacing.xs },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.sm,
  },
  input: { flex: 1, minHeight: BUTTON, fontSize: 16 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    alignSelf: 'center',
    margin: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: spacing.xs,
  },
  italic: { fontStyle: 'italic', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  column: { flex: 1, gap: spacing.xxs },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  round: { borderRadius: THUMBNAIL / 2 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  line: { width: '80%', height: spacing.sm, borderRadius: spacing.xxs },
  noMatch: { textAlign: 'center', padding: spacing.lg },
});
