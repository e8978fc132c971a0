/*
 * Checks which values the component draws as a grouped whole number, when the currency name is
 * drawn with it, and whose style wins on the amount. The currency comes from the shared
 * `userStore`, which the last test overwrites, so it is set again before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { userStore } from '@/stores';
import { ShowPrice } from './ShowPrice';

beforeEach(() => {
  userStore.CurrencyID = 'تومان';
});

const amount = () => screen.getByTestId('show-price-amount');
const currency = () => screen.queryByTestId('show-price-currency');

// Zero is a readable amount and keeps its currency; only the "—" rows expect none. A fraction is
// rounded, so 1500.7 gives 1,501.
test.each([
  [undefined, '—', null],
  [null, '—', null],
  ['نامعلوم', '—', null],
  [0, '0', 'تومان'],
  [1234567, '1,234,567', 'تومان'],
  [1500.7, '1,501', 'تومان'],
  ['250000', '250,000', 'تومان'],
])('%p shows as %s followed by the currency %p', (price, expected, unit) => {
  render(<ShowPrice price={price} />);
  expect(amount()).toHaveTextContent(expected);
  if (unit) expect(currency()).toHaveTextContent(unit);
  else expect(currency()).toBeNull();
});

test('showCurrency false shows the number alone', () => {
  render(<ShowPrice price={1000} showCurrency={false} />);
  expect(amount()).toHaveTextContent('1,000');
  expect(currency()).toBeNull();
});

test('the currency is read at each drawing; the amount keeps its own look over priceStyle', () => {
  render(<ShowPrice price={5} priceStyle={{ color: 'red', textDecorationLine: 'line-through' }} />);
  userStore.CurrencyID = 'ریال';
  screen.rerender(
    <ShowPrice price={5} priceStyle={{ color: 'red', textDecorationLine: 'line-through' }} />,
  );
  expect(currency()).toHaveTextContent('ریال');
  // `priceStyle` comes first in the style array, so the component's colour replaces red, while the
  // strike-through survives because nothing later sets it.
  expect(amount()).toHaveStyle({ textDecorationLine: 'line-through', writingDirection: 'ltr' });
  expect(amount()).not.toHaveStyle({ color: 'red' });
});
