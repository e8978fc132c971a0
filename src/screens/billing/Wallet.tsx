/*
 * Shows a credit figure above a list of transactions and lets the person top that credit up.
 * Loading goes through `load`, which asks for the credit first and the transactions second, and
 * hands the list answer or its failure to the ledger hook that feeds the list. Mounting, a user
 * picked by a manager, returning focus, a retry and a return from the payment gateway all start
 * it. Runs can overlap, so each takes a ticket from `loads` and stops writing once a newer run has
 * begun. A top-up either navigates to manual payment or opens a dialog whose amount goes to the
 * gateway.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getTransaction } from '@/api/acc';
import { getUserBalance, searchUserQuery } from '@/api/user';
import { buildingUserShape } from '@/api/records';
import { isEmptyListAnswer } from '@/api/request';
import { useBackFocus, type AppNavigation } from '@/app/navigation';
import { refreshUnitBalance } from '@/app/session';
import { Screen } from '@/components/Screen';
import { listRows } from '@/components/hooks/listAnswer';
import { FailureState } from '@/components/FailureState';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { ShowPrice } from '@/components/ShowPrice';
import { showSavedNotReloaded } from '@/components/toast';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import { Text } from '@/components/Text';
import type { SearchSortItem } from '@/components/Toolbar';
import { onReturnToForeground } from '@/platform/appState';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { TransactionDayList } from './ledger/TransactionDayList';
import { DayJumpCalendar } from './ledger/DayJumpCalendar';
import { AMOUNT_SEARCH_OPTIONS, WALLET_MANAGER_SEARCH_OPTIONS } from './ledger/transactionDays';
import { useLedgerRows } from './ledger/useLedgerRows';
import { startGatewayPayment } from './shared/gateway';
import { withSettledCharges } from './shared/chargeState';
import type { TransactionWithItems } from './shared/records';
import { TransactionDetailDialog } from './shared/TransactionDetailDialog';
import { WalletTopUpDialog } from './wallet/WalletTopUpDialog';
import {
  isManager,
  topUpAction,
  unitCredit,
  walletQuery,
  walletTarget,
  type TopUpItem,
  type WalletUser,
} from './wallet/walletRules';

/**
 * `UnitNumber` is `unknown`, so the picker passes it through `String(...)`, with an empty string
 * standing in for null or undefined.
 */
type BuildingUser = WalletUser & { UnitNumber?: unknown; RoleName?: string | null };

const LOADING_TEXT = 'در حال دریافت ...';

