import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { palette } from '../../theme/palette';
import { fonts } from '../../theme/typography';
import { Text } from '../Text';
import { fromInputValue, toInputValue } from './clock';
import { pickerSheetStyles as styles, type PickerDialogProps } from './pickerSheet';

export type { PickerDialogProps } from './pickerSheet';

const inputStyle = {
  fontFamily: fonts.bold,
  fontSize: 18,
  color: palette.textItem,
  padding: 8,
  margin: '8px auto',
  direction: 'ltr',
  display: 'block',
} as const;

/** The browser's own time or date input in a sheet with confirm and cancel buttons. */
export function PickerDialog({ visible, ...props }: PickerDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Made afresh at each opening, so the input starts at the given value. */}
      {visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

function Sheet({ mode, value, onConfirm, onCancel }: Omit<PickerDialogProps, 'visible'>) {
  const [text, setText] = useState(() => toInputValue(value, mode));

  const confirm = () => {
    const date = fromInputValue(text, mode, value);
    if (date) onConfirm(date);
    else onCancel();
  };

  return (
    <View style={styles.screen}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="picker-dialog-backdrop" />
      <View style={styles.sheet}>
        <input
          type={mode}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
          data-testid="picker-dialog-input"
        />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={confirm} testID="picker-dialog-confirm">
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
