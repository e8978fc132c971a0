/*
 * Draws one payer of a cost formula as a card of small number boxes and reports each edit upwards.
 * Nothing is kept in state here: every box shows a number from `row`, and a keystroke is turned
 * into a number before it goes out through `onRowValue` or `onBaseValue`. The box changes only
 * once the parent passes a new `row`, so a parent that ignores a callback leaves the old figure in
 * place. Supplier rows differ from the owner's and resident's rows by a remove button and the
 * extra top padding that makes room for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import { isSupplierRow, payerLabel, type FormulaPayerRow } from '../shared/formulaRows';
import type { Supplier } from '../shared/records';
import { BOX_MAX_LENGTH, boxText, readBoxValue, type RowField } from './formula';

/** A two-digit coefficient box. */
function NumberBox({
  value,
  editable,
  fill = false,
  onChange,
  label,
  testID,
}: {
  /**
   * Zero is shown as "0", not as an empty box, so a cleared box reads 0 again after the parent's
   * update.
   */
  value: number;
  /** The box's name, for a screen reader. */
  label: string;
  /**
   * When false, the text also turns to the disabled colour and the box is announced as disabled.
   */
  editable: boolean;
  /** Takes the whole width of its column. */
  fill?: boolean;
  /**
   * Gets a parsed whole number from 0 to 99, never raw text: an emptied box reports 0, so callers
   * need no NaN check.
   */
  onChange: (value: number) => void;
  testID: string;
}) {
  // Text and number make a round trip on each keystroke: typing 7 behind the shown "0" gives "07",
  // `readBoxValue` makes it 7, and `boxText` then shows "7". The length limit of two still leaves
  // room for that leading zero.
  return (
    <TextInput
      value={boxText(value)}
      editable={editable}
      // The amount fields' rule: a fraction is cut off in sight (1.5 is 1, never 15).
      amount
      returnKeyType="done"
      maxLength={BOX_MAX_LENGTH}
      accessibilityLabel={label}
      aria-disabled={!editable}
      onChangeText={(text) => onChange(readBoxValue(text))}
      style={[styles.box, fill && styles.boxFill, !editable && styles.boxLocked]}
      testID={testID}
    />
  );
}

export interface FormulaRowCardProps {
  /**
   * Its `Data` should hold one entry per base, since each entry becomes one column of the card.
   */
  row: FormulaPayerRow;
  /**
   * Used only to build the payer's label, which serves as visible text and as part of the boxes'
   * spoken names.
   */
  suppliers: readonly Supplier[];
  /** A name and a class are set: the row coefficient and the people box may be changed. */
  formReady: boolean;
  /**
   * The field name tells the two upper boxes apart, so one callback serves both.
   */
  onRowValue: (field: RowField, value: number) => void;
  /**
   * `entry` is the position in `row.Data`, not a base's ID, so the parent must apply it to the
   * same order that was drawn.
   */
  onBaseValue: (entry: number, value: number) => void;
  /**
   * Reached only from a supplier's card, as the other payers get no remove button.
   */
  onRemove: () => void;
  /**
   * Prefix for the ids of the inner parts, for example `-zarib`, `-people` and `-base-0`; it has
   * to differ between cards for those ids to be unique.
   */
  testID: string;
}

/** One payer of the formula: its coefficient, the people counted for an empty unit, and its bases. */
export function FormulaRowCard({
  row,
  suppliers,
  formReady,
  onRowValue,
  onBaseValue,
  onRemove,
  testID,
}: FormulaRowCardProps) {
  // The base boxes stay editable whatever `formReady` says; that flag governs only the two upper
  // boxes.
  return (
    <View style={[styles.card, isSupplierRow(row) && styles.supplierCard]} testID={testID}>
      {isSupplierRow(row) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف"
          style={styles.remove}
          onPress={onRemove}
          testID={`${testID}-remove`}
        >
          <Picture source="ic_deleteX" size={24} tint={palette.primaryDark} />
        </Pressable>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.lineText} testID={`${testID}-label`}>
          {`ضریب ${payerLabel(row, suppliers)}`}
        </Text>
        <NumberBox
          value={row.Zarib}
          editable={formReady}
          onChange={(value) => onRowValue('Zarib', value)}
          label={`ضریب ${payerLabel(row, suppliers)}`}
          testID={`${testID}-zarib`}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.lineText}>تعداد نفرات واحد خالی</Text>
        <NumberBox
          value={row.NumberOfPeopleForEmptyUnit ?? 0}
          editable={formReady}
          onChange={(value) => onRowValue('NumberOfPeopleForEmptyUnit', value)}
          label="تعداد نفرات واحد خالی"
          testID={`${testID}-people`}
        />
      </View>
      <View style={styles.bases}>
        {row.Data.map((base, entry) => (
          <View key={`${String(base.CalculateTypeID)}-${entry}`} style={styles.base}>
            <Text style={styles.baseName} numberOfLines={1}>
              {base.CalculateTypeName}
            </Text>
            <NumberBox
              value={base.Zarib}
              editable
              fill
              onChange={(value) => onBaseValue(entry, value)}
              label={`${payerLabel(row, suppliers)}: ${base.CalculateTypeName ?? ''}`}
              testID={`${testID}-base-${entry}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The remove button is positioned absolutely and takes no space in the layout, which is why
 * `supplierCard` pushes the content down by 30.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.subTextItem,
    borderRadius: 10,
    marginTop: 24,
    padding: 12,
  },
  supplierCard: { paddingTop: 30 },
  remove: { position: 'absolute', top: 6, end: 6, zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { flex: 1, fontSize: 14 },
  box: {
    width: 70,
    height: 36,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 8,
    textAlign: 'center',
    paddingVertical: 0,
  },
  boxFill: { width: '100%' },
  boxLocked: { color: palette.textDisabled },
  bases: { flexDirection: 'row', marginTop: 12, gap: 8 },
  base: { flex: 1, alignItems: 'stretch' },
  baseName: { fontSize: 12, textAlign: 'center', marginBottom: 4 },
});
