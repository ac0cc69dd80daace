import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { clampToRange } from './range';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

/** The system's material date dialog, opened while `visible` is set. */
export function DateDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  // The dialog reports once; the handlers of that moment answer it.
  const answer = useEffectEvent((date: Date | undefined) => {
    if (date) onConfirm(date);
    else onCancel();
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      design: 'material',
      value: clampToRange(value, minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      title,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => answer(event.type === 'set' ? date : undefined),
    });
    // Opened once each time the dialog becomes visible.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
