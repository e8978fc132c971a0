/*
 * Loads the charges announced to a unit and its latest transactions, and shows both in one
 * filterable list whose cards lead to details, payment, editing or deletion. `init` awaits the
 * charges before the transactions and passes on whether the first load has already reported a
 * failure, so that one round after a write does not say it twice. Whether `mode` holds a `user`
 * decides where payment goes: to the ManualPay route with one, to the invoice dialog and the
 * gateway without one. The `loading` text drives the popup, holds back presses and hides the empty
 * view, while run counters keep late answers from overwriting newer ones.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getTransaction } from '@/api/acc';
import { ApiError } from '@/api/errors';
import {
  deletePaymentQuery,
  getDetailPaymentQuery,
  getForPaymentDetailQuery,
  getForPaymentQuery,
} from '@/api/pay';
import { isEmptyListAnswer } from '@/api/request';
import { openRoute, useBackFocus, useRouteParams } from '@/app/navigation';
import { refreshUnitBalance } from '@/app/session';
import { Screen } from '@/components/Screen';
import { listRows } from '@/components/hooks/listAnswer';
import { AlertMessage } from '@/components/AlertMessage';
import { FailureState } from '@/components/FailureState';
import { Fab } from '@/components/Fab';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SnakePopup } from '@/components/SnakePopup';
import { Text } from '@/components/Text';
import { dialAddress, openUrl } from '@/platform/linking';
import { onReturnToForeground } from '@/platform/appState';
import {
  showLoadFailure,
  showRequestFailure,
  showRequestSuccess,
  showSavedNotReloaded,
  showToast,
} from '@/components/toast';
import { globalState, userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { OsDependantKeyboardAvoidingView } from '@/util/layout';
import { CallRow } from '@/components/CallRow';
import { FilterChips, PAY_FILTERS } from './payannounce/FilterChips';
import {
  cardPress,
  chargeRequestArgs,
  chargeStatusText,
  chargeSubTitle,
  emptyText,
  FREE_AMOUNT_ITEM,
  payInfoFor,
  payMode,
  residentPhones,
  sameInvoice,
  swipeButtons,
  transactionQuery,
  type PayUser,
} from './payannounce/rules';
import { UnitBadge, UnitBalanceChip } from './payannounce/ToolbarEnd';
import {
  filterRows,
  isChargeRecord,
  isPayable,
  paidState,
  withSettledCharges,
  type PayFilter,
} from './shared/chargeState';
import { DetailDialog } from './shared/DetailDialog';
import { startGatewayPayment } from './shared/gateway';
import {
  chargeLineShape,
  chargePaymentShape,
  paymentTransactionShape,
  type ChargeLine,
  type ChargePayment,
  type InvoiceItem,
  type PaymentTransaction,
  type TransactionWithItems,
} from './shared/records';
import { useBill } from './shared/useBill';
import { TransactionCard } from './shared/TransactionCard';
import { TransactionDetailDialog } from './shared/TransactionDetailDialog';
import { TransactionDialog } from './shared/TransactionDialog';

/**
 * Compared with `errCode` of an `ApiError` in `isNoAccess`; a refusal gets its own empty text
 * instead of the retry view.
 */
const NO_ACCESS_CODE = -3;
/**
 * List indexes start at 0, so -1 matches no card and means that none is swiped open.
 */
const NO_ROW = -1;

/**
 * The two record kinds share one list and are told apart at run time by `isChargeRecord`. The
 * casts further down rely on `cardPress` and `swipeButtons` having chosen an action that suits the
 * record.
 */
type Row = ChargeLine | PaymentTransaction;

/**
 * Anything that is not an `ApiError`, such as a plain thrown error, gives false and is therefore
 * handled as a failed load.
 */
const isNoAccess = (failure: unknown) =>
  failure instanceof ApiError && failure.errCode === NO_ACCESS_CODE;

/** Opens the dialer on a number (nothing for a text with no digit). */
function dial(number: string): void {
  const address = dialAddress(number);
  if (address) void openUrl(address);
}

