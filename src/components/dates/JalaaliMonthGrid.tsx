/*
 * Draws one Jalaali month and hands a tapped day back as a device date. The month on view is the
 * only state; the marked day and the limits are read from the props at each render, so a tap moves
 * the mark only once the parent passes a new `selectedDate`. Each cell turns its Jalaali day into
 * a Gregorian one, and that single value serves the limit check, the comparison with the marked
 * day and the callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { monthOfYear } from '@/util/constants';
import { compareDays } from '@/util/gregorian';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from '../Text';
import {
  gregorianOf,
  isDayAllowed,
  jalaaliOf,
  monthWeeks,
  readDay,
  startOfLocalDay,
  stepMonth,
  type DateValue,
  type JalaaliMonth,
} from './calendarDay';
import { choiceProps } from '../access/choice';

/**
 * Labels and days line up by position alone, so this order has to match the columns that
 * `monthWeeks` produces.
 */
export const DEFAULT_WEEKDAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

export interface JalaaliMonthGridProps {
  /** The marked day. */
  selectedDate?: DateValue | null;
  /** A day of the month shown first; without it, today's month. */
  initialDate?: DateValue | null;
  /** Earliest day that can be tapped. */
  minDate?: DateValue | null;
  /** Latest day that can be tapped. */
  maxDate?: DateValue | null;
  /** Seven labels, Saturday first. */
  weekdays?: readonly string[];
  /** Label of the step to the previous month. */
  previousTitle?: string;
  /** Label of the step to the next month. */
  nextTitle?: string;
  /**
   * Fill of the round mark behind the marked day.
   */
  selectedDayColor?: string;
  /**
   * Laid over the day's other text styles, so a marked day outside the limits shows this colour
   * and not the disabled one.
   */
  selectedDayTextColor?: string;
  /** A tapped day, as the device date at the start of that local day. */
  onDateChange: (date: Date) => void;
}

/**
 * Finds the month that holds the value, or today's month when `readDay` yields no day for it. For
 * example, 20 March 2024 is the first day of 1403 and gives `{ jy: 1403, jm: 1 }`.
 */
function monthOf(value: DateValue | null | undefined): JalaaliMonth {
  const day = readDay(value) ?? readDay(new Date());
  const jalaali = day ? jalaaliOf(day) : null;
  // The fixed month is the last resort when no Jalaali day came out, so callers can rely on a
  // month and need no null check.
  return jalaali ? { jy: jalaali.jy, jm: jalaali.jm } : { jy: 1403, jm: 1 };
}

/** One Jalaali month as a Saturday-first grid of days, with steps to the months around it. */
export function JalaaliMonthGrid({
  selectedDate,
  initialDate,
  minDate,
  maxDate,
  weekdays = DEFAULT_WEEKDAYS,
  previousTitle = '>',
  nextTitle = '<',
  selectedDayColor = palette.primary,
  selectedDayTextColor = 'white',
  onDateChange,
}: JalaaliMonthGridProps) {
  // The initializer runs on mount only: `initialDate` is tried first, then `selectedDate`, then
  // today. Later changes to either prop leave the shown month where it is; showing another one
  // from outside takes a remount, for instance with a new `key`.
  const [month, setMonth] = useState<JalaaliMonth>(() => monthOf(initialDate ?? selectedDate));
  const selected = readDay(selectedDate);
  const min = readDay(minDate);
  const max = readDay(maxDate);

  // Both steps pass an updater to `setMonth`, so quick taps add up instead of starting from the
  // same old month. `jm` counts from 1 and `monthOfYear` from 0, hence the `- 1` in the title.
  return (
    <View style={styles.grid} testID="calendar-grid">
      <View style={styles.header}>
        <Pressable
          style={styles.step}
          onPress={() => setMonth((m) => stepMonth(m, -1))}
          testID="calendar-previous"
          accessibilityRole="button"
        >
          <Text style={styles.stepText}>{previousTitle}</Text>
        </Pressable>
        <Text style={styles.monthTitle} testID="calendar-month-title">
          {`${monthOfYear[month.jm - 1].label} ${month.jy}`}
        </Text>
        <Pressable
          style={styles.step}
          onPress={() => setMonth((m) => stepMonth(m, 1))}
          testID="calendar-next"
          accessibilityRole="button"
        >
          <Text style={styles.stepText}>{nextTitle}</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((label, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {label}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((jd, i) => {
            // A null slot still draws an empty cell, because the cells share the row's width
            // equally and leaving one out would shift the days away from their weekday labels.
            if (jd === null) return <View key={i} style={styles.cell} />;
            const day = gregorianOf({ ...month, jd });
            const allowed = isDayAllowed(day, min, max);
            // The null test has to come first, since `compareDays` needs two days; with no marked
            // day, no cell is selected.
            const isSelected = selected !== null && compareDays(day, selected) === 0;
            return (
              <Pressable
                key={i}
                style={styles.cell}
                disabled={!allowed}
                onPress={() => onDateChange(startOfLocalDay(day))}
                testID={`calendar-day-${jd}`}
                {...choiceProps('radio', isSelected)}
                aria-disabled={!allowed}
              >
                <View style={[styles.dayMark, isSelected && { backgroundColor: selectedDayColor }]}>
                  <Text
                    style={[
                      styles.dayText,
                      !allowed && styles.dayDisabled,
                      isSelected && { color: selectedDayTextColor },
                    ]}
                  >
                    {jd}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `cell` is shared by the weekday labels and the days, which keeps their columns aligned. The
 * label's `lineHeight` equals the cell height of 38 to centre it vertically, so the two change
 * together; likewise the mark's radius of 16 is half its 32 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  step: { paddingHorizontal: 14, paddingVertical: 6 },
  stepText: { fontFamily: fonts.bold, fontSize: 16, color: palette.textItem },
  monthTitle: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItem },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.subTextItem,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 38,
  },
  dayMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 13, color: palette.textItem, textAlign: 'center' },
  dayDisabled: { color: palette.textDisabled },
});
