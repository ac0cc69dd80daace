import { Ionicons } from './icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTexts } from '@/i18n';
import { faceStyle, scale, spacing, useKitTheme } from '@/theme';

import { touchTargetStyle } from './touchTarget';

const FIELD_HEIGHT = 50;

export type SearchBarProps = {
  query: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onSubmit: () => void;
};

/** The search field with its clear icon; the keyboard's submit key searches. */
export function SearchBar({ query, onChangeText, onClear, onSubmit }: SearchBarProps) {
  const texts = useTexts();
  const { colors, typography } = useKitTheme();
  return (
    <View style={[styles.field, { backgroundColor: colors.searchField }]}>
      <TextInput
        accessibilityLabel={texts.a11ySearchTerm}
        testID="search-query"
        value={query}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={texts.search}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, { color: colors.text, ...faceStyle(typography.ui.normal) }]}
      />
      {query !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.a11yClear}
          testID="search-clear"
          onPress={() => {
            onChangeText('');
            onClear();
          }}
          style={[touchTargetStyle, styles.clear]}
        >
          <Ionicons name="close" size={scale(20)} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderTopLeftRadius: spacing.xs,
    borderBottomLeftRadius: spacing.xs,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: FIELD_HEIGHT,
    paddingHorizontal: spacing.sm,
    fontSize: scale(15),
  },
  clear: { flexShrink: 0, paddingHorizontal: spacing.xs },
});