/**
 * The charges announced to one unit and user, filtered by payment state, with
 * the unit's latest transactions. A resident pays online through the invoice;
 * a manager (a resident's row handed over) records payments by hand; a report
 * shows everything and changes nothing.
 */
export const PayAnnounce = observer(function PayAnnounce() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'PayAnnounce'>();
  const { width, height } = useWindowDimensions();
  // The initializer runs once, on the first render, so later changes of the route parameters or
  // permissions do not alter the mode. It also keeps `user` the same object, on which
  // `getPayments`, `getTransactionList` and `init` depend; a new object on each render would
  // rebuild them and make the mount effect load again and again.
  const [mode] = useState(() => payMode(routeParams, (id) => userStore.findPermission(id)));
  const { user, permission, writeAccess } = mode;

  const [charges, setCharges] = useState<ChargeLine[]>([]);
  const [transactions, setTransactions] = useState<PaymentTransaction[]>([]);
  const [filter, setFilter] = useState<PayFilter>('all');
  // Kept per list, because one may be refused while the other loads; `emptyText` gets both flags
  // together with the filter.
  const [noAccess, setNoAccess] = useState({ charges: false, transactions: false });
  // A load that failed for another reason than no access: the list is not known to be empty.
  const [failed, setFailed] = useState({ charges: false, transactions: false });
  const [openRow, setOpenRow] = useState(NO_ROW);
  // Null means idle. Any text, even an empty one, counts as busy, since the checks compare with
  // null.
  const [loading, setLoading] = useState<string | null>(null);
  // A non-null item opens the payment dialog; it is either a charge or the free-amount item.
  const [invoice, setInvoice] = useState<InvoiceItem | null>(null);
  // The invoice and amount of a try whose payment could not be started.
  const [retry, setRetry] = useState<{ item: InvoiceItem; rial: number } | null>(null);
  // The charge and its payments are set as one value, so the dialog cannot show one charge with
  // the payments of another.
  const [chargeDetail, setChargeDetail] = useState<{
    charge: ChargeLine;
    items: ChargePayment[];
  } | null>(null);
  const [transactionDetail, setTransactionDetail] = useState<TransactionWithItems | null>(null);
  const { showDetails: showBill, popup: billPopup } = useBill('bill-popup');
  const [callList, setCallList] = useState<string[] | null>(null);
  const [toDelete, setToDelete] = useState<PaymentTransaction | null>(null);

  const mounted = useMounted();
  const { send } = useSendOnce();
  const { fabVisible, onScroll } = useFabOnScroll();
  // Numbers the loads of each list separately, so a newer charges load does not discard a
  // transactions answer still on its way. Refs are used because a change must be visible at once
  // to runs in progress and needs no render.
  const chargesRun = useRef(0);
  const transactionsRun = useRef(0);
  /** A payment was handed to the browser: the next return to the app reloads once. */
  const awaitingReturn = useRef(false);
  /**
   * The charges; after an answered manual payment (`afterWrite`) a failure says it was saved.
   * Gives false when the load failed and said so.
   */
  const getPayments = useCallback(
    async (afterWrite = false): Promise<boolean> => {
      const run = ++chargesRun.current;
      // True only for the newest run on a mounted screen. If run 1 is still waiting when run 2
      // starts, the counter is 2, so the answer to run 1 is dropped whenever it comes.
      const current = () => mounted.current && run === chargesRun.current;
      Keyboard.dismiss();
      setLoading('در حال دریافت ...');
      try {
        const answer: unknown = await getForPaymentQuery(...chargeRequestArgs(user));
        // A run that was overtaken, or whose screen is gone, gives true: it has told the user
        // nothing, so the caller must not take a failure as reported.
        if (!current()) return true;
        setCharges(listRows<ChargeLine>(answer, chargeLineShape));
        setFailed((flags) => ({ ...flags, charges: false }));
        return true;
      } catch (failure) {
        if (!current()) return true;
        // An empty list can arrive as a thrown failure. It is a valid result here: the rows are
        // cleared and no failure is flagged.
        const empty = isEmptyListAnswer(failure);
        if (empty) setCharges([]);
        else if (isNoAccess(failure)) setNoAccess((flags) => ({ ...flags, charges: true }));
        // The flag goes up only for a failure that is neither an empty answer nor a refusal, so an
        // earlier failure is also cleared by those two.
        setFailed((flags) => ({ ...flags, charges: !empty && !isNoAccess(failure) }));
        // After a write, a failed reload says that the write was saved. Otherwise only the mode
        // without a `user` shows the failure; with a `user` nothing is said, so the result is true
        // and `init` passes `told` as false, leaving the transactions load free to report its own
        // failure.
        if (!empty && afterWrite) showSavedNotReloaded();
        else if (!user && !empty) showRequestFailure(failure);
        else return true;
        return false;
      } finally {
        // Only the newest run clears the popup; an overtaken run finishing first would otherwise
        // hide it while the newer one is still waiting.
        if (current()) setLoading(null);
      }
    },
    [user, mounted],
  );

  /**
   * The latest transactions; after an answered write (`afterWrite`) a failure says it went
   * through, unless the charges of the same round have said so already (`told`).
   */
  const getTransactionList = useCallback(
    async (afterWrite = false, told = false) => {
      // Works like the counter in `getPayments`: an answer is used only if no later transactions
      // load has begun.
      const run = ++transactionsRun.current;
      const current = () => mounted.current && run === transactionsRun.current;
      // This indicator is global and not tied to the screen, so the `finally` hides it without
      // asking `current()`. Every run that shows it also hides it, even when overtaken or
      // unmounted.
      globalState.showBgLoading();
      try {
        const answer: unknown = await getTransaction(transactionQuery(user, userStore));
        if (!current()) return;
        // The screen shows the latest ten, however many come.
        setTransactions(listRows<PaymentTransaction>(answer, paymentTransactionShape).slice(0, 10));
        setFailed((flags) => ({ ...flags, transactions: false }));
      } catch (failure) {
        if (!current()) return;
        if (isEmptyListAnswer(failure)) {
          setTransactions([]);
          setFailed((flags) => ({ ...flags, transactions: false }));
          return;
        }
        const refused = isNoAccess(failure);
        if (refused) setNoAccess((flags) => ({ ...flags, transactions: true }));
        // A refusal is not a failed load: it lowers this flag and leaves the explanation to the
        // empty text. The rows already shown stay in both cases.
        setFailed((flags) => ({ ...flags, transactions: !refused }));
        // Silent only when both flags are true. On a first load with `told` true and `afterWrite`
        // false, the transactions failure is still shown beside that of the charges.
        if (!(afterWrite && told)) showLoadFailure(failure, afterWrite);
      } finally {
        globalState.hideBgLoading();
      }
    },
    [user, mounted],
  );

  // The order matters: `getPayments` must finish before its result can become `told`. The second
  // load is skipped if the screen was left during the first.
  const init = useCallback(
    async (afterWrite = false) => {
      const told = !(await getPayments(afterWrite));
      if (mounted.current) await getTransactionList(afterWrite, told);
    },
    [getPayments, getTransactionList, mounted],
  );

  // `init` keeps its identity while `user` and `mounted` do, so this loads on mount and not after
  // each render.
  useEffect(() => {
    void init();
  }, [init]);
  // Back from the manual payment form: after its save a list that does not come says it was saved.
  useBackFocus((afterSave) => void init(afterSave));
  useEffect(
    () =>
      onReturnToForeground(() => {
        // Other returns to the foreground load nothing. The flag is lowered before the reload
        // starts, so one handed-over payment causes one reload.
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        // As the payment-return link does: the balances, then the lists.
        void refreshUnitBalance();
        void init();
      }),
    [init],
  );

  const shown = useMemo(
    () => filterRows(filter, charges, transactions),
    [filter, charges, transactions],
  );
  // Counted over all charges, not over `shown`, so the badge keeps its number whichever filter is
  // active.
  const payableCount = useMemo(() => charges.filter(isPayable).length, [charges]);

  const changeFilter = (next: PayFilter) => {
    // The open card is remembered by index. With card 2 open, a new filter would put another
    // record at index 2 and show that one open instead.
    setOpenRow(NO_ROW);
    setFilter(next);
  };

  /** One request-backed step at a time; a second tap meanwhile sends nothing. */
  const once = (work: () => Promise<void>) => send(work);

  const showDetail = (row: Row) => {
    // A charge needs a request for its payments, while a transaction already carries what its
    // dialog needs and opens without waiting.
    if (isChargeRecord(row)) void showChargeDetail(row);
    else setTransactionDetail(withSettledCharges(row));
  };

  const showChargeDetail = (row: ChargeLine) =>
    once(async () => {
      setLoading('در حال دریافت جزئیات ...');
      try {
        const answer: unknown = await getForPaymentDetailQuery(null, row.AnnounceDetailID);
        // Leaving the screen during the request drops the answer, as there is no dialog left to
        // fill.
        if (mounted.current)
          setChargeDetail({
            charge: row,
            items: listRows<ChargePayment>(answer, chargePaymentShape),
          });
      } catch (failure) {
        if (!mounted.current) return;
        // A charge without payments still opens its dialog, with an empty list; other failures
        // open nothing and show a message.
        if (isEmptyListAnswer(failure)) setChargeDetail({ charge: row, items: [] });
        else showRequestFailure(failure);
      } finally {
        if (mounted.current) setLoading(null);
      }
    });

  // The bill loads behind the toolbar's bar and leaves the screen usable: it is
  // no write, so it takes no turn of the send-once guard.
  const showDetails = (charge: ChargeLine) =>
    void showBill(
      () =>
        getDetailPaymentQuery(
          charge.AnnounceDetailID,
          user ? (user.UserID ?? null) : userStore.userID,
          user ? (user.UnitID ?? null) : userStore.UnitID,
        ),
      charge.Title,
      user ? (user.Name ?? null) : null,
    );

  const openManualPay = (payInfo: Record<string, unknown>) => openRoute('ManualPay', { payInfo });

  const onCardPress = (row: Row) => {
    // `cardPress` picks the action from the record and the mode. Whatever is neither a manual
    // payment with a `user` nor an invoice falls through to the details.
    const press = cardPress(row, mode);
    if (press === 'manualPay' && user) openManualPay(payInfoFor.charge(row as ChargeLine, user));
    else if (press === 'invoice') setInvoice(row as ChargeLine);
    else showDetail(row);
  };

  const goToPayManual = () => {
    // The spread puts a fresh object into state, so the shared constant itself is never held
    // there.
    if (user) openManualPay(payInfoFor.freeAmount(user));
    else setInvoice({ ...FREE_AMOUNT_ITEM });
  };

  // The invoice closes before the registration, whose failure the app-wide toast tells; the
  // amount is kept, so the next opening of the same invoice starts at it.
  const payment = (amount: number) =>
    once(async () => {
      Keyboard.dismiss();
      // Kept for the retry below, since the dialog is closed before the gateway answers.
      const paid = invoice;
      setInvoice(null);
      const started = await startGatewayPayment(
        amount,
        { kind: 'charges' },
        { show: setLoading, hide: () => mounted.current && setLoading(null) },
      );
      // Raised only once the payment has started; after a failed start, a later return to the app
      // has nothing to reload for.
      if (started) awaitingReturn.current = true;
      // If 500000 fails to start for a charge, `retry` holds that charge with 500000, and the
      // dialog is given 500000 as `confirmed` when `sameInvoice` matches. A started payment resets
      // it to null, so the next opening gets no kept amount.
      if (mounted.current) setRetry(started || !paid ? null : { item: paid, rial: amount });
    });

  // Editing goes through the manual form and does nothing without a `user`.
  const editTransaction = (transaction: PaymentTransaction) => {
    if (user) openManualPay(payInfoFor.edit(transaction, user));
  };

  const onConfirmTransactionDelete = () =>
    once(async () => {
      // The confirmation closes at once, so the record is taken from the closure first; all later
      // steps work on this constant and not on state.
      const transaction = toDelete;
      setToDelete(null);
      if (!transaction) return;
      setLoading('در حال حذف ...');
      try {
        await deletePaymentQuery({ ID: transaction.PaymentID });
      } catch (failure) {
        // The loading text is cleared here because this path returns before `getPayments`, which
        // otherwise replaces the text and clears it when done. The failure message is shown even
        // if the screen has been left.
        if (mounted.current) setLoading(null);
        showRequestFailure(failure);
        return;
      }
      // The balances moved with the deletion.
      void refreshUnitBalance();
      // The deleted payment is gone even when no list comes. The success is told once the
      // charges have come again; a reload that failed has said the delete went through.
      if (mounted.current) {
        // Filtering by `PaymentID` inside the updater works on the latest rows, including any that
        // arrived while the deletion was waiting.
        setTransactions((rows) => rows.filter((row) => row.PaymentID !== transaction.PaymentID));
      }
      // Gives true when the screen was left, so the success is still told although nothing is
      // reloaded. With a failed reload it is false, and `getTransactionList` then gets `told` as
      // true and does not repeat the message.
      const reloaded = mounted.current ? await getPayments(true) : true;
      if (reloaded) showRequestSuccess();
      if (mounted.current) await getTransactionList(true, !reloaded);
    });

  const callHandler = () => {
    if (!user) return;
    // The list from `residentPhones` comes first and opens the chooser, even with a single number.
    // `Mobile` is dialled directly only when that list is empty, and a notice appears when neither
    // exists.
    const phones = residentPhones(user);
    if (phones.length > 0) setCallList(phones);
    else if (user.Mobile) dial(String(user.Mobile));
    else showToast('شماره ای ثبت نشده', { title: 'پیام', kind: 'info' });
  };

  // Closes one layer per press: the invoice before the transaction details, and the screen only
  // when neither is open. While something loads the press is swallowed, so a running request is
  // not abandoned this way. True in each branch reports the press as handled.
  const onBackPress = () => {
    if (loading !== null) return true;
    if (invoice) setInvoice(null);
    else if (transactionDetail) setTransactionDetail(null);
    else navigation.goBack();
    return true;
  };

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    // Handlers are passed only for the buttons granted for this record under the current filter
    // and mode; the others stay undefined.
    const buttons = swipeButtons(filter, item, mode);
    return (
      <IOSSwipeCard<Row>
        index={index}
        idSwipeOpened={openRow}
        onOpen={setOpenRow}
        permission={permission}
        data={item}
        onItemPress={() => onCardPress(item)}
        onMore={buttons.bill ? (row) => void showDetails(row as ChargeLine) : undefined}
        moreLabel="جزئیات"
        moreIcon={getImage('ic_idCard')}
        onDelete={buttons.remove ? (row) => setToDelete(row as PaymentTransaction) : undefined}
        onEdit={buttons.edit ? (row) => editTransaction(row as PaymentTransaction) : undefined}
        style={styles.swipe}
        testID={`pay-row-${index}`}
      >
        <TransactionCard
          item={item}
          onPress={onCardPress}
          style={styles.card}
          testID={`pay-card-${index}`}
        />
      </IOSSwipeCard>
    );
  };

  // Only the list behind the filter counts: transactions for 'transaction', charges for the
  // others. Rows kept from an earlier load make this false, so a failed reload does not replace
  // them with the retry view.
  const loadFailed =
    filter === 'transaction'
      ? failed.transactions && transactions.length === 0
      : failed.charges && charges.length === 0;
  const empty = loadFailed ? (
    <FailureState onRetry={() => void init()} style={styles.failure} testID="pay-failure" />
  ) : (
    <View style={[styles.empty, { minHeight: height - 200 }]} testID="pay-empty">
      <Image
        source={getImage('es_bills')}
        style={{ width: width * 0.7, height: width * 0.45 }}
        resizeMode="contain"
      />
      <Text style={styles.emptyText} testID="pay-empty-text">
        {emptyText(filter, noAccess)}
      </Text>
      {writeAccess ? (
        <Fab
          icon="ic_add"
          title="افزایش موجودی"
          onPress={goToPayManual}
          style={styles.emptyButton}
          testID="pay-empty-add"
        />
      ) : null}
    </View>
  );

  // Undefined while no dialog is open; the dialog below is rendered from this check.
  const detailCharge = chargeDetail?.charge;
  return (
    <Screen
      testID="screen-PayAnnounce"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: () => navigation.goBack() },
        title: user ? (user.Name ?? '') : 'پرداخت هزینه',
        subTitle: user ? (user.RoleName ?? null) : null,
        end: { itemComponent: user ? <UnitBadge user={user} /> : <UnitBalanceChip /> },
        actionList: user ? [{ icon: 'ic_call', onPress: callHandler }] : undefined,
      }}
      onBackPress={onBackPress}
    >
      <FilterChips
        chips={PAY_FILTERS}
        active={filter}
        badge={{ filter: 'payable', count: payableCount }}
        onChange={changeFilter}
        testID="pay-filter"
      />
      <FlatList
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        ListEmptyComponent={loading === null ? empty : null}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="pay-list"
      />
      {shown.length > 0 && writeAccess && fabVisible ? (
        <Fab icon="ic_add" onPress={goToPayManual} style={styles.fab} testID="pay-add" />
      ) : null}
      {detailCharge ? (
        <DetailDialog
          visible
          title={detailCharge.Title}
          subTitle={chargeSubTitle(detailCharge)}
          price={detailCharge.Price}
          remaining={detailCharge.Mandeh}
          status={paidState(detailCharge.HasPaid)}
          statusText={chargeStatusText(detailCharge)}
          items={chargeDetail.items}
          onDismiss={() => setChargeDetail(null)}
          onConfirm={
            writeAccess
              ? () => {
                  // Closing the dialog before moving on avoids two layers at once. With a `user`,
                  // the loaded payments go along to the manual form; without one, only the charge
                  // is needed as the invoice.
                  const { charge, items } = chargeDetail;
                  setChargeDetail(null);
                  if (user) openManualPay(payInfoFor.chargeWithPayments(charge, items, user));
                  else setInvoice(charge);
                }
              : undefined
          }
        />
      ) : null}
      {transactionDetail ? (
        <TransactionDetailDialog
          visible
          item={transactionDetail}
          onDismiss={() => setTransactionDetail(null)}
        />
      ) : null}
      {invoice ? (
        <OsDependantKeyboardAvoidingView style={StyleSheet.absoluteFill}>
          <TransactionDialog
            visible
            item={invoice}
            onConfirm={(amount) => void payment(amount)}
            onDismiss={() => setInvoice(null)}
            confirmed={retry && sameInvoice(retry.item, invoice) ? retry.rial : null}
          />
        </OsDependantKeyboardAvoidingView>
      ) : null}
      {billPopup}
      <SnakePopup<string>
        visible={callList !== null}
        toolbarTitle="شماره های تماس"
        items={callList ?? []}
        itemComponent={(number, index) => <CallRow entry={{ TelNo: number }} index={index} />}
        onItemSelected={dial}
        onClose={() => setCallList(null)}
        testID="pay-call-list"
      />
      <AlertMessage
        visible={toDelete !== null}
        title="حذف تراکنش"
        message="آیا از حذف این تراکنش مطمئن هستید؟"
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => void onConfirmTransactionDelete()}
        onDismiss={() => setToDelete(null)}
        testID="pay-delete"
      />
      <LoadingPopUp visible={loading !== null} message={loading ?? ''} />
    </Screen>
  );
});

export default PayAnnounce;

/**
 * Lets importers of the screen name the type of its `user` without importing from the rules
 * module.
 */
export type { PayUser };

/**
 * The list's bottom padding of 96 gives the last card room to scroll up past the floating button,
 * which sits 24 from the bottom. `emptyButton` sets a relative position with zero offsets, so the
 * button stands in the column under the empty text instead of floating in the corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingTop: 4, paddingBottom: 96 },
  swipe: { marginHorizontal: 16, marginVertical: 6, borderRadius: 10 },
  card: { marginHorizontal: 0 },
  fab: { end: 16, bottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failure: { marginTop: 48 },
  emptyText: { marginTop: 24, fontFamily: fonts.extraBold, fontSize: 16, textAlign: 'center' },
  emptyButton: { position: 'relative', bottom: 0, end: 0, marginTop: 24, maxWidth: 220 },
});
