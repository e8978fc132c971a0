import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getCurrentUserBalance } from '@/api/user';
import type { AccountRecord } from '@/stores';
import { palette } from '@/theme/palette';
import { balanceText, MainListDialogPopUp } from './MainListDialogPopUp';
import { offlineFailure } from '../../test/kit/failures';

// Only the balance request is replaced; the rest of the module stays real.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  getCurrentUserBalance: jest.fn(),
}));
const balanceCall = getCurrentUserBalance as unknown as jest.Mock;

/**
 * Builds new records on each call, because the component changes them in place and shared ones
 * would carry balances from one test into the next. The third account has no unit, so no fetched
 * entry may touch it.
 */
function accounts(): AccountRecord[] {
  return [
    {
      ID: 1,
      UserID: 5,
      RoleName: 'مالک',
      BuildingName: 'برج یاس',
      UnitID: 10,
      UnitNumber: 4,
      UnitBalance: '-1500000.00',
      CurrencyID: 'تومان',
    },
    {
      ID: 2,
      UserID: 5,
      RoleName: 'ساکن',
      BuildingName: 'برج یاس',
      UnitID: 11,
      UnitNumber: '7',
      UnitBalance: '250000',
      CurrencyID: 'تومان',
    },
    {
      ID: 3,
      UserID: 5,
      RoleName: 'مدیر',
      BuildingName: 'برج یاس',
      UnitID: null,
      UnitBalance: '9000',
      CurrencyID: 'تومان',
    },
  ];
}

/**
 * Gives a promise that the test settles by hand, so the loading state can be checked first. The
 * executor runs synchronously, so both functions are assigned before the return, which is what the
 * `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const balanceOf = (index: number) => screen.queryByTestId(`account-list-row-${index}-balance`);
/**
 * Counts the rows that are drawing a loading bar.
 */
const loadingBars = () => screen.queryAllByTestId(/^account-list-row-\d+-loading$/).length;

// A reset drops the configured answer along with the recorded calls, so each test that reaches
// this mock sets its own.
beforeEach(() => balanceCall.mockReset());

// The fraction is cut off, not rounded: 1234.9 matches with whole digits 1234 and gives "1,234".
// "0.00" matches too but equals zero, so it gives null, while "abc" fails the pattern.
test.each([
  ['-1500000.00', '-1,500,000', true],
  ['250000', '250,000', false],
  [1234.9, '1,234', false],
  ['۱۲۳۴', '1,234', false],
  ['0', null, false],
  ['0.00', null, false],
  [0, null, false],
  ['', null, false],
  [null, null, false],
  [undefined, null, false],
  ['abc', null, false],
])('balanceText(%p)', (balance, text, negative) => {
  expect(balanceText(balance)).toEqual(text === null ? null : { text, negative });
});

test('rows show bars while the balances load, then the answer written into the records', async () => {
  const call = deferred<unknown>();
  balanceCall.mockReturnValue(call.promise);
  const list = accounts();
  render(<MainListDialogPopUp items={list} title="حساب ها" />);
  expect(balanceCall).toHaveBeenCalledTimes(1);
  // One loading flag serves the whole list, so the account without a unit shows a bar too.
  expect(loadingBars()).toBe(3);
  expect(balanceOf(0)).toBeNull();

  // Unit 11 has no entry; the account without a unit is left alone.
  await act(async () =>
    call.resolve([
      { UnitID: 10, UnitBalance: '0' },
      { UnitID: 99, UnitBalance: '5' },
    ]),
  );
  expect(loadingBars()).toBe(0);
  // The fetched "0" replaces -1500000.00 in the record, and a zero balance draws no amount.
  expect(list[0].UnitBalance).toBe('0');
  expect(balanceOf(0)).toBeNull();
  expect(list[1].UnitBalance).toBe('250000');
  // The two escapes are the left-to-right isolate and its closing mark, which keep the amount in
  // order inside right-to-left text.
  expect(balanceOf(1)).toHaveTextContent('\u2066250,000\u2069 تومان');
  expect(StyleSheet.flatten(balanceOf(1)?.props.style).color).toBe(palette.primaryDark);
  expect(list[2].UnitBalance).toBe('9000');
});

test('a negative balance is red and keeps its sign', async () => {
  balanceCall.mockResolvedValue([]);
  render(<MainListDialogPopUp items={accounts()} />);
  // Lets the resolved answer be applied. An empty list matches no unit, so the balances from the
  // records remain.
  await act(async () => {});
  expect(balanceOf(0)).toHaveTextContent('\u2066-1,500,000\u2069 تومان');
  expect(StyleSheet.flatten(balanceOf(0)?.props.style).color).toBe(palette.lightRed);
});

test.each([
  ['an ApiError', () => Promise.reject(offlineFailure())],
  ['an answer that is not a list', () => Promise.resolve({ output: 'x' })],
])('%s ends the bars and leaves the rows as they were', async (_, answer) => {
  // The answer is made when the component calls, so a rejected promise does not exist before
  // something is there to catch it.
  balanceCall.mockImplementation(answer);
  const list = accounts();
  render(<MainListDialogPopUp items={list} />);
  expect(loadingBars()).toBe(3);
  await act(async () => {});
  expect(loadingBars()).toBe(0);
  expect(list.map((a) => a.UnitBalance)).toEqual(['-1500000.00', '250000', '9000']);
  expect(balanceOf(1)).toHaveTextContent('\u2066250,000\u2069 تومان');
});

test('a tap hands over the account record itself; the balances are fetched only once', async () => {
  const loadBalances = jest.fn().mockResolvedValue([]);
  const onItemSelected = jest.fn();
  const list = accounts();
  const { rerender } = render(
    <MainListDialogPopUp
      items={list}
      onItemSelected={onItemSelected}
      loadBalances={loadBalances}
    />,
  );
  await act(async () => {});
  // A second drawing with the same props must not start another fetch.
  rerender(
    <MainListDialogPopUp
      items={list}
      onItemSelected={onItemSelected}
      loadBalances={loadBalances}
    />,
  );
  fireEvent.press(screen.getByTestId('account-list-row-1'));
  expect(onItemSelected).toHaveBeenCalledTimes(1);
  // `toBe` checks identity: the handler gets the caller's own record, not a copy.
  expect(onItemSelected.mock.calls[0][0]).toBe(list[1]);
  expect(loadBalances).toHaveBeenCalledTimes(1);
  expect(balanceCall).not.toHaveBeenCalled();
  expect(screen.getByText('مالک')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
});
