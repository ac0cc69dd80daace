/*
 * Holds the typed text and judges it on every render against the terms already there. The result
 * decides both whether the term can be added and whether the error line shows. Adding passes the
 * text to the parent and empties the field; the new term comes back through `feeds`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { faceStyle, minTouchTarget, moderateScale } from '@/theme';

import { FeedUtils, type FeedEntry } from '../feedUtils';

/** Shown while the typed term equals one already added (letter case aside). */
export const DUPLICATE_TERM_ERROR = 'Du har allerede lagt til dette søkeordet.';

/**
 * `onAdd` gets the term untrimmed and is called only for text that is neither blank nor a
 * duplicate.
 */
export type SearchbarProps = { feeds: readonly FeedEntry[]; onAdd: (query: string) => void };

/** The field for a new term and its add button. */
export function Searchbar({ feeds, onAdd }: SearchbarProps) {
  const { colors, typography } = useKitTheme();
  const texts = useTexts();
  const [text, setText] = useState('');
  // Typing "kVITNES" matches a stored "Kvitnes", but "Kvitnes " with a space does not. The check
  // for empty text keeps an untouched field free of the error even if a stored term is empty.
  const duplicate = text !== '' && FeedUtils.hasTerm(feeds, text);
  // A term of spaces only would search for nothing.
  const disabled = text.trim() === '' || duplicate;

  // The keyboard's submit key also ends up here, and the button's `disabled` does not stop that,
  // so the check is needed again.
  const add = () => {
    if (disabled) return;
    onAdd(text);
    // Emptied at once, without waiting for the outcome of the add.
    setText('');
  };

  return (
    <View>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={add}
          placeholder={texts.myFeedsearchPlaceholder}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={texts.myFeedsearchPlaceholder}
          testID="my-feed-search-input"
          style={[
            styles.input,
            {
              color: colors.text,
              borderBottomColor: colors.primaryText,
              ...faceStyle(typography.ui.normal),
            },
          ]}
        />
        <Pressable
          onPress={add}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={texts.myFeedSearchButton}
          accessibilityState={{ disabled }}
          testID="my-feed-add"
          style={styles.button}
        >
          <Text
            text={texts.myFeedSearchButton}
            size="md"
            weight="bold"
            style={{ color: disabled ? colors.textDim : colors.text }}
          />
        </Pressable>
      </View>
      {duplicate ? (
        <Text
          text={DUPLICATE_TERM_ERROR}
          weight="bold"
          size="xs"
          testID="my-feed-duplicate"
          style={[styles.error, { color: colors.error }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The field and its button share the minimum touch height, and `flex: 1` leaves the field whatever
 * width the button does not need.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's text field is 20 characters wide at least unless told otherwise, which would
    // push the add button off a narrow row.
    minWidth: 0,
    minHeight: minTouchTarget,
    fontSize: moderateScale(18),
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  button: { minHeight: minTouchTarget, justifyContent: 'center', paddingLeft: 16 },
  error: { marginTop: 6 },
});
