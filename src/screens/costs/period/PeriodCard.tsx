/*
 * Draws one period and turns presses into edit callbacks, while the period itself stays with the
 * parent. The card's own state is just whether the name is being typed and which date, if any, has
 * its calendar open. A date button stores its field and opening day, the calendar or the today
 * link hands a day to `pick`, and `pick` closes the layer and reports the day with that field. A
 * typed name goes straight out and is seen again only once the parent passes the changed period
 * back in.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { JalaaliMonthGrid } from '@/components/dates/JalaaliMonthGrid';
import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { localGregorianDay, type GregorianDay } from '@/util/gregorian';
import { dayOf, dayText, shortJalaali } from './periodDays';
import { canEditField, type PeriodCardItem, type PeriodDateField } from './periodTypes';
import { ModalWindow } from '@/components/layers/ModalWindow';

/**
 * The order here is the order of the rows on the card. The field also serves as React key, as the
 * argument of the permission check and as the end of the button's testID.
 */
const DATE_ROWS: readonly { field: PeriodDateField; label: string }[] = [
  { field: 'startDate', label: 'شروع' },
  { field: 'endDate', label: 'پایان' },
  { field: 'deadLine', label: 'مهلت' },
];

export interface PeriodCardProps {
  /**
   * Controlled data: the card keeps no copy, so a parent that ignores the callbacks leaves the old
   * name and dates on screen.
   */
  period: PeriodCardItem;
  /**
   * Locks the name and all three dates, whatever the other permissions say.
   */
  showMode: boolean;
  /**
   * Governs the name alone. The dates follow the period's `chmod`, so withdrawing write access
   * here does not disable a date button.
   */
  writePermission: boolean;
  /** The fiscal year's first and last day: the days the calendar allows. */
  minDate: string;
  /**
   * Both bounds go to the month grid and nowhere else. The today link does not compare its day
   * with them.
   */
  maxDate: string;
  /** A day picked for one of the period's dates. */
  onDateChange: (day: GregorianDay, field: PeriodDateField) => void;
  /** The typed name, at every keystroke. */
  onNameChange: (name: string) => void;
  /**
   * Prefix for the test ids inside the card, such as `period-card-0-endDate` or
   * `period-card-0-picker-today`.
   */
  testID: string;
}

/**
 * Field and day live in one object so that an open calendar cannot lack the field its pick belongs
 * to. Null in its place means closed.
 */
interface PickerState {
  field: PeriodDateField;
  /** The day the calendar opens on and shows selected. */
  day: GregorianDay;
}

/**
 * One charge period: its name (editable with write access) and its start,
 * end and payment deadline, each a button that opens a Jalaali calendar
 * limited to the fiscal year when the period's edit bits allow it.
 */
