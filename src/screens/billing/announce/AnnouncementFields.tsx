/*
 * Provides the period and title inputs of an announcement form. Both are controlled: they keep no
 * state, show the value passed in and report changes through `onChange`, so a caller that ignores
 * the callback sees the field stay as it was. The period field opens a list whose rows pair each
 * period's name with its span of dates.
 */
import { StyleSheet, View, type TextInput } from 'react-native';

import { formatDateValue } from '@/components/dates/calendarDay';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { ChargePeriod } from './announcement';

/**
 * `jD jMMMM` gives the Jalali day and month name without a year, so a span crossing a year's end
 * does not show it.
 */
const dayAndMonth = (text: string) => formatDateValue(text, 'jD jMMMM');

/** The dates of a period as its sheet row shows them: "از 1 فروردین تا 31 خرداد". */
export function periodSpan(period: Pick<ChargePeriod, 'StartDate' | 'EndDate'>): string {
  return 'از ' + dayAndMonth(period.StartDate) + ' تا' + ' ' + dayAndMonth(period.EndDate);
}

export interface PeriodFieldProps {
  periods: readonly ChargePeriod[];
  /**
   * Null shows the prompt to choose a period in place of a name.
   */
  period: ChargePeriod | null;
  /** The default year's number; none leaves the sheet title without it. */
  yearId: number | null;
  onChange: (period: ChargePeriod) => void;
}

/** The charge period: a field with the period icon, opening a sheet of the year's periods. */
export function PeriodField({ periods, period, yearId, onChange }: PeriodFieldProps) {
  // `selectedItemCustom` draws the closed field and `itemComponent` the rows of the sheet, so the
  // dates appear only while choosing. A null `yearId` becomes an empty string, which keeps the
  // word "null" out of the title.
  return (
    <ListDialogPopUp<ChargePeriod>
      snake
      items={periods}
      selectedItem={period}
      fieldItem="Name"
      title={` انتخاب دوره ${yearId ?? ''}`}
      onValueChange={onChange}
      selectedItemCustom={
        <View style={styles.fieldRow}>
          <Picture source="ic_Period" size={22} tint={palette.primaryDark} />
          <Text style={styles.fieldText} testID="announce-period-text">
            {period ? period.Name : 'انتخاب دوره'}
          </Text>
        </View>
      }
      itemComponent={(row) => (
        <View style={styles.periodRow}>
          <Text style={styles.periodName}>{row.Name}</Text>
          <Text style={styles.span}>{periodSpan(row)}</Text>
        </View>
      )}
      testID="announce-period"
    />
  );
}

export interface TitleFieldProps {
  value: string;
  /**
   * Decided by the caller; false only turns the field's tint light red and does not block typing.
   */
  valid: boolean;
  onChange: (text: string) => void;
  /**
   * Accepts null because React calls a ref callback with null on unmount; a caller that keeps the
   * input for focusing must allow for that.
   */
  refInput: (input: TextInput | null) => void;
}

/** The announcement's title, at most 70 characters, with the edit icon at its end. */
export function TitleField({ value, valid, onChange, refInput }: TitleFieldProps) {
  return (
    <View style={styles.titleRow}>
      <FloatingLabelTextInput
        value={value}
        placeholder="عنوان"
        maxLength={70}
        tintColor={valid ? undefined : palette.lightRed}
        onChangeText={onChange}
        refInput={refInput}
        style={styles.title}
        testID="announce-title"
      />
      <Picture source="ic_edit" size={20} tint={palette.border} style={styles.editIcon} />
    </View>
  );
}

/**
 * In the title row `title` takes the width the icon leaves, and `flex-end` with the icon's bottom
 * margin sets the icon near the text line instead of the floating label.
 */
const styles = StyleSheet.create({
  fieldRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldText: { color: palette.textItem },
  periodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  periodName: { fontFamily: fonts.bold },
  span: { fontSize: 12, color: palette.subTextItem },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  editIcon: { marginStart: 6, marginBottom: 8 },
});
