/*
 * These tests check the statement of a unit's charges: how rows are sorted into paid and unpaid,
 * what a reload does to the list, what the invoice dialog does, and when the toolbar shows a
 * balance. The server holds the load started on opening, so each case settles first and then
 * answers it with its own rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalState, userStore } from '@/stores';
import {
  goBack,
  holdingServer,
  Probe,
  renderScreens,
  residentCtx,
  settle,
  signInResident,
} from '../../../test/kit';
import { openRoute } from '@/app/navigation';
import { Transaction } from './Transaction';

const CTX = residentCtx(14);
/**
 * Leaves HasPaid out altogether when no value is given, while an explicit null stays in the row as
 * a key; a server may send either.
 */
const row = (id: number, HasPaid?: unknown) => ({
  AnnounceDetailID: id,
  Title: `شارژ ${id}`,
  Price: 500000,
  Mandeh: 500000,
  ...(HasPaid === undefined ? {} : { HasPaid }),
});

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInResident();
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const titles = () =>
  screen.queryAllByTestId(/^statement-card-\d+-title$/).map((node) => node.props.children);

test('a partly paid row is unpaid; the badge counts over all rows; the filter survives a reload', async () => {
  await renderScreens({ Transaction, Wallet: Probe }, 'Transaction');
  await settle();
  expect(server.paths()).toEqual([`/acc/balance/${CTX}`]);
  // Only '1' counts as paid here. 0, '2' for a partly paid row and null are all unpaid, which
  // makes the badge 3.
  await server.last().ok([row(1, 0), row(2, '1'), row(3, '2'), row(4, null)]);
  expect(screen.getByTestId('statement-filter-unpaid-badge')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('statement-filter-unpaid'));
  expect(titles()).toEqual(['شارژ 1', 'شارژ 3', 'شارژ 4']);
  fireEvent.press(screen.getByTestId('statement-filter-paid'));
  expect(titles()).toEqual(['شارژ 2']);

  // Back from another screen: loaded again; a load without an answer keeps the rows.
  await act(async () => openRoute('Wallet'));
  await goBack();
  await settle();
  await server.last().refuse('خطای سرور');
  // Both the rows and the chosen filter outlive the refused reload: still only row 2 under "paid".
  expect(titles()).toEqual(['شارژ 2']);
  expect(globalState.toastCard).toBe(true);
});

test('the invoice opens from a row; its confirmation sends nothing and stays open', async () => {
  await renderScreens({ Transaction }, 'Transaction');
  await settle();
  await server.last().ok([row(1, 0)]);
  fireEvent.press(screen.getByTestId('statement-card-0'));
  // The row's 500000 appears in the dialog as 5,000,000, ten times the figure in the record.
  expect(screen.getByTestId('transaction-dialog-amount').props.value).toBe('5,000,000');
  fireEvent.press(screen.getByTestId('transaction-dialog-confirm'));
  await settle();
  // The one request is the load from opening the screen; confirming added none.
  expect(server.held).toHaveLength(1);
  expect(screen.getByTestId('transaction-dialog')).toBeTruthy();
});

// At 0 the amount is not rendered at all, so the lookup gives null; a debt keeps its minus sign.
test.each([
  [0, null],
  [-1500000, '-1,500,000'],
])('a balance of %p shows %p in the toolbar', async (balance, shown) => {
  userStore.UnitBalance = balance;
  await renderScreens({ Transaction }, 'Transaction');
  await settle();
  await server.last().ok([]);
  expect(screen.getByTestId('statement-empty')).toHaveTextContent(/هنوز تراکنشی انجام نشده/);
  const amount = screen.queryByTestId('toolbar-balance-amount');
  expect(amount === null ? null : amount.props.children).toBe(shown);
});
