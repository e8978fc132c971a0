/*
 * Checks which presses open a cost card, which badges, ground and border a record gives, and how
 * its total is written. The `cost` record is the plain case that the tables spread their own
 * fields over. The currency is read from the shared `userStore`, so it is set again before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CostRecord } from '@/api/records';
import { userStore } from '@/stores';
import { CostCard } from './CostCard';

const cost: CostRecord = {
  CalculationHeaderID: 1,
  CostTypeID: 4,
  CostTypeName: 'شارژ ماهانه',
  CostClassID: 1,
  CostClassName: 'شارژ ثابت',
  TotalPrice: 19800000,
  PeriodDetailID: 901,
  HasAnnounced: 0,
  HasInstallment: 0,
  HasArchived: 0,
};

/**
 * Merges an element's style into one object, later entries winning as in React Native. Nested
 * arrays are opened up to three levels deep, and null or false entries add nothing.
 */
const flat = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

beforeEach(() => {
  userStore.CurrencyID = 'تومان';
});

test('a press opens the cost; a sideways drag that ends on the card does not', () => {
  const navigate = jest.fn();
  render(<CostCard cost={cost} navigateToEdit={navigate} />);
  const card = screen.getByTestId('cost-card');
  // Start and end are both given: from 300 to 296 is a move of 4 and must open the cost, while
  // from 300 to 120 is a move of 180 and must not.
  fireEvent(card, 'pressIn', { nativeEvent: { pageX: 300 } });
  fireEvent.press(card, { nativeEvent: { pageX: 296 } });
  expect(navigate).toHaveBeenCalledWith(cost);
  fireEvent(card, 'pressIn', { nativeEvent: { pageX: 300 } });
  fireEvent.press(card, { nativeEvent: { pageX: 120 } });
  expect(navigate).toHaveBeenCalledTimes(1);
  // A press without positions (assistive technologies, the keyboard) opens it too.
  fireEvent.press(card);
  // This event has a `detail` but still no `pageX`, so it must open the cost like the press above,
  // which brings the count from 1 to 3.
  fireEvent.press(card, { nativeEvent: { detail: 0 } });
  expect(navigate).toHaveBeenCalledTimes(3);
  // A browser click ending a drag that began beside the card does not.
  fireEvent.press(card, { nativeEvent: { detail: 1, pageX: 20 } });
  expect(navigate).toHaveBeenCalledTimes(3);
});

test.each<[string, Partial<CostRecord>, string[], string, boolean]>([
  ['a plain cost', {}, [], '#FFF', false],
  [
    'announced with instalments',
    { HasAnnounced: 1, HasInstallment: 1 },
    ['announced', 'installment'],
    '#FFF',
    false,
  ],
  ['archived and derived', { HasArchived: 1, ParentID: 3 }, [], '#D5CBCB', true],
])('%s', (_name, fields, badges, ground, bordered) => {
  render(<CostCard cost={{ ...cost, ...fields }} navigateToEdit={jest.fn()} />);
  expect(screen.getByTestId('cost-card-price')).toHaveTextContent('19,800,000');
  expect(screen.getByTestId('cost-card')).toHaveTextContent('تومان', { exact: false });
  // Goes through both badge names, not just the expected ones, so a badge that shows when it
  // should not fails the test too.
  for (const badge of ['announced', 'installment']) {
    expect(screen.queryByTestId(`cost-card-${badge}`) !== null).toBe(badges.includes(badge));
  }
  expect(flat('cost-card').backgroundColor).toBe(ground);
  expect(flat('cost-card').borderWidth === 1).toBe(bordered);
});

// 0 is a real total and keeps its currency, while null and text that is not a number show a dash
// without one.
test.each<[string, unknown, string, boolean]>([
  ['a total that is not a number', 'نامعلوم', '—', false],
  ['no total', null, '—', false],
  ['a total of 0', 0, '0', true],
])('%s shows as %p', (_name, TotalPrice, shown, withCurrency) => {
  // The cast is needed because the table types `TotalPrice` as unknown, to pass text and null as
  // well as a number.
  render(<CostCard cost={{ ...cost, TotalPrice } as CostRecord} navigateToEdit={jest.fn()} />);
  expect(screen.getByTestId('cost-card-price')).toHaveTextContent(shown);
  expect(screen.queryByText('تومان', { exact: false }) !== null).toBe(withCurrency);
});
