/*
 * Lists a building's bank accounts as swipe cards and carries out their delete, disable and enable
 * writes. The rows come from one loader, which runs on mount, on a return to the screen, on the
 * list's reload and after an answered write. A swipe action does not write by itself: it puts the
 * action and its row in pending, which opens the question, and the confirm button then sends the
 * matching body from accountWrite. The loader and the writes share one loading text, so a write
 * has to clear it before the reload sets it again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { cudBuildingAccountQuery, getBuildingAccountQuery } from '@/api/acc';
import { isEmptyListAnswer } from '@/api/request';
import { buildingAccountShape, type BuildingAccount } from '@/api/records';
import { openRoute, useBackFocus } from '@/app/navigation';
import { listRows } from '@/components/hooks/listAnswer';
import { AlertMessage } from '@/components/AlertMessage';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { ListScreen } from '@/components/ListScreen';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { showLoadFailure, useWriteToast } from '@/components/toast';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import { AccountCardBody } from './accounts/AccountCardBody';
import { accountWrite, isDisabledAccount, separatorBefore } from './shared/bankAccounts';

/**
 * The same three words pick the wording in QUESTIONS and the body builder in accountWrite, so a
 * new action needs an entry in both.
 */
type Action = 'delete' | 'disable' | 'enable';

/**
 * The title heads the dialog; the verb is set into the middle of the question sentence, so it has
 * to read well before the word for account.
 */
const QUESTIONS: Record<Action, { title: string; verb: string }> = {
  delete: { title: 'حذف حساب', verb: 'حذف' },
  disable: { title: 'غیر فعال حساب', verb: 'غیر فعال کردن' },
  enable: { title: 'فعال کردن حساب', verb: 'فعال کردن' },
};

/**
 * The building's bank accounts, the gateway account first: add, edit,
 * disable or enable, and delete, each write after a question.
 */
