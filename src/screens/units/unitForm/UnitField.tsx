import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLargeText } from '@/components/access/largeText';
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
  const large = useLargeText();
  return (
    <FormTextField
      testID={`unit-field-${spec.field}`}
      style={[styles.field, large && styles.largeField]}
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
  // Enlarged text: a field keeps room for its label's longest word, its row wrapping.
  largeField: { minWidth: 72 },
});
