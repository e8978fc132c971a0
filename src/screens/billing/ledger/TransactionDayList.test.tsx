import { render, screen, within } from '@testing-library/react-native';

import { formatDateValue } from '@/components/dates/calendarDay';
import { TransactionDayList } from './TransactionDayList';
import { groupByDay } from './transactionDays';

test('each day is headed by its date; rows without a day get a header without one, never today', () => {
  const sections = groupByDay([
    { PaymentID: 1, PaymentTypeID: '2', TotalPrice: '500', PaidDate: '2026-03-05' },
    { PaymentID: 2, PaymentTypeID: '2', TotalPrice: '700', PaidDate: null },
  ]);
  render(
    <TransactionDayList
      sections={sections}
      version="ledger"
      onPress={() => undefined}
      testID="t"
    />,
  );
  const dates = (index: number) =>
    within(screen.getByTestId(`t-day-${index}`))
      .queryAllByTestId('show-date-time-date')
      .map((date) => date.props.children as string);
  expect(dates(0)).toEqual([formatDateValue('2026-03-05', 'dddd jD jMMMM jYYYY')]);
  expect(dates(1)).toEqual([]);
  expect(screen.getByTestId('t-row-1-0')).toBeTruthy();
});