export const Account = observer(function Account() {
  const navigation = useNavigation();
  // Read once at mount through the state initialiser, so a later change in the store does not
  // alter an open screen. Without a permission form both flags are false.
  const [permission] = useState(() => {
    const form = userStore.findPermission(permissionId.buildingAccounts);
    return {
      writeAccess: Boolean(form && isFlagSet(form.writeAccess)),
      deleteAccess: Boolean(form && isFlagSet(form.deleteAccess)),
    };
  });
  const [accounts, setAccounts] = useState<BuildingAccount[]>([]);
  // One value serves as flag and message: null hides the loading overlay, a text shows it with
  // that text.
  const [loading, setLoading] = useState<string | null>(null);
  // A load that failed: an empty list is not known to be empty.
  const [failed, setFailed] = useState(false);
  // A non-null value is what makes the question visible. It keeps the row itself, so the question
  // still names the right account if the list changes underneath.
  const [pending, setPending] = useState<{ action: Action; item: BuildingAccount } | null>(null);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const mounted = useMounted();
  const { send } = useSendOnce();
  const writeToast = useWriteToast();

  /** Loads the accounts; after an answered write (`afterWrite`) a failure says it went through. */
  const getBuildingAccount = useCallback(async (afterWrite = false) => {
    Keyboard.dismiss();
    setLoading('در حال دریافت ...');
    try {
      const answer: unknown = await getBuildingAccountQuery();
      // The screen may be gone by the time the answer comes. The finally block still runs after
      // this return, which is why it checks mounted again.
      if (!mounted.current) return;
      setAccounts(listRows(answer, buildingAccountShape));
      setFailed(false);
    } catch (failure) {
      // The empty-list answer after the only account was deleted is an empty list;
      // a load without an answer keeps what is shown.
      const empty = isEmptyListAnswer(failure);
      if (mounted.current) {
        if (empty) setAccounts([]);
        // An empty-list answer counts as a successful load of nothing, so failed becomes false.
        // Any other failure sets it to true and leaves the earlier rows in place.
        setFailed(!empty);
      }
      // Outside the mounted check, so the message is also raised for a load that ends after the
      // user has left.
      if (!empty) showLoadFailure(failure, afterWrite);
    } finally {
      if (mounted.current) setLoading(null);
    }
  }, [mounted]);

  // The callback is memoised on mounted alone. Building it anew on each render would start this
  // effect, and with it a load, again and again.
  useEffect(() => {
    void getBuildingAccount();
  }, [getBuildingAccount]);
  // The flag is passed on as afterWrite, so a failed reload following a save is worded as a save
  // that did go through.
  useBackFocus((afterSave) => void getBuildingAccount(afterSave));

  const confirm = () =>
    send(async () => {
      // Nothing is sent unless a question is open; the check also narrows pending to a non-null
      // value.
      if (!pending) return;
      const { action, item } = pending;
      setLoading('در حال انجام عملیات ...');
      try {
        await cudBuildingAccountQuery(accountWrite[action](item.ID, userStore));
        writeToast.succeeded();
      } catch (failure) {
        writeToast.failed(failure);
        // The finally block runs before this return takes effect, so a refused write closes the
        // question too. The list is neither changed nor asked again.
        return;
      } finally {
        // This runs before the reload below. Clearing the loading text after the reload had
        // started would hide the reload's own message.
        if (mounted.current) {
          setPending(null);
          setLoading(null);
        }
      }
      if (!mounted.current) return;
      // Answered: a deleted account is gone even when the list does not come again.
      if (action === 'delete') setAccounts((shown) => shown.filter((row) => row.ID !== item.ID));
      // Awaited, so the function given to send does not finish until the reload has ended.
      await getBuildingAccount(true);
    });

  // Opened without an item, the form starts as a new account; the edit swipe passes its row
  // instead.
  const addAccount = () => openRoute('AddAccount');

  const renderItem = (item: BuildingAccount, index: number) => {
    // One flag decides the label, the icon and the action together. A disabled account gets the
    // enabling label, ic_ShowCard and the action enable.
    const disabled = isDisabledAccount(item);
    return (
      <View>
        {separatorBefore(accounts, index) ? (
          <View style={styles.separator} testID="account-separator" />
        ) : null}
        <IOSSwipeCard<BuildingAccount>
          index={index}
          idSwipeOpened={openRowFor(idSwipeOpened, index)}
          onOpen={onOpen}
          permission={permission}
          data={item}
          onDelete={(row) => setPending({ action: 'delete', item: row })}
          onEdit={(row) => openRoute('AddAccount', { item: row })}
          onMore={(row) => setPending({ action: disabled ? 'enable' : 'disable', item: row })}
          moreLabel={disabled ? 'فعال' : 'غیر فعال'}
          moreIcon={getImage(disabled ? 'ic_ShowCard' : 'ic_HideCard')}
          style={styles.swipe}
          testID={`account-row-${index}`}
        >
          <AccountCardBody item={item} testID={`account-card-${index}`} />
        </IOSSwipeCard>
      </View>
    );
  };

  const question = pending ? QUESTIONS[pending.action] : null;
  // The key joins ID and index, so two rows with the same ID still get different keys. extraData
  // carries the open swipe row, because accounts itself does not change when a card is swiped.
  // With no rows the add button is hidden and the empty state offers the same action, both subject
  // to write access.
  return (
    <ListScreen<BuildingAccount>
      testID="screen-Account"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: () => navigation.goBack() },
        title: 'حساب های ساختمان',
      }}
      prefix="account"
      list={{ rows: accounts, failed, reload: getBuildingAccount }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      empty={{
        picture: 'es_accounts',
        title: 'بدون کارت | بدون حساب',
        hint: 'شما هنوز حسابی برای ساختمان نساخته اید.',
        action: permission.writeAccess
          ? { icon: 'ic_AddNewCard', title: 'افزودن حساب', onPress: addAccount }
          : undefined,
      }}
      fab={
        permission.writeAccess
          ? { icon: 'ic_AddNewCard', onPress: addAccount, visible: accounts.length > 0 }
          : undefined
      }
      listProps={{ extraData: idSwipeOpened, contentContainerStyle: styles.list }}
      loading={loading !== null}
      loadingMessage={loading ?? ''}
      overlays={
        <AlertMessage
          visible={pending !== null}
          title={question?.title ?? ''}
          message={
            pending && question
              ? `آیا از ${question.verb} حساب ${pending.item.AccountName} مطمئن هستید؟`
              : ''
          }
          confirmTitle="بله"
          dismissTitle="خیر"
          onConfirm={() => void confirm()}
          onDismiss={() => setPending(null)}
          testID="account-question"
        />
      }
    />
  );
});

export default Account;

/**
 * In list, paddingBottom overrides the bottom half of paddingVertical: 8 above the first row and
 * 96 below the last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingVertical: 8, paddingBottom: 96 },
  swipe: { marginHorizontal: 16, marginVertical: 6, borderRadius: 10 },
  separator: {
    height: 1,
    marginHorizontal: 24,
    marginVertical: 8,
    backgroundColor: palette.border,
  },
});
