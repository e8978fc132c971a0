/*
 * Renders the charge form of the transaction card and the footer of the detail dialog, and checks
 * through test IDs what each paid state shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userStore } from '@/stores';
import { DetailDialog } from './DetailDialog';
import type { ChargeLine } from './records';
import { TransactionCard } from './TransactionCard';

beforeEach(() => {
  userStore.clear();
});

/**
 * `Mandeh` differs from `Price`, and the two dates differ as well, so the rendered text reveals
 * which field the card picked.
 */
const charge = (HasPaid: unknown): ChargeLine =>
  ({
    AnnounceDetailID: 1,
    Title: 'شارژ خرداد',
    Price: 500000,
    Mandeh: 200000,
    HasPaid,
    LastPayDate: '2024-6-20 00:00:00',
    CreatedAtDatetime: '2024-4-12 10:24:00',
  }) as ChargeLine;

describe('TransactionCard, charge form', () => {
  // State 2 shows the remainder, 200,000, with the price struck through; 0 and 1 show the full
  // 500,000. The first two rows carry `LastPayDate`, 20 June 2024 or 1403/3/31, and the paid row
  // carries `CreatedAtDatetime`, 12 April 2024 or 1403/1/24.
  test.each([
    // HasPaid, badge, large amount, struck price, date shown (Jalaali)
    ['0', null, '500,000', false, '1403/3/31'],
    ['2', 'partly', '200,000', true, '1403/3/31'],
    [1, 'paid', '500,000', false, '1403/1/24'],
  ])('HasPaid %p', (HasPaid, badge, amount, struck, date) => {
    render(<TransactionCard item={charge(HasPaid)} testID="card" />);
    expect(screen.queryByTestId('card-paid') !== null).toBe(badge === 'paid');
    expect(screen.queryByTestId('card-partly') !== null).toBe(badge === 'partly');
    expect(screen.getByTestId('card-amount-amount')).toHaveTextContent(amount);
    expect(screen.queryByTestId('card-price-struck') !== null).toBe(struck);
    expect(screen.getByTestId('show-date-time-date')).toHaveTextContent(date);
  });

  // The first press meets a card without a handler and has to pass without an error.
  // `toHaveBeenCalledWith` compares by value, so a second, equal `charge(0)` matches.
  test('without onPress a charge ignores presses; with it the item is handed over', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TransactionCard item={charge(0)} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    rerender(<TransactionCard item={charge(0)} onPress={onPress} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(charge(0));
  });
});

describe('DetailDialog footer', () => {
  // The footer needs both status 2 and an `onConfirm`. Statuses 0 and 1 hide it although
  // `remaining` is 200000 in each row.
  test.each([
    [2, true, true],
    [2, false, false],
    [0, true, false],
    [1, true, false],
  ])('status %p, onConfirm given %p: footer %p', (status, given, footer) => {
    render(
      <DetailDialog
        visible
        status={status}
        statusText="x"
        items={[]}
        remaining={200000}
        onDismiss={() => undefined}
        onConfirm={given ? () => undefined : undefined}
      />,
    );
    expect(screen.queryByTestId('detail-dialog-footer') !== null).toBe(footer);
  });
});
