/*
 * Drives the building ledger through rendered screens against a fake server whose requests wait
 * until the test answers them. One test follows rows from the request to the day screen, and a
 * table of cases covers refused, empty and malformed answers. Each step that starts work is
 * followed by settle, so the assertions see the finished render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdingServer, renderScreens, settle, signInManager } from '../../../test/kit';
import { navigationRef } from '@/app/navigation';
import { JalaaliMonthGrid } from '@/components/dates/JalaaliMonthGrid';
import { AllTransaction } from './AllTransaction';
import { AllTransactionOfDate } from './AllTransactionOfDate';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

/**
 * Makes one server row, with the id reused in the payer name and unit number so rows are easy to
 * tell apart. The extra fields are spread last and override the defaults, as with TotalPrice
 * '-750'.
 */
const tx = (PaymentID: number, PaidDate: string, fields: Record<string, unknown> = {}) => ({
  PaymentID,
  PaymentTypeID: '2',
  TotalPrice: '100000',
  PaidDate,
  PaidDatetime: `${PaidDate} 10:00:00`,
  Name: `پرداخت کننده ${PaymentID}`,
  RoleName: 'ساکن',
  UnitNumber: String(PaymentID),
  ...fields,
});

let server: ReturnType<typeof holdingServer>;
// Fake timers and the signed-in manager must be in place before a screen renders, since its first
// request is sent on mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ forms: { 40: {} }, formId: 40 });
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The anchors count whole rows only; without them ids such as ledger-row-0-0-price-amount would
 * match too.
 */
const rowCount = () => screen.queryAllByTestId(/^ledger-row-\d+-\d+$/).length;

test('one whole-building request; rows by day with signed amounts; a gateway tag; the jump opens the rows of the tapped day', async () => {
  await renderScreens({ AllTransaction, AllTransactionOfDate }, 'AllTransaction');
  await settle();
  expect(server.last().body).toEqual({
    BuildingID: 1,
    CallerBuildingID: 1,
    CallerUserID: 1,
    CallerRoleID: 1,
    Offset: 1,
    Lenght: 100000,
  });
  // Payments 1 and 3 share 5 March, written without leading zeros, while payment 2 has a padded 6
  // March. Grouping must therefore give day 0 two rows and day 1 one row.
  await server
    .last()
    .ok([
      tx(1, '2026-3-5', { TotalPrice: '-750', PaymentTypeID: '1' }),
      tx(2, '2026-03-06'),
      tx(3, '2026-3-5'),
    ]);
  expect(rowCount()).toBe(3);
  expect(screen.getByTestId('ledger-row-0-0-price-amount')).toHaveTextContent('-750');
  expect(screen.getByTestId('ledger-row-0-0-price-currency')).toHaveTextContent('تومان');
  expect(screen.getByTestId('ledger-row-0-0-gateway')).toBeTruthy();
  expect(screen.queryByTestId('ledger-row-0-1-gateway')).toBeNull();
  expect(screen.queryAllByTestId(/^ledger-row-1-\d+$/)).toHaveLength(1);

  // The calendar hands over the day tapped; its rows come whatever the search shows.
  fireEvent.press(screen.getByTestId('toolbar-action-0'));
  await settle();
  // The month grid hands over the tapped day at local midnight.
  await act(async () => {
    // Months count from zero in Date, so 2 is March.
    screen.UNSAFE_getByType(JalaaliMonthGrid).props.onDateChange(new Date(2026, 2, 5));
  });
  await settle();
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('AllTransactionOfDate');
  const params = route?.params as {
    transactionList: { PaymentID: number }[];
    transactionDate: string;
  };
  expect(params.transactionList.map((row) => row.PaymentID)).toEqual([1, 3]);
  // Only the first ten characters are compared, which leaves out any time part but requires a
  // padded date.
  expect(params.transactionDate.slice(0, 10)).toBe('2026-03-05');
  expect(screen.queryAllByTestId(/^day-row-\d+-\d+$/)).toHaveLength(2);
});

test.each([
  ['a refusal shows the failure state', 'refuse', 'failure-state'],
  ['the empty-list answer is an empty ledger', 'empty', 'ledger-empty'],
  ['an answer that is not a list shows the failure state', 'notAList', 'failure-state'],
])('%s', async (_name, kind, shown) => {
  await renderScreens({ AllTransaction, AllTransactionOfDate }, 'AllTransaction');
  await settle();
  // The server reports an empty list as a refusal with a known message, so the 'empty' case goes
  // through refuse as well.
  if (kind === 'notAList') await server.last().ok({ not: 'a list' });
  else await server.last().refuse(kind === 'empty' ? EMPTY_LIST_MESSAGE : 'خطای سرور');
  expect(screen.getByTestId(shown)).toBeTruthy();
  // The left side is true when the text is absent, so the notice must appear for 'empty' and for
  // no other case.
  expect(screen.queryByText('تراکنشی وجود ندارد') === null).toBe(kind !== 'empty');
});
