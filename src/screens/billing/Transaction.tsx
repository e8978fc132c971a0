/*
 * Lists the charges of a unit and lets the user narrow them to paid or unpaid and open one as an
 * invoice. A load puts the server's rows into state, the filter derives the visible rows from
 * them, and the unpaid badge is counted from the full set. Loads start on mounting, on return from
 * another screen and on the list's reload, so they can overlap; a run number lets only the newest
 * one touch the state. The toolbar balance comes from the user store, not from the loaded rows.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { getUnitBalance } from '@/api/acc';
import { isEmptyListAnswer } from '@/api/request';
import { useBackFocus } from '@/app/navigation';
import { listRows } from '@/components/hooks/listAnswer';
import { useMounted } from '@/components/hooks/useMounted';
import { ListScreen } from '@/components/ListScreen';
import { ShowPrice } from '@/components/ShowPrice';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { OsDependantKeyboardAvoidingView } from '@/util/layout';
import { FilterChips, type FilterChip } from './payannounce/FilterChips';
import { isStatementUnpaid } from './shared/chargeState';
import { chargeLineShape, type ChargeLine } from './shared/records';
import { TransactionCard } from './shared/TransactionCard';
import { TransactionDialog } from './shared/TransactionDialog';

type StatementFilter = 'all' | 'unpaid' | 'paid';

const FILTERS: readonly FilterChip<StatementFilter>[] = [
  { filter: 'all', label: 'همه' },
  { filter: 'unpaid', label: 'پرداخت نشده' },
  { filter: 'paid', label: 'پرداخت شده' },
];

/** The rows of a statement filter; unpaid means something is left to pay. */
export function statementRows(rows: readonly ChargeLine[], filter: StatementFilter): ChargeLine[] {
  if (filter === 'unpaid') return rows.filter(isStatementUnpaid);
  // Paid is defined as the negation of unpaid, so each row falls under exactly one of the two
  // filters, whatever its paid field holds.
  if (filter === 'paid') return rows.filter((row) => !isStatementUnpaid(row));
  // A copy, so a caller that sorts or edits the result does not alter the rows it passed in.
  return [...rows];
}

/**
 * Its own observer, so a change of the balance can redraw the toolbar end by itself. Only the
 * number 0 hides it; a negative balance is shown.
 */
const BalanceEnd = observer(function BalanceEnd() {
  if (userStore.UnitBalance === 0) return null;
  return (
    <ShowPrice
      price={userStore.UnitBalance}
      color={palette.toolbarItem}
      colorCurrency={palette.toolbarItem}
      style={styles.balance}
      testID="toolbar-balance"
    />
  );
});

/**
 * The chosen unit's charges, read-only: all, unpaid or paid. A tapped charge
 * opens the invoice, whose confirmation starts nothing from here.
 */
export const Transaction = observer(function Transaction() {
  const navigation = useNavigation();
  const [rows, setRows] = useState<ChargeLine[]>([]);
  const [filter, setFilter] = useState<StatementFilter>('all');
  const [loading, setLoading] = useState(false);
  // Holds the tapped row itself, not its index, so a reload or a filter change behind the dialog
  // cannot swap the invoice being read.
  const [open, setOpen] = useState<ChargeLine | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  // Number of the latest load, kept in a ref because changing it must not cause a render.
  const run = useRef(0);

  const load = useCallback(async () => {
    const mine = ++run.current;
    // True only for the newest load on a mounted screen. If load 1 is still open when load 2
    // starts, the counter is 2, so a late answer to load 1 finds 1 !== 2 and is dropped.
    const current = () => mounted.current && mine === run.current;
    Keyboard.dismiss();
    setLoading(true);
    try {
      const answer: unknown = await getUnitBalance();
      if (!current()) return;
      setRows(listRows<ChargeLine>(answer, chargeLineShape));
      setFailed(false);
    } catch (failure) {
      if (!current()) return;
      // What the screen shows stays, unless the server said there is nothing.
      if (isEmptyListAnswer(failure)) {
        // An empty list can reach this branch as a failure of the request. It is handled like a
        // success with no rows, so old rows go and no error is shown.
        setRows([]);
        setFailed(false);
      } else {
        // The earlier rows are left in place. The list shows its failure state only when there are
        // no rows to keep; otherwise the message is the only sign.
        setFailed(true);
        showRequestFailure(failure);
      }
    } finally {
      // This also runs after the early returns above, so the check is needed again: an outdated
      // load must not hide the popup while a newer one is still under way.
      if (current()) setLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);
  // Charges may have changed on another screen, so they are loaded again on return. The filter is
  // separate state and stays as chosen.
  useBackFocus(() => void load());

  const shown = useMemo(() => statementRows(rows, filter), [rows, filter]);
  // Counted from rows, not from shown; otherwise the badge would drop to 0 as soon as the "paid"
  // filter is active.
  const unpaidCount = useMemo(() => rows.filter(isStatementUnpaid).length, [rows]);
  const goBack = () => {
    navigation.goBack();
    return true;
  };

  return (
    <ListScreen<ChargeLine>
      testID="screen-Transaction"
      style={[styles.screen, shown.length === 0 && { backgroundColor: palette.bgEmpty }]}
      toolbar={{
        start: { content: 'ic_back', onPress: goBack },
        title: 'حسابداری',
        end: { itemComponent: <BalanceEnd /> },
      }}
      onBackPress={goBack}
      prefix="statement"
      list={{
        rows: shown,
        failed: failed && rows.length === 0,
        firstLoading: loading,
        reload: load,
      }}
      renderItem={(item, index) => (
        <TransactionCard
          item={item}
          onPress={setOpen}
          style={styles.card}
          testID={`statement-card-${index}`}
        />
      )}
      keyOf={(_, index) => String(index)}
      failureTestID="failure-state"
      empty={{
        picture: 'es_calculator',
        title: 'هنوز تراکنشی انجام نشده',
        hint: 'هنوز تراکنشی برای شما صورت نگرفته',
      }}
      above={
        <FilterChips
          chips={FILTERS}
          active={filter}
          badge={{ filter: 'unpaid', count: unpaidCount }}
          onChange={setFilter}
          testID="statement-filter"
        />
      }
      listProps={{ contentContainerStyle: styles.list }}
      loading={loading}
      loadingMessage="در حال دریافت تراکنش ها ..."
      overlays={
        open ? (
          <OsDependantKeyboardAvoidingView style={StyleSheet.absoluteFill}>
            {/* Nothing is paid from the statement: the confirmation keeps the dialog open. */}
            <TransactionDialog
              visible
              item={open}
              onConfirm={() => undefined}
              onDismiss={() => setOpen(null)}
            />
          </OsDependantKeyboardAvoidingView>
        ) : null
      }
    />
  );
});

export default Transaction;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  balance: { marginEnd: 16 },
  list: { paddingVertical: 6 },
  card: { marginVertical: 6 },
});
