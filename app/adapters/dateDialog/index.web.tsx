import { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitTheme } from '@/theme';

import { clampToRange } from './range';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');
const toInput = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "yyyy-mm-dd" of a date field as a local calendar date (not UTC midnight). */
function fromInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A modal dialog around the browser's own date field, with a heading and two buttons. */
export function DateDialog(props: DateDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <DialogBody {...props} /> : null}
    </Modal>
  );
}

/** The dialog's content; it starts from the preset date each time the dialog opens. */
function DialogBody({
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'date-dialog',
}: DateDialogProps) {
  const { colors, scheme } = useKitTheme();
  const [text, setText] = useState(() => toInput(clampToRange(value, minimumDate, maximumDate)));
  const chosen = fromInput(text);
  const actionColor = { color: colors.dateDialogAction };
  const confirm = () => {
    if (chosen) onConfirm(clampToRange(chosen, minimumDate, maximumDate));
  };

  return (
    <View style={[styles.backdrop, { backgroundColor: colors.systemDialogScrim }]}>
      <View
        style={[styles.dialog, { backgroundColor: colors.systemDialog }]}
        role="dialog"
        aria-modal
        aria-label={title}
        testID={testID}
      >
        <Text style={[styles.title, { color: colors.systemDialogTitle }]} role="heading">
          {title}
        </Text>
        <View style={[styles.divider, { backgroundColor: colors.systemDialogRule }]} />
        {createElement('input', {
          type: 'date',
          value: text,
          min: minimumDate ? toInput(minimumDate) : undefined,
          max: maximumDate ? toInput(maximumDate) : undefined,
          'aria-label': title,
          'data-testid': `${testID}-input`,
          autoFocus: true,
          onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
          onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Enter') confirm();
            if (event.key === 'Escape') onCancel();
          },
          style: {
            ...INPUT_STYLE,
            border: `1px solid ${colors.systemDialogField}`,
            colorScheme: scheme,
            color: colors.systemDialogTitle,
            backgroundColor: colors.systemDialog,
          },
        })}
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            testID={`${testID}-cancel`}
            style={styles.button}
          >
            <Text style={[styles.buttonText, actionColor]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            onPress={confirm}
            disabled={!chosen}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: !chosen }}
            testID={`${testID}-confirm`}
            style={styles.button}
          >
            <Text style={[styles.buttonText, actionColor]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const INPUT_STYLE = {
  fontSize: 16,
  padding: 8,
  borderRadius: 4,
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 8, padding: 16, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '600' },
  divider: { height: 1, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
