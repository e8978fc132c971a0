import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { localDayKey } from './guestList';

/** The day input of the guest list's search box: reports the chosen day as "YYYY-MM-DD". */
export function ArrivalDaySearchInput({ onDateSelect }: { onDateSelect: (day: string) => void }) {
  const [day, setDay] = useState<Date | null>(null);
  return (
    <PersianCalendarPickerPopup
      testID="arrival-day-search"
      selectedDate={day}
      defaultTitle=""
      showToday
      borderWidth={0}
      style={styles.field}
      onValueChange={(date) => {
        setDay(date);
        onDateSelect(localDayKey(date));
      }}
    />
  );
}

const styles = StyleSheet.create({ field: { flex: 1 } });
