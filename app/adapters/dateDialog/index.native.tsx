import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { clampToRange } from './range';
import type { DateDialogProps } from './types';

export type { DateDialogProps } from './types';

// The library dismisses a material dialog only when told its design (its second argument,
// 'default' when left out), which its type declaration has not caught up with.
const dismissMaterial = DateTimePickerAndroid.dismiss as (
  mode: 'date',
  design: 'material',
) => Promise<boolean>;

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
  const confirm = useEffectEvent((date: Date) => onConfirm(date));
  const cancel = useEffectEvent(() => onCancel());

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
      onValueChange: (_event, date) => confirm(date),
      onDismiss: () => cancel(),
      onNeutralButtonPress: () => cancel(),
      // A dialog the system cannot show (no activity) answers as cancelled.
      onError: () => cancel(),
    });
    // Hidden (the screen closes, or the answer came): the system dialog goes too.
    return () => void dismissMaterial('date', 'material');
    // Opened once each time the dialog becomes visible.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
