/*
 * Collects the details of a new user in a bottom sheet and hands the finished record to its
 * caller; it sends nothing itself. One `NewUserFields` object in state backs all the inputs, and
 * each edit merges its change into it through `set`. The button's state and the fault marks are
 * worked out from that object again on each render, by the checks imported from `./newUser`. A
 * press runs `submit`, which builds the record and calls `onSubmitPressed`. Submitting does not
 * close the sheet: the caller shows progress through `busy` and decides when the sheet goes.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetPopUp } from '@/components/BottomSheetPopUp';
import { FormTextField } from '@/components/FormTextField';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import {
  birthDateFaults,
  buildNewUserRecord,
  canCreateUser,
  heldText,
  initialNewUser,
  isMobileNumber,
  isNationalCodeFault,
  type NewUserFields,
  type NewUserRecord,
} from './newUser';

/**
 * Fill of the submit button while it is inert, whether the fields or `busy` hold it back.
 */
const DISABLED = '#D5CBCB';
/** The sheet slides in and out in this time. */
const SLIDE_MS = 200;

export interface CreateUserSheetProps {
  title: string;
  /** The number the sheet starts with. */
  mobileNumber: string | null;
  /** The record is being sent: the button is inert. */
  busy?: boolean;
  onClose: () => void;
  /**
   * Gets the built record, not the raw fields. The result is not awaited, so the caller has to set
   * `busy` while it sends.
   */
  onSubmitPressed: (record: NewUserRecord) => void;
}

/**
 * One line of the form: icon and label in a start column of fixed width, so that the inputs of all
 * rows line up. `required` only draws the mark and blocks nothing; a change in what is compulsory
 * must also reach the check behind `enabled`.
 */
function FieldRow({
  icon,
  label,
  required = false,
  children,
}: {
  icon: string;
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowStart}>
        {required ? <Image source={getImage('ic_important')} style={styles.important} /> : null}
        <Image source={getImage(icon)} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.rowEnd}>{children}</View>
    </View>
  );
}

