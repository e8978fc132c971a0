/*
 * Renders one labelled input from a field spec and holds no text of its own: the value comes in as
 * a prop, and an edit goes out through `onChange` together with the spec, so one handler can serve
 * many rows. The star is also laid out for optional fields, only transparent, which keeps the
 * labels in line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import type { AddUnitFieldSpec } from './addUnitForm';

export interface FieldRowProps {
  spec: AddUnitFieldSpec;
  value: string;
  /** The empty-field mark is set: a required field that is still empty is underlined red. */
  marked: boolean;
  /**
   * The spec travels with the text so that the parent needs no closure per row; `memo` can skip a
   * row only while this function keeps its identity.
   */
  onChange: (spec: AddUnitFieldSpec, text: string) => void;
}

/** One row of the one-page unit form: the label (with its star) and the input. */
export const FieldRow = memo(function FieldRow({ spec, value, marked, onChange }: FieldRowProps) {
  // Only the exact empty string is at fault, the same test as in `missingFields`: a required field
  // holding a single space is not underlined.
  const missing = marked && spec.required && value === '';
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text style={[styles.star, !spec.required && styles.hidden]}>*</Text>
        <Text style={styles.label}>{spec.label}</Text>
      </View>
      <FormTextField
        floatingTitle={false}
        testID={`add-unit-${spec.field}`}
        style={styles.input}
        value={value}
        title={spec.placeholder}
        placeholderTextColor={palette.placeholderTextColor}
        digitsOnly={spec.numeric}
        textInputStyle={styles.inputText}
        underlineSize={1}
        fault={missing}
        highlightColor={palette.primary}
        onChangeText={(text) => onChange(spec, text)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  labelColumn: { flexDirection: 'row', alignItems: 'center', width: 120 },
  star: { color: palette.primaryDark, marginEnd: 4, fontSize: 16 },
  hidden: { opacity: 0 },
  label: { fontSize: 14 },
  input: { flex: 1 },
  inputText: { textAlign: 'center', color: 'black', fontSize: 14, paddingVertical: 4 },
});