export function PeriodCard({
  period,
  showMode,
  writePermission,
  minDate,
  maxDate,
  onDateChange,
  onNameChange,
  testID,
}: PeriodCardProps) {
  // Ends on blur. There is no draft to save or drop at that point, since `onNameChange` has
  // already sent out each change.
  const [editingName, setEditingName] = useState(false);
  // One slot serves the three dates, so a card has at most one calendar open.
  const [picker, setPicker] = useState<PickerState | null>(null);
  const canRename = writePermission && !showMode;

  // The opening day is fixed here, at the press. A date that `dayOf` cannot turn into a day falls
  // back to today's local date, so the calendar still has a month to show.
  const openPicker = (field: PeriodDateField) => {
    // Takes the focus from a name still being typed, which fires its `onBlur` and brings the plain
    // name back before the calendar covers the card.
    Keyboard.dismiss();
    setPicker({ field, day: dayOf(period[field]) ?? localGregorianDay(new Date()) });
  };

  // Shared end of both ways to choose a day, the month grid and the today link. For example,
  // pressing the deadline button and then a day calls `onDateChange(day, 'deadLine')`.
  const pick = (day: GregorianDay) => {
    // Without an open picker there is no field to write to, so the call is dropped.
    if (!picker) return;
    const { field } = picker;
    setPicker(null);
    onDateChange(day, field);
  };

  return (
    <View style={[styles.card, period.error && styles.cardError]} testID={testID}>
      {editingName ? (
        <TextInput
          autoFocus
          value={period.name}
          placeholder="عنوان دوره"
          placeholderTextColor={palette.placeholderTextColor}
          onChangeText={onNameChange}
          onBlur={() => setEditingName(false)}
          style={styles.nameInput}
          testID={`${testID}-name-input`}
        />
      ) : (
        <Pressable
          onPress={() => {
            // The Pressable is not disabled for a read-only name; the press simply has no effect.
            if (canRename) setEditingName(true);
          }}
          testID={`${testID}-name`}
        >
          <Text style={styles.name} numberOfLines={1}>
            {period.name}
          </Text>
        </Pressable>
      )}
      {DATE_ROWS.map(({ field, label }) => {
        // Both conditions must hold: show mode beats the edit bits. The result drives the press,
        // the colours and the accessibility state together, so keep those three on this one value.
        const enabled = !showMode && canEditField(period.chmod, field);
        return (
          <View key={field} style={styles.dateRow}>
            <Text style={styles.label}>{label}</Text>
            <Pressable
              disabled={!enabled}
              onPress={() => openPicker(field)}
              style={[styles.dateButton, enabled ? styles.dateEnabled : styles.dateDisabled]}
              accessibilityRole="button"
              aria-disabled={!enabled}
              testID={`${testID}-${field}`}
            >
              <Text style={[styles.dateText, enabled && styles.dateTextEnabled]}>
                {shortJalaali(period[field])}
              </Text>
            </Pressable>
          </View>
        );
      })}
      <ModalWindow
        visible={picker !== null}
        transparent
        animationType="none"
        label="انتخاب روز"
        onRequestClose={() => setPicker(null)}
      >
        <View style={styles.pickerLayer}>
          <Pressable
            style={styles.pickerSpace}
            onPress={() => setPicker(null)}
            testID={`${testID}-picker-above`}
          />
          <View style={styles.pickerBox} testID={`${testID}-picker`}>
            {picker ? (
              <JalaaliMonthGrid
                selectedDate={dayText(picker.day)}
                initialDate={dayText(picker.day)}
                minDate={minDate}
                maxDate={maxDate}
                selectedDayColor={palette.primary}
                selectedDayTextColor="white"
                onDateChange={(date) => pick(localGregorianDay(date))}
              />
            ) : null}
            <Pressable
              style={styles.today}
              onPress={() => pick(localGregorianDay(new Date()))}
              accessibilityRole="link"
              testID={`${testID}-picker-today`}
            >
              <Text style={styles.todayText}>امروز</Text>
            </Pressable>
          </View>
          <Pressable
            style={styles.pickerSpace}
            onPress={() => setPicker(null)}
            testID={`${testID}-picker-below`}
          />
        </View>
      </ModalWindow>
    </View>
  );
}

/**
 * `card` already has a 1-wide white border and `cardError` only recolours it, so marking an error
 * does not shift the layout. The two equal `pickerSpace` areas centre the calendar box vertically
 * and take the presses that close it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.bgWhite,
    margin: 6,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  cardError: { borderColor: 'red' },
  name: { fontFamily: fonts.bold, fontSize: 14, color: '#5D4A4A', textAlign: 'center' },
  nameInput: {
    fontSize: 14,
    color: '#5D4A4A',
    textAlign: 'right',
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  label: { fontSize: 12, color: '#BFACAC' },
  dateButton: {
    width: 65,
    height: 32,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateEnabled: { borderColor: palette.primaryDark },
  dateDisabled: { borderColor: palette.subTextItem },
  dateText: { fontSize: 12, color: palette.textItemBlack, writingDirection: 'ltr' },
  dateTextEnabled: { color: palette.primaryDark },
  pickerLayer: { flex: 1, backgroundColor: 'rgba(38, 32, 32, 0.7)' },
  pickerSpace: { flex: 1 },
  pickerBox: {
    backgroundColor: palette.bgWhite,
    borderRadius: 4,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  today: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  todayText: { fontFamily: fonts.bold, fontSize: 14, color: palette.primaryDark },
});
