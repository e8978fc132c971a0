/*
 * Renders the day list with rows grouped by groupByDay, as real sections rather than handmade
 * ones, and checks what appears under the test IDs. Headers are found by section index, rows by
 * section and then row index. The tests after the first share one set of rows and repeat for
 * several versions of the list.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { formatDateValue } from '@/components/dates/calendarDay';
import { palette } from '@/theme/palette';
import { TransactionDayList } from './TransactionDayList';
import { groupByDay } from './transactionDays';

test('each day is headed by its date; rows without a day get a header without one, never today', () => {
  // The dated row forms section 0 and the row without a date section 1; the checks below rely on
  // that order.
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
  // The query returns an empty array when nothing matches instead of throwing, which lets section
  // 1 be checked for having no date.
  const dates = (index: number) =>
    within(screen.getByTestId(`t-day-${index}`))
      .queryAllByTestId('show-date-time-date')
      .map((date) => date.props.children as string);
  expect(dates(0)).toEqual([formatDateValue('2026-03-05', 'dddd jD jMMMM jYYYY')]);
  expect(dates(1)).toEqual([]);
  // A row without a date is still listed under its header, not dropped.
  expect(screen.getByTestId('t-row-1-0')).toBeTruthy();
});

/**
 * Both rows carry the same PaidDate text, so they land in one section as t-row-0-0 and t-row-0-1.
 * Only the second has a role.
 */
const payerRows = groupByDay([
  { PaymentID: 1, PaymentTypeID: '2', TotalPrice: '500', PaidDate: 'A', Name: 'حسن محمدی' },
  {
    PaymentID: 2,
    PaymentTypeID: '2',
    TotalPrice: '500',
    PaidDate: 'A',
    Name: 'مینا کاظمی',
    RoleName: 'ساکن',
  },
]);

test.each(['ledger', 'day', 'managerWallet'] as const)(
  'the %s row names the payer, with the role in parentheses only when there is one',
  (version) => {
    render(
      <TransactionDayList
        sections={payerRows}
        version={version}
        onPress={() => undefined}
        testID="t"
      />,
    );
    // The exact match matters: a partial one would also accept empty parentheses after the name.
    expect(screen.getByTestId('t-row-0-0-payer')).toHaveTextContent('حسن محمدی', { exact: true });
    expect(screen.getByTestId('t-row-0-1-payer')).toHaveTextContent('مینا کاظمی (ساکن)', {
      exact: true,
    });
  },
);

test.each(['ledger', 'day', 'managerWallet', 'wallet'] as const)(
  'a %s row has one frame: one white card, not a card inside a card',
  (version) => {
    render(
      <TransactionDayList
        sections={payerRows}
        version={version}
        onPress={() => undefined}
        testID="t"
      />,
    );
    const row = screen.getByTestId('t-row-0-0');
    // Styles may be nested arrays, so they are flattened first; a node without a style counts as
    // not white.
    const white = (node: ReactTestInstance) => {
      const { backgroundColor } = (StyleSheet.flatten(node.props.style) ?? {}) as {
        backgroundColor?: string;
      };
      return backgroundColor === 'white' || backgroundColor === palette.bgWhite;
    };
    // Only host elements, whose type is a string, are counted. A component and the host view it
    // renders can carry the same style, and one card would then count more than once.
    const cards = row.findAll((node) => typeof node.type === 'string').filter(white);
    expect(cards).toHaveLength(1);
  },
);
