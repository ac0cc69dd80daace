/*
 * Shows the look choices as one radio group on a card. The store holds the choice: the group's
 * selection is read from it and a press dispatches the new value, so the component keeps no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceGroup, Text, useKitTheme } from '@/components';
import { useTexts, type TextKey } from '@/i18n';
import { setColorScheme } from '@/store/colorSchemeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLOR_SCHEME_CHOICES, spacing, type ColorSchemeChoice } from '@/theme';

/**
 * The `Record` type makes a new choice without a label a type error.
 */
const LABELS: Record<ColorSchemeChoice, TextKey> = {
  system: 'colorSchemeSystem',
  light: 'colorSchemeLight',
  dark: 'colorSchemeDark',
};

/** The menu's choice of look: as the system is set, always light or always dark. */
export function ColorSchemeSettings() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const dispatch = useAppDispatch();
  const choice = useAppSelector((state) => state.colorScheme.choice);
  // A missing text becomes an empty string, for the heading and the group's label alike.
  const title = texts.colorSchemeTitle ?? '';

  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="color-scheme-settings">
      <Text preset="formLabel" text={title} />
      <ChoiceGroup
        label={title}
        choices={COLOR_SCHEME_CHOICES.map((value) => ({
          value,
          label: texts[LABELS[value]] ?? '',
          testID: `color-scheme-${value}`,
        }))}
        selected={choice}
        onSelect={(value) => dispatch(setColorScheme(value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: spacing.md, gap: spacing.sm },
});
