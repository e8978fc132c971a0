/*
 * Shows a date or time field and lets the user change it through a picker dialog. Pressing the
 * field records the current moment and opens the dialog; confirming passes the date to the caller
 * and closes it, and cancelling just closes it. The only state held here is whether the dialog is
 * open and when it was opened, so the shown text changes once the caller passes a new
 * `selectedDate`.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImage } from '../theme/images';
import { palette } from '../theme/palette';
import { formatDateValue } from './dates/calendarDay';
import { PickerDialog } from './dates/PickerDialog';
import { Text } from './Text';

export interface DateTimePickerPopupProps {
  /** The chosen time (or day) as a device date. */
  selectedDate?: Date | null;
  /** The confirmed value, as the device date the picker gives. */
  onValueChange: (date: Date) => void;
  /** A clock time; without it, a calendar day. */
  isTime?: boolean;
  defaultTitle?: string;
  /**
   * Only `false` from the caller marks the field as invalid, since leaving it out means true; the
   * mark changes colours and does not block opening.
   */
  validation?: boolean;
  disabled?: boolean;
  /**
   * Replaces the icon and the text, title included; the border still follows the field's state.
   * Null falls back to the normal content.
   */
  selectedItemCustom?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A form field showing a clock time (or a Gregorian day); a tap opens the
 * platform's own picker with a 24-hour clock. The value lives in the caller.
 */
export function DateTimePickerPopup({
  selectedDate = null,
  onValueChange,
  isTime = false,
  defaultTitle = 'تاریخ',
  validation = true,
  disabled = false,
  selectedItemCustom,
  style,
  testID = 'date-time-picker',
}: DateTimePickerPopupProps) {
  const [dialogVisible, setDialogVisible] = useState(false);
  // Starting value for the picker while nothing is chosen. Held in state so that renders during an
  // open dialog pass the same date instead of a new one each time.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const icon = getImage('ic_timer');
  const tint = disabled
    ? palette.textDisabled
    : validation
      ? palette.textItem
      : palette.primaryDark;
  // Disabled wins over invalid, as it does for the tint; the two differ only for an invalid field.
  const border = disabled ? palette.textDisabled : validation ? palette.textItem : palette.lightRed;
  // An unreadable date is still a `Date` object but its time is NaN, so `new Date('x')` counts as
  // nothing chosen and the title is shown.
  const chosen = selectedDate instanceof Date && !Number.isNaN(selectedDate.getTime());

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        onPress={() => {
          // The Pressable is only announced as disabled and still receives presses, so this line
          // is what keeps the dialog shut.
          if (disabled) return;
          setOpenedAt(new Date());
          setDialogVisible(true);
        }}
        style={[styles.field, { borderColor: border }, style]}
      >
        {selectedItemCustom ?? (
          <View style={styles.row}>
            {icon ? (
              <Image
                source={icon}
                style={[styles.icon, { tintColor: tint }]}
                testID={`${testID}-icon`}
              />
            ) : null}
            <Text
              style={[styles.text, chosen && styles.value, { color: tint }]}
              testID={`${testID}-text`}
            >
              {chosen ? formatDateValue(selectedDate, isTime ? 'H:mm' : 'YYYY/M/D') : defaultTitle}
            </Text>
          </View>
        )}
      </Pressable>
      <PickerDialog
        visible={dialogVisible}
        mode={isTime ? 'time' : 'date'}
        value={chosen ? selectedDate : openedAt}
        onConfirm={(date) => {
          onValueChange(date);
          setDialogVisible(false);
        }}
        onCancel={() => setDialogVisible(false)}
      />
    </>
  );
}

/**
 * The left-to-right direction is applied to real values only, so that 9:05 or 2024/3/20 keeps its
 * order in a right-to-left layout while the title follows its own script.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 5,
    minHeight: 40,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginEnd: 6, resizeMode: 'contain' },
  text: { fontSize: 14 },
  value: { writingDirection: 'ltr' },
});