/** The wallet: one's own credit and transactions, or, for a manager, those of a picked user. */
export const Wallet = observer(function Wallet() {
  const navigation = useNavigation<AppNavigation>();
  const mounted = useMounted();
  const manager = isManager(userStore);
  const options = manager ? WALLET_MANAGER_SEARCH_OPTIONS : AMOUNT_SEARCH_OPTIONS;
  const ledger = useLedgerRows(options);
  const { kept, received, refused } = ledger;
  // Null means no figure is known: before the first answer, after another user is picked, or when
  // `unitCredit` finds none.
  const [credit, setCredit] = useState<number | null>(null);
  const [users, setUsers] = useState<BuildingUser[]>([]);
  // Only the picker sets this, and the picker is rendered for managers alone, so it stays null for
  // other users.
  const [picked, setPicked] = useState<BuildingUser | null>(null);
  // One value serves as both message and busy flag: while it is not null the popup is visible,
  // back presses do not navigate and the failure state is held back.
  const [loading, setLoading] = useState<string | null>(null);
  const [showCalendar, setShowCalendar] = useState(false);
  const [topUpItem, setTopUpItem] = useState<TopUpItem | null>(null);
  // The top-up amount of a try whose payment could not be started.
  const [retryRial, setRetryRial] = useState<number | null>(null);
  const [open, setOpen] = useState<TransactionWithItems | null>(null);
  const loads = useLatestLoad();
  const { send: once } = useSendOnce();
  // A top-up opened the gateway in the browser: coming back loads the wallet again.
  const awaitingReturn = useRef(false);

  // The mount effect depends on this callback, so a new identity loads the wallet again.
  // `received` and `refused` therefore have to stay stable between renders, or each answer could
  // set off another load. `afterWrite` changes nothing but the toast shown on a failure.
  const load = useCallback(
    async (pick: BuildingUser | null, afterWrite = false) => {
      // An answer for a user the manager has since replaced is dropped.
      const mine = loads.begin();
      const current = () => loads.isCurrent(mine);
      Keyboard.dismiss();
      setLoading(LOADING_TEXT);
      const target = walletTarget(userStore, pick);
      try {
        // Without a unit there is no balance to ask for; the credit is left untouched and the run
        // goes straight to the transactions.
        if (target.unitId !== null) {
          // The inner `try` keeps a failed balance request from reaching the outer `catch`, so the
          // transactions are still requested.
          try {
            const value = unitCredit(await getUserBalance(), target.unitId);
            if (!current()) return;
            // The store is updated with the person's own balance only. For a manager the figure
            // may belong to a picked user's unit and would overwrite a value other screens can
            // read. A null answer blanks the credit here but leaves the store's former value.
            if (value !== null && !manager) userStore.setUnitBalance(value);
            setCredit(value);
          } catch {
            // The credit stays as it was.
          }
        }
        // Also reached after the inner `catch`, which makes no check itself: an outdated run whose
        // balance request failed ends here instead of sending a second request.
        if (!current()) return;
        const answer: unknown = await getTransaction(walletQuery(userStore, target.userId));
        if (!current()) return;
        received(answer);
      } catch (failure) {
        // The failure of an outdated run is dropped too, otherwise it could mark the newer user's
        // list as failed.
        if (!current()) return;
        refused(failure);
        // After an answered top-up the failure is the list's alone: the payment was saved.
        if (afterWrite && !isEmptyListAnswer(failure)) showSavedNotReloaded();
      } finally {
        // An outdated run must leave the popup alone, since the newer run has put up its own text
        // and takes it down when it ends.
        if (current()) setLoading(null);
      }
    },
    [loads, manager, received, refused],
  );

  // For a manager the user list and the wallet are requested side by side, neither waiting for the
  // other. If the user list fails, the error is swallowed and the picker stays empty while the
  // wallet still works.
  useEffect(() => {
    if (manager) {
      void searchUserQuery(null, null, null)
        .then((answer: unknown) => {
          // The answer may arrive after the screen has gone, hence the mounted check before state
          // is set.
          if (mounted.current) setUsers(listRows<BuildingUser>(answer, buildingUserShape));
        })
        .catch(() => undefined);
    }
    void load(null);
  }, [load, manager, mounted]);
  // Reloads for the picked user only; with nobody picked, coming back into focus starts no load
  // here. `afterSave` becomes `afterWrite`, so a failed reload following a save gets its own
  // toast.
  useBackFocus((afterSave) => {
    if (picked) void load(picked, afterSave);
  });
  useEffect(
    () =>
      onReturnToForeground(() => {
        // Most returns to the foreground have nothing to do with a payment. The flag is lowered
        // before loading, so one started payment leads to one reload, however often the app is
        // switched afterwards.
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        // As the payment-return link does: the balances, then the list.
        void refreshUnitBalance();
        void load(null);
      }),
    [load],
  );

  // `manual` leaves for the ManualPay screen with the prepared `payInfo`; any other kind stores
  // the item, and a non-null item is what makes the dialog visible.
  const topUp = () => {
    const action = topUpAction(userStore, picked);
    if (action.kind === 'manual') navigation.navigate('ManualPay', { payInfo: action.payInfo });
    else setTopUpItem(action.item);
  };

  // The dialog closes before the registration, whose failure the app-wide toast tells; the
  // amount is kept, so the next opening of the dialog starts at it.
  const pay = (rial: number) =>
    once(async () => {
      Keyboard.dismiss();
      setTopUpItem(null);
      const started = await startGatewayPayment(
        rial,
        { kind: 'wallet' },
        {
          show: setLoading,
          // Starting the payment is asynchronous and the screen may be gone when it ends, so the
          // popup is cleared only while mounted.
          hide: () => mounted.current && setLoading(null),
        },
      );
      // True arms the foreground listener above; false disarms it, so a payment that never opened
      // causes no reload.
      awaitingReturn.current = started;
      // With `rial` 500000 and a failed start, 500000 is kept and reaches the dialog as
      // `confirmed`; a successful start resets it to null.
      if (mounted.current) setRetryRial(started ? null : rial);
    });

  // Returns true whether or not it navigated, so a hardware back press during a load counts as
  // handled and does not fall through to default behaviour.
  const goBack = () => {
    if (!loading) navigation.goBack();
    return true;
  };

  // A manager who has picked nobody gets no header, so neither a credit nor a top-up button
  // appears without a user to apply it to.
  const header =
    !manager || picked ? (
      <View style={styles.credit} testID="wallet-credit">
        <Text style={styles.creditLabel}>
          {manager ? `اعتبار حساب ${picked?.Name ?? ''}` : ' اعتبار حساب شما'}
        </Text>
        <ShowPrice
          price={credit}
          fontFamily={fonts.bold}
          fontSize={18}
          testID="wallet-credit-price"
        />
        <Pressable
          style={styles.topUp}
          onPress={topUp}
          accessibilityRole="button"
          testID="wallet-topup-open"
        >
          <Text style={styles.topUpText}>افزایش موجودی</Text>
        </Pressable>
      </View>
    ) : null;

  // The failure state needs three things at once: a failed load, no kept rows and no load in
  // progress. A failed reload over existing rows therefore leaves those rows on screen.
  return (
    <Screen
      testID="screen-Wallet"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: goBack },
        title: 'کیف پول',
        search: ledger.toolbarSearch,
        actionList: [{ icon: 'ic_nd4_calendar', onPress: () => setShowCalendar(true) }],
      }}
      onBackPress={goBack}
    >
      {manager ? (
        <ListDialogPopUp<BuildingUser>
          testID="wallet-user"
          snake
          title="انتخاب کاربر"
          items={users}
          searchField="Name"
          selectedItem={picked}
          selectedItemCustom={
            <Text style={styles.pickerText} numberOfLines={1}>
              {picked
                ? `${picked.Name ?? ''}  (واحد${String(picked.UnitNumber ?? '')})`
                : 'انتخاب کاربر'}
            </Text>
          }
          itemComponent={(user) => (
            <Text style={styles.userRow}>
              {`${user.Name ?? ''}   واحد ${String(user.UnitNumber ?? '')}   ${user.RoleName ?? ''}`}
            </Text>
          )}
          onValueChange={(user) => {
            // Nothing of the previous user stays under the new name: until the
            // new answers arrive the credit shows "—" and the list is empty, and a
            // failed load shows its failure for this user.
            setPicked(user);
            setCredit(null);
            ledger.clear();
            // `picked` still holds the previous user inside this closure, because `setPicked`
            // takes effect on the next render; the new user is therefore passed directly.
            void load(user);
          }}
          style={styles.picker}
        />
      ) : null}
      <TransactionDayList
        sections={ledger.sections}
        version={manager ? 'managerWallet' : 'wallet'}
        header={header}
        // The credit and the top-up stay above a failed load.
        failure={
          ledger.failed && kept.length === 0 && !loading ? (
            <FailureState onRetry={() => void load(picked)} testID="wallet-failure" />
          ) : undefined
        }
        onPress={(item) => setOpen(withSettledCharges(item))}
        testID="wallet"
      />
      <SearchSortSheet<SearchSortItem> {...ledger.searchSheet} testID="wallet-search-type" />
      <DayJumpCalendar
        visible={showCalendar}
        rows={kept}
        onClose={() => setShowCalendar(false)}
        testID="wallet-calendar"
      />
      <WalletTopUpDialog
        visible={topUpItem !== null}
        item={topUpItem}
        onDismiss={() => setTopUpItem(null)}
        onConfirm={(rial) => void pay(rial)}
        confirmed={retryRial}
      />
      {open ? (
        <TransactionDetailDialog visible item={open} onDismiss={() => setOpen(null)} />
      ) : null}
      <LoadingPopUp visible={loading !== null} message={loading} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgEmpty },
  credit: { alignItems: 'center', paddingVertical: 16 },
  creditLabel: { fontSize: 13, color: palette.textItem, marginBottom: 6 },
  picker: { margin: 12 },
  pickerText: { fontSize: 14, color: palette.textItem },
  userRow: { fontSize: 14, textAlign: 'center', color: palette.textItem },
  topUp: {
    marginTop: 12,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: palette.greenDark,
  },
  topUpText: { color: '#fff', fontFamily: fonts.bold },
});
