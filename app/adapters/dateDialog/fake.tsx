/*
 * Shows the preset day and its bounds as plain text and answers through two buttons instead of a
 * picker. The value is clamped once per render, so the day in the range text is also the day
 * handed to `onConfirm`.
 */
import { Pressable, Text, View } from 'react-native';

import { clampToRange } from './range';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

/** Test double: shows its range and answers with the preset date or cancels. */
export function DateDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  onConfirm,
  onCancel,
  testID = 'date-dialog',
}: DateDialogProps) {
  if (!visible) return null;
  // A bound that is not set prints as nothing: with a minimum only, the text ends in a bare `|`.
  const day = (date?: Date) => (date ? date.toDateString() : '');
  const start = clampToRange(value, minimumDate, maximumDate);
  return (
    <View testID={testID}>
      <Text>{title}</Text>
      <Text
        testID={`${testID}-range`}
      >{`${day(minimumDate)}|${day(start)}|${day(maximumDate)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="confirm"
        testID={`${testID}-confirm`}
        onPress={() => onConfirm(start)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="cancel"
        testID={`${testID}-cancel`}
        onPress={onCancel}
      />
    </View>
  );
}
