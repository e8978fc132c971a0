/*
 * Renders PaymentCard and AnnouncementTable and checks what reaches the screen, mostly by testID:
 * whether a press gets through, which rows appear, and how dates, card numbers and amounts read.
 * One fully filled charge is shared, and the cases vary it or the props around it. A manager is
 * signed in before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/theme/palette';
import { signInManager } from '../../../../test/kit';
import { AnnouncementTable } from './AnnouncementTable';
import { PaymentCard } from './PaymentCard';

/**
 * Every field is filled, so a row absent from the screen is hidden by the card's own rule and not
 * by missing data. The two dates differ, which shows which of them was used.
 */
const charge = {
  Title: 'شارژ خرداد',
  LastPayDate: '2024-6-20 00:00:00',
  CreatedAtDatetime: '2024-6-22 18:05:00',
  Price: 1250000,
  CostClassName: 'شارژ ثابت',
  PaidName: 'علی رضایی',
  BankReference: '778899',
  CardNo: '6037991234567890',
  PaymentTypeName: 'کارت به کارت',
};
/**
 * The card builds its row testIDs from icon names, so these find the rows shown only for a paid
 * charge.
 */
const PAYMENT_ROWS = ['ic_nd1_users', 'ic_Information', 'ic_idCard', 'ic_money'];

// The card reads its currency from the user store, so the store is set up again for each test.
beforeEach(() => signInManager({ forms: {} }));

describe('PaymentCard', () => {
  // The second and third cases each lack one of the two conditions, the write right and canPay;
  // only the last has both.
  test.each([
    ['no permission', undefined, true, false],
    ['no write right', { writeAccess: 0 }, true, false],
    ['a paid charge', { writeAccess: 1 }, false, false],
    ['a charge to pay with the write right', { writeAccess: 1 }, true, true],
  ])('%s decides whether the card is pressable', (_, permission, canPay, pressable) => {
    const payment = jest.fn();
    render(<PaymentCard item={charge} permission={permission} canPay={canPay} payment={payment} />);
    // Pressed in every case: a disabled Pressable ignores it, so no call to payment means the card
    // refused the press.
    fireEvent.press(screen.getByTestId('payment-card'));
    expect(payment).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) expect(payment).toHaveBeenCalledWith(charge);
    // The charge icon must appear exactly when the card can be pressed.
    expect(screen.queryByTestId('payment-card-charge') !== null).toBe(pressable);
  });

  // 2024-6-20 is 1403/3/31 and 2024-6-22 is 1403/4/2 in the Jalali calendar. An empty CardNo must
  // remove the card row and no other.
  test.each([
    ['to pay', true, {}, 'مهلت پرداخت', '1403/3/31 00:00', []],
    ['paid', false, {}, 'تاریخ پرداخت', '1403/4/2 18:05', PAYMENT_ROWS],
    [
      'paid without a card',
      false,
      { CardNo: '' },
      'تاریخ پرداخت',
      '1403/4/2 18:05',
      PAYMENT_ROWS.filter((row) => row !== 'ic_idCard'),
    ],
  ])('a charge %s: its date and rows', (_, canPay, change, dateLabel, date, paymentRows) => {
    render(<PaymentCard item={{ ...charge, ...change }} canPay={canPay} />);
    expect(screen.getByTestId('payment-card-ic_calendar')).toHaveTextContent(`${dateLabel}${date}`);
    for (const row of PAYMENT_ROWS) {
      // The row name stands on both sides of the comparison so that a failure tells which row was
      // wrong.
      expect([row, screen.queryByTestId(`payment-card-${row}`) !== null]).toEqual([
        row,
        paymentRows.includes(row),
      ]);
    }
  });

  test('the card number is masked; a negative amount is red with its minus and the currency', () => {
    render(<PaymentCard item={{ ...charge, Price: '-25000' }} canPay={false} />);
    expect(screen.getByTestId('payment-card-ic_idCard-value')).toHaveTextContent(
      /^\d{4}-\*{4}-\*{4}-\d{4}$/,
    );
    // 9912 is the second group of 6037-9912-3456-7890, one of the two the mask must hide.
    expect(screen.getByTestId('payment-card-ic_idCard-value')).not.toHaveTextContent(/9912/);
    expect(screen.getByTestId('payment-card-amount')).toHaveTextContent('-25,000');
    expect(screen.getByTestId('payment-card-amount')).toHaveStyle({ color: palette.lightRed });
    expect(screen.getByTestId('payment-card-currency')).toHaveTextContent('تومان');
  });

  // Grouped text and Persian digits must both read "-1,200" and turn red, and 0 must not count as
  // negative.
  test.each([
    ['-1,200', '-1,200', true],
    ['-۱۲۰۰', '-1,200', true],
    [-300, '-300', true],
    ['1,200', '1,200', false],
    [0, '0', false],
  ])('an amount of %j reads %s, red: %s', (price, shown, red) => {
    render(<PaymentCard item={{ ...charge, Price: price }} canPay={false} />);
    expect(screen.getByTestId('payment-card-amount')).toHaveTextContent(shown);
    expect(screen.getByTestId('payment-card-amount')).toHaveStyle({
      color: red ? palette.lightRed : palette.primaryDark,
    });
  });
});

test('AnnouncementTable: the header row, then one titled box per entry in order, amounts grouped', () => {
  // With no entries the headings still show and no box is drawn.
  const { rerender } = render(<AnnouncementTable items={[]} />);
  expect(screen.getByText('شماره واحد')).toBeTruthy();
  expect(screen.queryByTestId('announcement-table-entry-0')).toBeNull();
  rerender(
    <AnnouncementTable
      items={[
        { number: 1, unitNumber: '12', owner: 'سارا کریمی', price: 1250000 },
        { number: 2, unitNumber: '3', owner: 'علی رضایی', price: '980000.4' },
      ]}
    />,
  );
  // The pattern follows the reading order: box title, unit, owner, amount.
  expect(screen.getByTestId('announcement-table-entry-0')).toHaveTextContent(
    /1.*12.*سارا کریمی.*1,250,000/,
  );
  // The anchors rule out a fraction or a currency beside the amount: the text "980000.4" must read
  // exactly "980,000".
  expect(screen.getByTestId('announcement-table-price-1')).toHaveTextContent(/^980,000$/);
});
