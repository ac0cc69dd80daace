/*
 * Keeps the text being typed to itself and hands it to the parent only on submit, from the
 * keyboard's search key or the button. Typing alone calls nothing outside, so the field can differ
 * from the text last submitted. The clear icon appears once the field has text.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { touchTargetStyle, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

/**
 * Sets both sides of the button and the least height of the input, so the two line up in the row.
 */
const BUTTON = scale(48);

/** The text field with its clear icon, and the search button. */
export function SearchForm({
  onSubmit,
  onClear,
}: {
  /**
   * Gets the text untrimmed and unchecked: an empty field is submitted as '' and the receiver
   * decides what that means.
   */
  onSubmit: (text: string) => void;
  /**
   * Called by the clear icon only; deleting the text by hand does not call it.
   */
  onClear: () => void;
}) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const [text, setText] = useState('');
  const submit = () => {
    // Pressing the button leaves the keyboard open by itself, so both ways of submitting close it
    // here.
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
});
