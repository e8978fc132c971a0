/*
 * Shows the disabled accounts handed over in the route parameters and re-activates them one at a
 * time. No list is requested here: the rows are normalised once into state, and a row leaves that
 * state when its write has been answered. The swipe action on a card writes directly, while
 * pressing the card opens its details in a modal over the list. The modal and the back press share
 * the shown state, so back closes open details before it leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { cudBuildingAccountQuery } from '@/api/acc';
import { normalizeList } from '@/util/normalize';
import { buildingAccountShape, type BuildingAccount } from '@/api/records';
import { Screen } from '@/components/Screen';
import { CardRow } from '@/components/CardRow';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { OverlayModal } from '@/components/OverlayModal';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { SwipeCard } from '@/components/SwipeCard';
import { useWriteToast } from '@/components/toast';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { priceFormatter } from '@/util/money';
import { isFlagSet, sameId } from '@/util/records';
import { accountWrite } from './shared/bankAccounts';
import { CardMasked } from './shared/CardMasked';

/** A balance with its two decimals, grouped by three digits. */
function balanceText(balance: number): string {
  // The sign is set aside first because the digits are taken from the absolute value. For -0.5 the
  // whole part is just 0, which could not carry the minus.
  const sign = balance < 0 ? '-' : '';
  // toFixed(2) pads and rounds before the split: 1234.5 becomes 1234.50, giving the whole part
  // 1234 and the cents 50.
  const [whole, cents] = Math.abs(balance).toFixed(2).split('.');
  // Only the whole part is grouped. Should the formatter return an empty text for it, a 0 stands
  // before the decimal point.
  return `${sign}${priceFormatter(whole) || '0'}.${cents}`;
}

/** The disabled accounts it is given, each re-activated at once with one swipe. */
export const AccountDisabled = observer(function AccountDisabled() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'AccountDisabled'>();
  // Taken from the route once; missing parameters give an empty list. From then on this state is
  // the source of the rows, and new parameters would not replace them.
  const [accounts, setAccounts] = useState(() =>
    normalizeList<BuildingAccount>(routeParams.accDisabled ?? [], buildingAccountShape),
  );
  const [permission] = useState(() => {
    const form = userStore.findPermission(permissionId.buildingAccounts);
    return {
      writeAccess: Boolean(form && isFlagSet(form.writeAccess)),
      deleteAccess: Boolean(form && isFlagSet(form.deleteAccess)),
    };
  });
  // Holds the row whose details are open, and null closes the modal. It is separate from the list,
  // so removing a row there does not touch open details.
  const [shown, setShown] = useState<BuildingAccount | null>(null);
  const [loading, setLoading] = useState(false);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const mounted = useMounted();
  const { send } = useSendOnce();
  const writeToast = useWriteToast();

  // There is no question before this write, unlike in the account list. The row stays visible
  // until the write is answered, so the list does not run ahead of the server.
  const enableAccount = (item: BuildingAccount) =>
    send(async () => {
      setLoading(true);
      try {
        await cudBuildingAccountQuery(accountWrite.reactivate(item.ID, userStore));
        writeToast.succeeded();
        // Filtering inside the updater uses the rows as they are now, not as they were when the
        // request left. Each row with the same ID goes.
        if (mounted.current) setAccounts((rows) => rows.filter((row) => !sameId(row.ID, item.ID)));
      } catch (failure) {
        // The row is still in the list after a failure, so the same swipe can be repeated.
        writeToast.failed(failure);
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  // Two steps: with details open the first press closes them, and the next one goes back. The
  // toolbar arrow does not come through here and leaves at once.
  const onBack = () => {
    if (shown) setShown(null);
    else navigation.goBack();
    // True in both branches tells React Native's back handling that the press has been dealt with,
    // so no default action follows.
    return true;
  };

  // Details are built from truthy fields, so an empty number or text, or a balance of 0, gets no
  // row. The modal label falls back to the general word for account both while nothing is shown
  // and when the name is empty. extraData makes the list redraw its cards when another one is
  // swiped open, since the data array stays the same.
  return (
    <Screen
      testID="screen-AccountDisabled"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: () => navigation.goBack() },
        title: 'حساب های غیر فعال ساختمان',
      }}
      onBackPress={onBack}
    >
      <FlatList
        data={accounts}
        extraData={idSwipeOpened}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <SwipeCard
            index={index}
            idSwipeOpened={openRowFor(idSwipeOpened, index)}
            onOpen={onOpen}
            permission={permission}
            title={item.AccountName}
            bgTitleColor="#888"
            onMore={() => void enableAccount(item)}
            moreColor={palette.bgSuccess}
            moreIcon={getImage('ic_ShowCard')}
            onItemPress={() => setShown(item)}
            testID={`account-disabled-${index}`}
          >
            {item.AccountNo ? <CardRow title="شماره حساب" data={item.AccountNo} /> : null}
          </SwipeCard>
        )}
      />
      <OverlayModal
        visible={shown !== null}
        catchTouch
        onOutPress={() => setShown(null)}
        label={shown?.AccountName || 'حساب'}
      >
        {shown ? (
          <View testID="account-disabled-detail">
            <CardRow title={shown.AccountName} />
            {shown.AccountNo ? <CardRow title="شماره حساب" data={shown.AccountNo} /> : null}
            {shown.CardNo ? (
              <CardRow
                title="شماره کارت"
                dataComponent={<CardMasked cardNumber={shown.CardNo} />}
              />
            ) : null}
            {shown.ShebaNo ? <CardRow title="شماره شبا" data={shown.ShebaNo} /> : null}
            {shown.Balance ? (
              <CardRow
                title="موجودی"
                data={`${balanceText(shown.Balance)} ${userStore.CurrencyID ?? ''}`}
              />
            ) : null}
            {shown.Description ? <CardRow title="توضیحات" data={shown.Description} /> : null}
          </View>
        ) : null}
      </OverlayModal>
      <LoadingPopUp visible={loading} message="در حال فعال سازی حساب ..." />
    </Screen>
  );
});

export default AccountDisabled;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
});
