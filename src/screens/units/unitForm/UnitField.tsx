import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { fieldText, type FieldValue, type UnitFieldName, type UnitFieldSpec } from './unitForm';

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
    <FormTextField
      testID={`unit-field-${spec.field}`}
      style={styles.field}
      value={text}
      title={spec.label(unitWord)}
      digitsOnly={spec.numeric && !spec.whole}
      amount={spec.whole}
      maxLength={spec.maxLength}
      fault={missing}
      onChangeText={(typed) => onChange(spec.field, typed)}
    />
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 6 },
});
