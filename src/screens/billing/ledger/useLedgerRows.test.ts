/*
 * Takes a single rendered hook through typing, changes of search option and a newly received list,
 * and checks which PaymentIDs its sections show after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PaymentTransaction } from '../shared/records';
import { TRANSACTION_SEARCH_OPTIONS } from './transactionDays';
import { useLedgerRows } from './useLedgerRows';

/**
 * All rows share one PaidDate, so a search with no match leaves no section and the ID list is
 * empty.
 */
const row = (PaymentID: number, Name: string, UnitNumber: string): PaymentTransaction => ({
  PaymentID,
  PaymentTypeID: '2',
  TotalPrice: '1000',
  PaidDate: '2026-12-01',
  Name,
  UnitNumber,
});

/**
 * The amount option in the middle is skipped; no step searches by it.
 */
const [payer, , unit] = TRANSACTION_SEARCH_OPTIONS;
type Ledger = ReturnType<typeof useLedgerRows>;

// Each step acts on the state the steps before it left.
const steps: [string, (ledger: Ledger) => void, number[]][] = [
  ['the typed text searches the payer', (l) => l.toolbarSearch.onTextChange('علی'), [2]],
  ['another option searches the same text again', (l) => l.searchSheet.onChoose(unit!), []],
  ['typing under the new option', (l) => l.toolbarSearch.onTextChange('۳'), [3]],
  ['back to the payer with the unit text', (l) => l.searchSheet.onChoose(payer!), []],
  ['new rows are shown whole', (l) => l.received([row(4, 'رضا', '4')]), [4]],
];

test('the search follows the typed text and the chosen option; new rows show whole', () => {
  const { result } = renderHook(() =>
    useLedgerRows(TRANSACTION_SEARCH_OPTIONS, [
      row(1, 'مریم', '12'),
      row(2, 'علی', '1'),
      row(3, 'سارا', '3'),
    ]),
  );
  for (const [name, step, shown] of steps) {
    // result.current is read anew for each step, since a handler from an earlier render would
    // still search with that render's rows and option.
    act(() => step(result.current));
    const ids = result.current.sections.flatMap((s) => s.data.map((r) => r.PaymentID));
    // The step's name is on both sides so that a failed comparison shows which step broke.
    expect({ name, ids }).toEqual({ name, ids: shown });
  }
});
