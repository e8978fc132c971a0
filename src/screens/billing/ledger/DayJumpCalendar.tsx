import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/app/navigation';
import { JalaaliMonthGrid } from '@/components/dates/JalaaliMonthGrid';
import { SlideInPanel } from '@/components/SlideInPanel';
import type { PaymentTransaction } from '../shared/records';
import { rowsOfDay, tappedDayAsUtc } from './transactionDays';

export interface DayJumpCalendarProps {
  visible: boolean;
  /** The rows the screen keeps; the tapped day's are handed over, whatever the search shows. */
  rows: readonly PaymentTransaction[];
  onClose: () => void;
  testID: string;
}

/** The month grid that slides in from the top and opens the one-day list of the tapped day. */
export function DayJumpCalendar({ visible, rows, onClose, testID }: DayJumpCalendarProps) {
  const navigation = useNavigation<AppNavigation>();

  const jump = (localDay: Date) => {
    const day = tappedDayAsUtc(localDay);
    onClose();
    navigation.navigate('AllTransactionOfDate', {
      transactionList: rowsOfDay(rows, day),
      transactionDate: day.toISOString(),
    });
  };

  return (
    <SlideInPanel visible={visible} fromTop onClose={onClose} label="تقویم" testID={testID}>
      <JalaaliMonthGrid onDateChange={jump} />
    </SlideInPanel>
  );
}
