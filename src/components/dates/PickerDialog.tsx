import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Text } from '../Text';
import { pickerSheetStyles as styles, type PickerDialogProps } from './pickerSheet';

export type { PickerDialogProps } from './pickerSheet';

/**
 * The platform's picker in a sheet with confirm and cancel buttons (the iOS
 * picker is an inline wheel that reports every turn, so the sheet decides
 * what counts as confirmed). The clock runs 24 hours.
 */
export function PickerDialog({ visible, ...props }: PickerDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Made afresh at each opening, so the wheel starts at the given value. */}
      {visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

function Sheet({ mode, value, onConfirm, onCancel }: Omit<PickerDialogProps, 'visible'>) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.screen}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="picker-dialog-backdrop" />
      <View style={styles.sheet}>
        <DateTimePicker
          testID="picker-dialog-picker"
          value={draft}
          mode={mode}
          display="spinner"
          locale="en_GB"
          onValueChange={(_, date) => setDraft(date)}
        />
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={() => onConfirm(draft)}
            testID="picker-dialog-confirm"
          >
            <Text style={styles.confirm}>تایید</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onCancel} testID="picker-dialog-cancel">
            <Text style={styles.cancel}>انصراف</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
