import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { NUMBER_INPUT_MAX_DIGITS, numberInputText, readNumberInput } from './numberInput';

export interface NumberConfirmInputProps {
  /** The starting number. */
  value: number;
  placeholder?: string;
  /** The unit word beside the field. */
  unit?: string;
  onAccept: (value: number) => void;
  testID?: string;
}

/**
 * A one-line field for a whole number of 0 or more, with its unit beside it
 * and the confirm button "تایید" below; the button is enabled by typing and
 * passes the number on.
 */
export function NumberConfirmInput({
  value,
  placeholder,
  unit,
  onAccept,
  testID = 'number-confirm',
}: NumberConfirmInputProps) {
  const [current, setCurrent] = useState(value);
  const [enabled, setEnabled] = useState(false);

  const change = (text: string) => {
    const read = readNumberInput(text, current);
    setCurrent(read.value);
    if (read.enables) setEnabled(true);
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TextInput
          autoFocus
          // The amount fields' rule: a fraction is cut off in sight, never joined to the
          // whole number ("1.5" is 1, not 15), and a minus is refused.
          amount
          maxDigits={NUMBER_INPUT_MAX_DIGITS}
          value={numberInputText(current)}
          placeholder={placeholder}
          placeholderTextColor={palette.placeholderTextColor}
          onChangeText={change}
          style={styles.input}
          testID={`${testID}-input`}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      <Pressable
        disabled={!enabled}
        onPress={() => {
          setEnabled(false);
          onAccept(current);
        }}
        style={[styles.confirm, { backgroundColor: enabled ? palette.primaryDark : '#D5CBCB' }]}
        accessibilityRole="button"
        aria-disabled={!enabled}
        testID={`${testID}-accept`}
      >
        <Text style={styles.confirmText}>تایید</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 44,
    fontSize: 16,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  unit: { marginStart: 12, fontSize: 14, color: palette.textItem },
  confirm: {
    marginTop: 16,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
});
