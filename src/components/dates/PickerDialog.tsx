import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerSheet, type PickerDialogProps } from './pickerSheet';
import { ModalWindow } from '../layers/ModalWindow';

export type { PickerDialogProps } from './pickerSheet';

/**
 * The platform's picker in a sheet with confirm and cancel buttons (the iOS
 * picker is an inline wheel that reports every turn, so the sheet decides
 * what counts as confirmed). The clock runs 24 hours.
 */
export function PickerDialog({ visible, ...props }: PickerDialogProps) {
  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      label="انتخاب ساعت"
    >
      {/* Made afresh at each opening, so the wheel starts at the given value. */}
      {visible ? <Sheet {...props} /> : null}
    </ModalWindow>
  );
}

function Sheet({ mode, value, onConfirm, onCancel }: Omit<PickerDialogProps, 'visible'>) {
  const [draft, setDraft] = useState(value);
  return (
    <PickerSheet onConfirm={() => onConfirm(draft)} onCancel={onCancel}>
      <DateTimePicker
        testID="picker-dialog-picker"
        value={draft}
        mode={mode}
        display="spinner"
        locale="en_GB"
        onValueChange={(_, date) => setDraft(date)}
      />
    </PickerSheet>
  );
}
