import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { palette } from '@/theme/palette';
import { fieldText, type FieldValue, type UnitFieldName, type UnitFieldSpec } from './unitForm';

const MISSING = palette.borderRed;

export interface UnitFieldProps {
  spec: UnitFieldSpec;
  unitWord: string;
  value: FieldValue;
  /** The save button has been pressed: an empty required field shows a red underline. */
  marked: boolean;
  onChange: (field: UnitFieldName, text: string) => void;
}

/** One field of the unit form: a floating-label input with its limits and keyboard. */
export const UnitField = memo(function UnitField({
  spec,
  unitWord,
  value,
  marked,
  onChange,
}: UnitFieldProps) {
  const text = fieldText(value);
  const missing = marked && spec.required && text === '';
  return (
    <FloatingLabelTextInput
      testID={`unit-field-${spec.field}`}
      style={styles.field}
      value={text}
      placeholder={spec.label(unitWord)}
      floatingLabelEnable
      digitsOnly={spec.numeric}
      maxLength={spec.maxLength}
      returnKeyType="done"
      tintColor={missing ? MISSING : palette.placeholderTextColor}
      highlightColor={palette.primaryDark}
      onChangeText={(typed) => onChange(spec.field, typed)}
    />
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 6 },
});
