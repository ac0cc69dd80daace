/*
 * Draws a wrapping row of rounded choices, the selected one filled with the primary colour. It
 * keeps no selection of its own: a press reports the value through `onSelect`, and the fill moves
 * only once the parent passes that value back as `selected`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { minTouchTarget, spacing, useKitTheme } from '@/theme';

import { Text } from './Text';

export type Choice<T> = { value: T; label: string; testID?: string };

export type ChoiceGroupProps<T> = {
  /** Read before each choice's own label by screen readers. */
  label: string;
  /**
   * Values must be distinct, as each one also serves as the React key.
   */
  choices: readonly Choice<T>[];
  selected: T;
  /**
   * Also called when the choice that is already selected is pressed.
   */
  onSelect: (value: T) => void;
  /** Laid over each choice's box (a taller press area, for one). */
  choiceStyle?: StyleProp<ViewStyle>;
};

/** One row of choices of which one is selected: a radio group in the publication's colour. */
export function ChoiceGroup<T extends string | number>({
  label,
  choices,
  selected,
  onSelect,
  choiceStyle,
}: ChoiceGroupProps<T>) {
  const { colors } = useKitTheme();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        // Compared strictly: the number 1 does not match the text "1". When nothing matches, no
        // choice is filled.
        const isSelected = choice.value === selected;
        // Both states have a border and only its colour changes, so selecting does not resize the
        // box. `choiceStyle` comes last and overrides even the selected colours.
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityState={{ checked: isSelected }}
            accessibilityLabel={`${label} ${choice.label}`}
            testID={choice.testID}
            onPress={() => onSelect(choice.value)}
            style={[
              styles.choice,
              { borderColor: colors.primaryText },
              isSelected && { backgroundColor: colors.primary, borderColor: colors.primary },
              choiceStyle,
            ]}
          >
            <Text
              size="xs"
              style={{ color: isSelected ? colors.contrast : colors.text }}
              text={choice.label}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of half the minimum height gives fully round ends at that height; a box made taller
 * keeps the same radius.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  choice: {
    borderWidth: 1,
    borderRadius: minTouchTarget / 2,
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