/** The bottom sheet that registers a new user by mobile number. */
export function CreateUserSheet({
  title,
  mobileNumber,
  busy = false,
  onClose,
  onSubmitPressed,
}: CreateUserSheetProps) {
  // The initializer runs on the first render only. A later change of `mobileNumber` leaves the
  // fields alone, so typed text is not lost; starting with another number takes a fresh mount.
  const [fields, setFields] = useState<NewUserFields>(() => initialNewUser(mobileNumber));
  const [submitPressed, setSubmitPressed] = useState(false);
  // `setFields` replaces the whole object, so the other fields must be spread back in. Merging
  // into `current` instead of this render's `fields` keeps both of two changes made before the
  // next render.
  const set = (changes: Partial<NewUserFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  // `busy` counts here too, so a second press while the record is being sent cannot send it twice.
  const enabled = canCreateUser(fields) && !busy;
  // Keyed by `day`, `month` and `year`, the same names the date inputs are mapped over, so each
  // input marks its own part.
  const faults = birthDateFaults(fields);

  // A number still being typed is not marked: at 5 digits the length test is false. At 11, the
  // field's `maxLength`, it is marked unless `isMobileNumber` accepts it. A null number counts as
  // length 0.
  const mobileMarked =
    (submitPressed || (fields.mobile?.length ?? 0) === 11) && !isMobileNumber(fields.mobile);
  // A name of spaces alone trims to an empty text and counts as missing, just like null.
  const nameMarked = submitPressed && (fields.name === null || fields.name.trim() === '');

  const submit = () => {
    // The button is disabled by the same flag; checking it here as well ties the rule to the place
    // where the record is built.
    if (!enabled) return;
    setSubmitPressed(true);
    onSubmitPressed(buildNewUserRecord(fields));
  };

  // Taps are "handled" while the keyboard is open, so a press on the button or the switch works at
  // once instead of only closing the keyboard. The year input takes two digits and the fixed 13
  // beside it stands for the century: a typed 70 reads as 1370.
  return (
    <BottomSheetPopUp
      testID="create-user-sheet"
      title={title}
      slideMs={SLIDE_MS}
      catchTouch={false}
      style={styles.sheet}
      onClose={onClose}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <FieldRow icon="ic_Phone" label="شماره همراه" required>
          <FormTextField
            floatingTitle={false}
            testID="create-user-mobile"
            value={fields.mobile ?? ''}
            title="مثال ۰۹۱۲۳۴۵۶۷۸۹"
            digitsOnly
            maxLength={11}
            fault={mobileMarked}
            onChangeText={(typed) => set({ mobile: heldText(typed) })}
          />
        </FieldRow>
        <FieldRow icon="ic_Information" label="نام کامل" required>
          <FormTextField
            testID="create-user-name"
            value={fields.name ?? ''}
            title="مثال علی محمدی"
            maxLength={25}
            fault={nameMarked}
            onChangeText={(typed) => set({ name: heldText(typed) })}
          />
        </FieldRow>
        <FieldRow icon="ic_Kind" label="جنسیت">
          <View style={styles.switch}>
            <SwitchText
              testID="create-user-sex"
              value={fields.sex !== false}
              activeText="آقا"
              inactiveText="خانم"
              onValueChange={(male) => set({ sex: male })}
            />
          </View>
        </FieldRow>
        <FieldRow icon="ic_idCard" label="کد ملی">
          <FormTextField
            testID="create-user-national-code"
            value={fields.nationalCode ?? ''}
            title="کد ملی ۱۰ رقمی"
            digitsOnly
            maxLength={10}
            fault={isNationalCodeFault(fields.nationalCode)}
            onChangeText={(typed) => set({ nationalCode: heldText(typed) })}
          />
        </FieldRow>
        <FieldRow icon="ic_birthday" label="تاریخ تولد">
          <View style={styles.birthDate}>
            {(
              [
                ['day', 'روز'],
                ['month', 'ماه'],
                ['year', 'سال'],
              ] as const
            ).map(([part, label]) => (
              <FormTextField
                key={part}
                testID={`create-user-${part}`}
                style={styles.datePart}
                value={fields[part] ?? ''}
                title={label}
                digitsOnly
                maxLength={2}
                fault={faults[part]}
                onChangeText={(typed) => set({ [part]: heldText(typed) })}
              />
            ))}
            <Text style={styles.century}>13</Text>
          </View>
        </FieldRow>
        <Pressable
          testID="create-user-submit"
          accessibilityRole="button"
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={submit}
          style={[styles.submit, { backgroundColor: enabled ? palette.primary : DISABLED }]}
        >
          <Text style={styles.submitText}>ایجاد کاربر جدید</Text>
        </Pressable>
      </ScrollView>
    </BottomSheetPopUp>
  );
}

/**
 * The sheet grows with its content between the two heights, and the scroll view takes over beyond
 * the upper one. `overflow` cuts the content at the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    minHeight: 270,
    maxHeight: 470,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 52, marginTop: 4 },
  rowStart: { flexDirection: 'row', alignItems: 'center', width: 120, paddingBottom: 10 },
  rowEnd: { flex: 1 },
  important: { width: 16, height: 16, marginEnd: 4, resizeMode: 'contain' },
  icon: {
    width: 20,
    height: 20,
    marginEnd: 6,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  label: { fontSize: 12, color: palette.subTextItem },
  switch: { alignItems: 'flex-start', paddingBottom: 8 },
  birthDate: { flexDirection: 'row', alignItems: 'flex-end' },
  datePart: { flex: 1, marginEnd: 8 },
  century: { fontSize: 16, paddingBottom: 8, color: palette.textItem },
  submit: {
    height: 47,
    borderRadius: 8,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontFamily: fonts.bold, fontSize: 18 },
});
