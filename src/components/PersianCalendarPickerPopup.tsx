/*
 * Shows a day as Jalaali text in a pressable field and lets the user change it in a modal dialog.
 * The day belongs to the caller: it comes in as `selectedDate`, goes to the field text and the
 * month grid, and a pick leaves through `onValueChange`. The component itself remembers only
 * whether the dialog is open. Picks from the grid and from the today link share one path that
 * reports first and then closes, while the backdrop and the back key close without reporting.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { getImage } from '@/theme/images';
import { fonts } from '@/theme/typography';
import { localGregorianDay } from '@/util/gregorian';
import {
  formatDateValue,
  isDayAllowed,
  readDay,
  startOfLocalDay,
  type DateValue,
} from './dates/calendarDay';
import { JalaaliMonthGrid } from './dates/JalaaliMonthGrid';
import { Text } from './Text';
import { ModalWindow } from './layers/ModalWindow';
import { Backdrop } from './layers/Backdrop';

export interface PersianCalendarPickerPopupProps {
  /** The chosen day: a device date (its local day) or a server date text. */
  selectedDate?: DateValue | null;
  /** The newly chosen day, as the device date at the start of that local day. */
  onValueChange: (date: Date) => void;
  /**
   * Shown while no day is chosen. Only an absent value gets the default, so an empty string leaves
   * the field blank.
   */
  defaultTitle?: string;
  /**
   * Heads the dialog and also labels the modal window. Unlike `defaultTitle`, an empty string
   * falls back to the built-in text here.
   */
  title?: string;
  /**
   * Adds the today link under the grid; it obeys the same bounds as the grid.
   */
  showToday?: boolean;
  /**
   * The earliest day that can be picked, itself included. It limits picking only: a `selectedDate`
   * outside the bounds is still shown in the field.
   */
  minDate?: DateValue | null;
  maxDate?: DateValue | null;
  /**
   * The caller's verdict on the field: false turns the border red. It blocks neither opening nor
   * picking.
   */
  validation?: boolean;
  /**
   * Dims the field and makes taps do nothing, so `onOpen` is not called either.
   */
  disabled?: boolean;
  /**
   * Leaves out both pictures and the spacer, and centres the text.
   */
  simple?: boolean;
  /**
   * Tints the calendar picture only; the expand picture keeps its own palette colour.
   */
  iconColor?: string;
  /**
   * Works as a switch: 0 removes the border, and any other value or none draws it 1 wide.
   */
  borderWidth?: number;
  /**
   * Minimum width of the dialog's box, not of the field.
   */
  minWidth?: number;
  /**
   * Replaces the whole content of the field, pictures and text alike; null or undefined brings the
   * normal row back.
   */
  selectedItemCustom?: ReactNode;
  /**
   * Applied last to the field, so it can override the border, the background and the dimming.
   */
  style?: StyleProp<ViewStyle>;
  /** Weekday labels of the grid, Saturday first. */
  weekdays?: readonly string[];
  /** Called as a tap opens the dialog (a screen closes its keyboard here). */
  onOpen?: () => void;
  /** Label of the grid's step to the previous month. */
  previousTitle?: string;
  /** Label of the grid's step to the next month. */
  nextTitle?: string;
  /**
   * Also the prefix for the ids of the inner parts, such as `-text`, `-backdrop`, `-dialog` and
   * `-today`.
   */
  testID?: string;
}

/**
 * A form field showing a Jalaali day; a tap opens a dialog with a month grid
 * in which the user picks a day. The chosen day lives in the caller.
 */
