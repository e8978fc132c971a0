import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { PickerDialogProps } from './pickerSheet';

export type { PickerDialogProps } from './pickerSheet';

/**
 * The system's own date or time dialog with a 24-hour clock, open while
 * `visible` is set; its confirm and cancel buttons report through
 * `onConfirm` and `onCancel`.
 */
export function PickerDialog({ visible, mode, value, onConfirm, onCancel }: PickerDialogProps) {
  const confirm = useEffectEvent((date: Date) => onConfirm(date));
  const cancel = useEffectEvent(() => onCancel());
  const start = value.getTime();

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: new Date(start),
      mode,
      is24Hour: true,
      onValueChange: (_, date) => confirm(date),
      onDismiss: () => cancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode, start]);

  return null;
}
