/*
 * Keeps the picked day as the text of a browser date field and reads it back as a date at each
 * render. The outer component mounts the body only while visible, so its state starts afresh at
 * each opening. The preset day is clamped on its way in and the chosen one on its way out, because
 * `min` and `max` on the field do not stop a typed date.
 */
import { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';

import { Dialog } from '@/components/Dialog';
import { faceStyle, useKitTheme } from '@/theme';

import { clampToRange } from './range';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar parts, with months counted from 0: 5 March 2026 gives "2026-03-05".
 * `toISOString` would give the UTC day, which can be a neighbouring one.
 */
const toInput = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "yyyy-mm-dd" of a date field as a local calendar date (not UTC midnight). */
function fromInput(text: string): Date | undefined {
  // A cleared or half-filled field has no full date to match; `chosen` is then undefined and the
  // confirm button disabled.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The app's dialog around the browser's own date field, with a heading and two buttons. */
export function DateDialog(props: DateDialogProps) {
  // The body starts from the preset date each time the dialog opens.
  return props.visible ? <DialogBody {...props} /> : null;
}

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
  const { colors, scheme, typography } = useKitTheme();
  // Computed at mounting only: a new `value` while the dialog is open does not replace what the
  // user has typed.
  const [text, setText] = useState(() => toInput(clampToRange(value, minimumDate, maximumDate)));
  const chosen = fromInput(text);
  const confirm = () => {
    // Enter in the field comes here past the disabled button, hence the check. The chosen day is
    // local midnight, so choosing the minimum's own day answers with the minimum itself if that
    // has a later time.
    if (chosen) onConfirm(clampToRange(chosen, minimumDate, maximumDate));
  };

  return (
    <Dialog
      visible
      title={title}
      onRequestClose={onCancel}
      testID={testID}
      actions={[
        {
          label: confirmText,
          kind: 'primary',
          onPress: confirm,
          disabled: !chosen,
          testID: `${testID}-confirm`,
        },
        { label: cancelText, kind: 'cancel', onPress: onCancel, testID: `${testID}-cancel` },
      ]}
    >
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
          ...faceStyle(typography.ui.normal),
          border: `1px solid ${colors.systemDialogField}`,
          colorScheme: scheme,
          color: colors.text,
          backgroundColor: colors.surface,
        },
      })}
    </Dialog>
  );
}

const INPUT_STYLE = {
  fontSize: 16,
  minHeight: 48,
  boxSizing: 'border-box',
  padding: 8,
  borderRadius: 4,
} as const;