export function PersianCalendarPickerPopup({
  selectedDate = null,
  onValueChange,
  defaultTitle = 'تاریخ',
  title,
  showToday = false,
  minDate,
  maxDate,
  validation = true,
  disabled = false,
  simple = false,
  iconColor = palette.textItem,
  borderWidth,
  minWidth = 250,
  selectedItemCustom,
  style,
  weekdays,
  previousTitle,
  nextTitle,
  onOpen,
  testID = 'persian-calendar-picker',
}: PersianCalendarPickerPopupProps) {
  const [dialogVisible, setDialogVisible] = useState(false);
  // Tests the value as `readDay` understands it, not just for null: a value it turns into null
  // gets the default title and the calendar picture.
  const chosen = readDay(selectedDate) !== null;
  const calendarIcon = getImage('ic_calendar');
  const expandIcon = getImage('ic_expand');

  // Shared by the grid and the today link. The dialog closes whether or not the caller stores the
  // day; if it does not, the field keeps showing the old one.
  const report = (date: Date) => {
    onValueChange(date);
    setDialogVisible(false);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        onPress={() => {
          // The Pressable gets only `aria-disabled`, which describes the state, so this return is
          // what keeps a disabled field from opening.
          if (disabled) return;
          onOpen?.();
          setDialogVisible(true);
        }}
        style={[
          styles.field,
          {
            borderWidth: borderWidth === 0 ? 0 : 1,
            borderColor: validation ? palette.subTextItem : palette.lightRed,
          },
          disabled && styles.disabled,
          style,
        ]}
      >
        {selectedItemCustom ?? (
          <View style={styles.row}>
            {!chosen && !simple && calendarIcon ? (
              <Image
                source={calendarIcon}
                style={[styles.icon, { tintColor: iconColor }]}
                testID={`${testID}-calendar-icon`}
              />
            ) : null}
            <Text
              style={[styles.text, chosen && styles.chosenText, simple && styles.centred]}
              testID={`${testID}-text`}
            >
              {chosen ? formatDateValue(selectedDate, 'jYYYY / jM / jD') : defaultTitle}
            </Text>
            {simple ? null : <View style={styles.spacer} />}
            {!simple && expandIcon ? (
              <Image source={expandIcon} style={[styles.expand, { tintColor: palette.textItem }]} />
            ) : null}
          </View>
        )}
      </Pressable>
      <ModalWindow
        visible={dialogVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogVisible(false)}
        label={title || 'انتخاب روز'}
      >
        <View style={styles.screen}>
          <Backdrop
            style={styles.backdrop}
            onPress={() => setDialogVisible(false)}
            testID={`${testID}-backdrop`}
          />
          <View style={[styles.box, { minWidth }]} testID={`${testID}-dialog`}>
            <Text style={styles.title}>{title || 'انتخاب روز'}</Text>
            <JalaaliMonthGrid
              weekdays={weekdays}
              previousTitle={previousTitle}
              nextTitle={nextTitle}
              maxDate={maxDate}
              selectedDate={selectedDate}
              selectedDayColor={palette.primary}
              selectedDayTextColor="white"
              initialDate={selectedDate}
              minDate={minDate}
              onDateChange={report}
            />
            {showToday ? (
              <TodayLink testID={testID} min={minDate} max={maxDate} onPick={report} />
            ) : null}
          </View>
        </View>
      </ModalWindow>
    </>
  );
}

/** The "امروز" link: picks today, and stays inert when today lies outside the bounds. */
function TodayLink({
  testID,
  min,
  max,
  onPick,
}: {
  testID: string;
  min: DateValue | null | undefined;
  max: DateValue | null | undefined;
  onPick(date: Date): void;
}) {
  // One reading of the device's local day serves both the bounds check and the reported date, so
  // the two cannot disagree.
  const today = localGregorianDay(new Date());
  // The bounds are reduced to days before the comparison, so a maximum of 15:00 today still allows
  // today.
  const allowed = isDayAllowed(today, readDay(min), readDay(max));
  return (
    <Pressable
      style={[styles.today, !allowed && styles.disabled]}
      disabled={!allowed}
      onPress={() => onPick(startOfLocalDay(today))}
      testID={`${testID}-today`}
      accessibilityRole="link"
      aria-disabled={!allowed}
    >
      <Text style={styles.todayText}>امروز</Text>
    </Pressable>
  );
}

/**
 * `chosenText` forces left to right so that year, month and day keep their order in a
 * right-to-left layout. `backdrop` fills the screen and is rendered before the box, which
 * therefore lies on top and takes its own taps.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: 'white',
    borderRadius: 10,
    minHeight: 44,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginEnd: 8, resizeMode: 'contain' },
  expand: { width: 16, height: 16, marginStart: 8, resizeMode: 'contain' },
  text: { fontSize: 14, color: palette.textItem },
  centred: { flex: 1, textAlign: 'center' },
  spacer: { flex: 1 },
  chosenText: { fontFamily: fonts.bold, writingDirection: 'ltr' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.overlayColor },
  box: {
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
    maxWidth: '92%',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.textItem,
    textAlign: 'center',
  },
  today: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  todayText: { fontFamily: fonts.bold, fontSize: 14, color: palette.primaryDark },
});
