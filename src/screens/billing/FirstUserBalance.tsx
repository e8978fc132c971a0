/*
 * Pages rows from the server and lays the manager's unsaved changes over them. `usePagedRows`
 * calls `fetchPage`, which reads the search text from a ref, and its callbacks update the totals
 * and the stored deadline. Edits on a card go into the `pending` queue, and `renderItem` shows a
 * queued value in place of the row's own. A save sends the queue and the deadline together, and
 * only after success clears them and reloads, so the rows then show what the server holds.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getFirstUserBalanceNew, setFirstUserBalance } from '@/api/user';
import { BottomActionBar } from '@/components/BottomActionBar';
import { formatAmount } from '@/components/display/amount';
import { useMounted } from '@/components/hooks/useMounted';
import { usePagedRows } from '@/components/hooks/usePagedRows';
import { ListScreen } from '@/components/ListScreen';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { KeyboardStickyView } from '@/platform/keyboard';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { readAmount } from '@/util/money';
import { isFlagSet } from '@/util/records';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { SaveButton } from '@/components/SaveButton';
import { UnitTotalsStrip } from '@/components/UnitTotalsStrip';
import { OpeningBalanceCard } from './firstbalance/OpeningBalanceCard';
import {
  balanceTotals,
  deadlineText,
  isReadOnly,
  openingBalanceRequest,
  openingBalanceShape,
  queueBalance,
  shownBalance,
  signedSumText,
  storedDeadline,
  type BalanceDeadline,
  type BalanceSign,
  type BalanceTotals,
  type OpeningBalanceRow,
  type PendingBalance,
} from './firstbalance/openingBalance';
import { mayAskPastShortPage } from './payadmin/balances';
import { ltrIsolate } from '@/util/bidi';

/**
 * A list known to be empty has zero units and a zero sum.
 */
const NO_TOTALS: BalanceTotals = { unitCount: 0, sumPrice: 0 };
/**
 * Null means that no page has been answered yet, which differs from a known zero.
 */
const UNREAD_TOTALS: BalanceTotals = { unitCount: null, sumPrice: null };

/**
 * Every unit's opening balance: the units and their users paged and searched
 * by the server, a signed amount per unit and one payment deadline for all,
 * sent together in one save. Changes wait in a queue, one entry per unit,
 * across searches and pages until a save succeeds.
 */
