/*
 * Renders the own unit as titled groups of cells, from the unit itself to parking and storage.
 * Most read-only cells print the loaded unit, while the parking and storage numbers come from the
 * form's values. The count fields, the phones and the laundry switch show the form and report
 * edits through the callbacks. No state is held here, so an edit becomes visible once the parent
 * passes a changed form back. The villa flag drops the floor cell and adds the land area cell.
 */
import { StyleSheet, View } from 'react-native';

import { SwitchText } from '@/components/SwitchText';
import { FormTextField } from '@/components/FormTextField';
import { TitledContainer } from '@/components/TitledContainer';
import { getImage } from '@/theme/images';
import { PhoneList } from '../unitForm/PhoneList';
import {
  fieldText,
  isVacantFlag,
  type DocumentTypeOption,
  type UnitFieldName,
} from '../unitForm/unitForm';
import { InfoCell } from './InfoCell';
import { hasValue, laundryOn, type MyUnitDetail, type MyUnitFormState } from './myUnitForm';

/**
 * Printed where a missing value should read as "none" and not as a blank cell.
 */
const NONE = 'ندارد';

/**
 * Tests with hasValue and not by truthiness, so a ground floor of 0 prints "0" while null or an
 * empty text leaves the cell blank.
 */
const shown = (value: unknown) => (hasValue(value) ? String(value) : '');
const orNone = (value: unknown) => (hasValue(value) ? String(value) : NONE);
/**
 * A missing value, 0 and the text "0" all end as the same Persian zero, since the Number test
 * catches both spellings; 2 passes on as "2".
 */
const countOrZero = (value: unknown) =>
  hasValue(value) && Number(value) !== 0 ? String(value) : '۰';
/**
 * The unit word is added only to a value that is there: 110 gives "110 متر" and 0 gives "0 متر",
 * but null gives a blank and not a lone unit word.
 */
const area = (value: unknown) => (hasValue(value) ? `${String(value)} متر` : '');

export interface UnitDataGroupsProps {
  isVilla: boolean;
  /** The unit as loaded; null while there is none. */
  unit: MyUnitDetail | null;
  form: MyUnitFormState;
  /**
   * Null leaves the document cell blank.
   */
  documentType: DocumentTypeOption | null;
  /**
   * Gets the field's text, not a number, with the key under which the form's values hold that
   * count.
   */
  onCountChange: (field: UnitFieldName, text: string) => void;
  onLaundryChange: (laundry: boolean) => void;
  onAddPhone: () => void;
  onEditPhone: (index: number) => void;
}

/**
 * The unit's data as the manager recorded it, with the counts, the laundry
 * switch and the phones that the user keeps.
 */
export function UnitDataGroups({
  isVilla,
  unit,
  form,
  documentType,
  onCountChange,
  onLaundryChange,
  onAddPhone,
  onEditPhone,
}: UnitDataGroupsProps) {
  const { values } = form;
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the field and it would lose focus while the
  // user types. One key picks the value, the test id and the callback's target, and one digit
  // limits a count to 0 through 9.
  const countInput = (field: UnitFieldName, title: string) => (
    <View style={styles.inputCell}>
      <FormTextField
        testID={`my-unit-${field}`}
        title={title}
        value={fieldText(values[field])}
        digitsOnly
        maxLength={1}
        numberOfLines={1}
        textInputStyle={styles.countText}
        onChangeText={(text) => onCountChange(field, text)}
      />
    </View>
  );

  // With no unit the optional chaining lets the helpers choose the fallback: blanks for the floor,
  // number and area, "none" for the extension, zero for the counts. Occupancy has only two words
  // to choose from, so it tests the unit first and stays blank without one.
  return (
    <>
      <TitledContainer title={isVilla ? 'ویلا' : 'واحد'} icon={getImage('ic_home')}>
        <View style={styles.row}>
          {isVilla ? null : (
            <InfoCell testID="my-unit-floor" label="طبقه" value={shown(unit?.FloorNumber)} />
          )}
          <InfoCell testID="my-unit-number" label="واحد" value={shown(unit?.UnitNumber)} />
          <InfoCell
            testID="my-unit-area"
            label={isVilla ? 'مساحت ویلا' : 'مساحت'}
            value={area(unit?.Area)}
          />
          {isVilla ? (
            <InfoCell testID="my-unit-land" label="مساحت زمین" value={area(unit?.LandArea)} />
          ) : null}
        </View>
        <View style={styles.row}>
          <InfoCell testID="my-unit-extension" label="داخلی" value={orNone(unit?.Extension)} />
          {countInput('NumberOfBedrooms', 'تعداد خواب')}
          {countInput('CountMaster', 'تعداد مستر')}
        </View>
      </TitledContainer>

      <TitledContainer title="اطلاعات کلی" icon={getImage('ic_home')}>
        <View style={styles.row}>
          <InfoCell testID="my-unit-document" label="نوع سند" value={documentType?.Name ?? ''} />
          <InfoCell
            testID="my-unit-occupancy"
            label="وضعیت"
            value={unit ? (isVacantFlag(unit.IsEmpty) ? 'خالی' : 'پر') : ''}
          />
        </View>
        <PhoneList
          tels={form.tels}
          onAdd={onAddPhone}
          onEdit={onEditPhone}
        />
      </TitledContainer>

      <TitledContainer title="سرویسها" icon={getImage('ic_shower')}>
        <View style={styles.row}>
          {countInput('CountBathroom', 'حمام')}
          {countInput('CountIranianToilet', 'ایرانی')}
          {countInput('CountFarangiToilet', 'فرنگی')}
        </View>
        <View style={styles.row}>
          <InfoCell label="رختشویی">
            <View style={styles.switch}>
              <SwitchText
                testID="my-unit-laundry"
                value={laundryOn(form.laundry)}
                activeText="دارد"
                inactiveText="ندارد"
                onValueChange={onLaundryChange}
              />
            </View>
          </InfoCell>
        </View>
      </TitledContainer>

      <TitledContainer title="پارکینگ" icon={getImage('ic_parking')}>
        <View style={styles.row}>
          <InfoCell
            testID="my-unit-parking-count"
            label="تعداد پارکینگ"
            value={countOrZero(unit?.ParkingCount)}
          />
          <InfoCell
            testID="my-unit-parking"
            label="شماره پارکینگ"
            value={orNone(values.ParkingNo)}
          />
        </View>
      </TitledContainer>

      <TitledContainer title="انباری" icon={getImage('ic_nd3_apartment')}>
        <View style={styles.row}>
          <InfoCell
            testID="my-unit-storage-count"
            label="تعداد انباری"
            value={countOrZero(unit?.StorageCount)}
          />
          <InfoCell
            testID="my-unit-storage"
            label="شماره انباری"
            value={orNone(values.StorageNo)}
          />
        </View>
      </TitledContainer>
    </>
  );
}

/**
 * The row's margin of -6 cancels the outer 6 of its first and last input cell, so those line up
 * with the row's parent while neighbouring inputs keep 12 between them. Change the two numbers
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -6 },
  inputCell: { flex: 1, marginHorizontal: 6, marginTop: 4 },
  switch: { alignItems: 'flex-start', marginTop: 6 },
  countText: { textAlign: 'right' },
});
