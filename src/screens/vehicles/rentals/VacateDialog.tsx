import { StyleSheet, View } from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import { startOfLocalDay } from '@/components/dates/calendarDay';
import { JalaaliMonthGrid } from '@/components/dates/JalaaliMonthGrid';
import { localGregorianDay, type GregorianDay } from '@/util/gregorian';

import { isVacateDayAllowed, type VacateDays } from './rentals';

export interface VacateDialogProps {
  visible: boolean;
  /** The days that can be picked, and the day the dialog opened with. */
  days: VacateDays | null;
  /** The day picked in this opening; none marked until one is picked. */
  picked: GregorianDay | null;
  onPick: (day: GregorianDay) => void;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** The question that vacates a rental, with a month calendar to pick its last day. */
export function VacateDialog({
  visible,
  days,
  picked,
  onPick,
  onConfirm,
  onDismiss,
}: VacateDialogProps) {
  return (
    <AlertMessage
      testID="rent-vacate"
      visible={visible}
      onModal
      title=""
      message="تاریخ تخلیه را انتخاب کنید."
      confirmTitle="تخلیه"
      dismissTitle="انصراف"
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    >
      {days ? (
        <View style={styles.calendar} testID="rent-vacate-calendar">
          <JalaaliMonthGrid
            initialDate={startOfLocalDay(days.initial)}
            selectedDate={picked ? startOfLocalDay(picked) : null}
            minDate={days.min ? startOfLocalDay(days.min) : null}
            maxDate={startOfLocalDay(days.max)}
            onDateChange={(date) => {
              const day = localGregorianDay(date);
              if (isVacateDayAllowed(day, days)) onPick(day);
            }}
          />
        </View>
      ) : null}
    </AlertMessage>
  );
}

const styles = StyleSheet.create({
  calendar: { marginTop: 8, minWidth: 260 },
});