export const FirstUserBalance = observer(function FirstUserBalance() {
  const navigation = useNavigation();
  const [totals, setTotals] = useState<BalanceTotals>(UNREAD_TOTALS);
  // Kept apart from the rows, so a reload or a new search replaces the rows without losing what
  // was typed.
  const [pending, setPending] = useState<PendingBalance[]>([]);
  // Null until a page carries a deadline or a day is picked. `kind` records which of the two it
  // was, since one holds text and the other a Date.
  const [deadline, setDeadline] = useState<BalanceDeadline>(null);
  // Not derivable from `pending`: picking a deadline counts as a change while the queue is still
  // empty.
  const [changed, setChanged] = useState(false);
  // A ref, because `restart` runs right after it is set and must already see the new text. State
  // would still hold the old text until the next render.
  const search = useRef<string | null>(null);
  // Mirrors whether `search` is set. Changing the ref does not render, and the list needs this to
  // choose its empty message.
  const [searching, setSearching] = useState(false);
  // Until the manager picks a day, the deadline follows the one the rows carry.
  const deadlinePicked = useRef(false);
  const mounted = useMounted();
  const { sending, send } = useSendOnce();

  // Has no dependencies, so its identity is stable while the ref still supplies the current
  // search.
  const fetchPage = useCallback(
    (request: PageRequest) => getFirstUserBalanceNew(request.offset, search.current, PAGE_SIZE),
    [],
  );
  // A search that finds nothing, or a page past the end, is an empty page, quietly.
  // `reload` asks the same list again; `restart` empties it for another search.
  const { rows, failed, loading, firstLoading, reload, restart, next } =
    usePagedRows<OpeningBalanceRow>({
      fetchPage,
      shape: openingBalanceShape,
      // Each answered page refreshes the totals. Its stored deadline is taken only while no day
      // has been picked, so loading another page cannot overwrite the manager's choice.
      onPage: (answer, page) => {
        setTotals(balanceTotals(answer));
        const stored = storedDeadline(page);
        if (stored && !deadlinePicked.current) setDeadline(stored);
      },
      // Without this, a search with no match would keep the totals of the previous list.
      onEmptyFirstPage: () => setTotals(NO_TOTALS),
      toastFailure: true,
      keepFailureUntilAnswer: true,
    });

  // Starts the first load, and runs again only if `reload` changes identity.
  useEffect(() => {
    void reload();
  }, [reload]);

  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) =>
    next(undefined, mayAskPastShortPage(distanceFromEnd));

  // An unreadable or cleared amount is queued as 0. The updater form works on the newest queue, so
  // two quick edits both count and the callback keeps its identity between renders.
  const onAmount = useCallback((row: OpeningBalanceRow, digits: string, sign: BalanceSign) => {
    // Guards the queue itself, so a read-only row cannot enter a save even if its card reports an
    // edit.
    if (isReadOnly(row)) return;
    setPending((queue) => queueBalance(queue, row, readAmount(digits) ?? 0, sign));
    setChanged(true);
  }, []);

  // Takes the amount already shown, so pressing a sign keeps it: 2000 typed on one user's row,
  // then plus on another user of that unit, leaves one entry of 2000 under the second user.
  const onSign = useCallback((row: OpeningBalanceRow, amount: number, sign: BalanceSign) => {
    if (isReadOnly(row)) return;
    setPending((queue) => queueBalance(queue, row, amount, sign));
    setChanged(true);
  }, []);

  const pickDeadline = (date: Date) => {
    // Set before any further page arrives, so a stored deadline no longer replaces this day.
    deadlinePicked.current = true;
    setDeadline({ kind: 'picked', date });
    setChanged(true);
  };

  // `send` lets one save run at a time: two presses in a row produce one write.
  const save = () =>
    void send(async () => {
      Keyboard.dismiss();
      try {
        // Sends the queue as a whole, including units that the current search does not show.
        await setFirstUserBalance(openingBalanceRequest(pending, deadline));
      } catch (failure) {
        // Everything stays as typed for another try.
        showRequestFailure(failure);
        // Leaves the queue, the deadline and `changed` untouched, so the save button is enabled
        // again for the same request.
        return;
      }
      showRequestSuccess();
      // The success message above is shown even if the screen was left meanwhile. The state
      // changes and the reload below are for a mounted screen.
      if (!mounted.current) return;
      // Emptied before the reload, since a remaining entry would cover the server's new value.
      setPending([]);
      setChanged(false);
      // Lets the reloaded rows set the deadline again.
      deadlinePicked.current = false;
      // Not awaited, so the saving popup closes while the rows are still loading. The search text
      // is kept. If this reload is cut, the message is a warning that the save itself went
      // through.
      void reload(undefined, true);
    });

  // Serves the toolbar arrow and the back press. Returning true reports the press as handled.
  const leave = () => {
    navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: leave },
    title: 'وضعیت اولیه کاربران',
    search: {
      onTextChange: (text: string) => {
        // Empty text becomes null, which stands for no search. The ref must be set before
        // `restart`, which asks with whatever it holds.
        search.current = text === '' ? null : text;
        setSearching(search.current !== null);
        void restart();
      },
      onRemoveFilter: () => {
        search.current = null;
        setSearching(false);
        void restart();
      },
    },
  };

  // The flag may arrive as a number or as text, and the text "0" must count as no access. The save
  // bar also needs at least one row, so a search without a match hides it while the queue stays.
  const writeAccess = isFlagSet(
    userStore.findPermission(permissionId.defineFirstUserBalance)?.writeAccess,
  );
  const currency = userStore.CurrencyID ?? '';
  const shownDeadline = deadlineText(deadline);

  // Depends on `pending`, so a change on one user's row also redraws the other users of the same
  // unit. The list gets the queue as `extraData` for the same reason.
  const renderItem = useCallback(
    (item: OpeningBalanceRow, index: number) => {
      const { sign, amount } = shownBalance(item, pending);
      return (
        <OpeningBalanceCard
          row={item}
          sign={sign}
          amount={amount}
          readOnly={isReadOnly(item)}
          currency={currency}
          onAmount={onAmount}
          onSign={onSign}
          testID={`balance-row-${index}`}
        />
      );
    },
    [pending, currency, onAmount, onSign],
  );

  return (
    <ListScreen<OpeningBalanceRow>
      testID="screen-FirstUserBalance"
      toolbar={toolbar}
      onBackPress={leave}
      prefix="balance"
      list={{ rows, failed, loading, firstLoading, reload }}
      renderItem={renderItem}
      keyOf={(row, index) => `${String(row.UnitID)}-${String(row.UserID)}-${index}`}
      // An empty list says nothing; a search that finds no unit says so.
      empty={null}
      searching={searching}
      above={
        <>
          <PersianCalendarPickerPopup
            selectedDate={
              deadline === null ? null : deadline.kind === 'server' ? deadline.text : deadline.date
            }
            onValueChange={pickDeadline}
            onOpen={Keyboard.dismiss}
            showToday
            borderWidth={0}
            style={styles.deadline}
            selectedItemCustom={
              <View style={styles.deadlineRow}>
                <Picture source="ic_hourglass" size={20} tint={palette.primaryDark} />
                <Text style={styles.deadlineLabel}>آخرین مهلت پرداخت</Text>
                <View style={styles.spacer} />
                <Text style={styles.deadlineDate} testID="balance-deadline-date">
                  {shownDeadline}
                </Text>
              </View>
            }
            testID="balance-deadline"
          />
          <UnitTotalsStrip
            prefix="balance"
            unitCount={formatAmount(totals.unitCount)}
            sum={ltrIsolate(signedSumText(totals.sumPrice))}
            style={styles.totals}
          />
        </>
      }
      listProps={{
        extraData: pending,
        onEndReached,
        onEndReachedThreshold: 1,
        // The focused amount stays above the keyboard.
        automaticallyAdjustKeyboardInsets: true,
        ListFooterComponent: <View style={styles.footer} />,
      }}
      below={
        rows.length > 0 && writeAccess ? (
          <KeyboardStickyView>
            <BottomActionBar>
              <SaveButton
                title="ثبت"
                enabled={changed && !sending}
                dimmed={!changed}
                onPress={save}
                style={styles.save}
                testID="balance-save"
              />
            </BottomActionBar>
          </KeyboardStickyView>
        ) : null
      }
      overlays={<LoadingPopUp visible={sending} testID="balance-saving" />}
    />
  );
});

export default FirstUserBalance;

/**
 * The tall footer is blank space that lets the last rows scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  deadline: { borderRadius: 0, paddingHorizontal: 16 },
  deadlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  deadlineLabel: { fontSize: 14 },
  spacer: { flex: 1 },
  deadlineDate: { fontFamily: fonts.bold, fontSize: 14 },
  // Under the deadline row the strip has a line above it too.
  totals: { borderTopWidth: 1, borderTopColor: palette.borderSeparate },
  footer: { height: 300 },
  save: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
