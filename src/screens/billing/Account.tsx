import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  cudBuildingAccountQuery,
  getBuildingAccountQuery,
  isEmptyListAnswer,
  type BuildingAccount,
} from '@/api';
import { normalizeList } from '@/util/normalize';
import { buildingAccountShape } from '@/api/records';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { FailureState } from '@/components/FailureState';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import { AccountCardBody } from './accounts/AccountCardBody';
import { accountWrite, isDisabledAccount, separatorBefore } from './shared/bankAccounts';

type Action = 'delete' | 'disable' | 'enable';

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
  const { width, height } = useWindowDimensions();
  const [permission] = useState(() => {
    const form = userStore.findPermission(permissionId.buildingAccounts);
    return {
      writeAccess: Boolean(form && isFlagSet(form.writeAccess)),
      deleteAccess: Boolean(form && isFlagSet(form.deleteAccess)),
    };
  });
  const [accounts, setAccounts] = useState<BuildingAccount[]>([]);
  const [loading, setLoading] = useState<string | null>(null);
  // A load that failed: an empty list is not known to be empty.
  const [failed, setFailed] = useState(false);
  const [pending, setPending] = useState<{ action: Action; item: BuildingAccount } | null>(null);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const mounted = useMounted();
  const { send } = useSendOnce();

  const getBuildingAccount = useCallback(async () => {
    Keyboard.dismiss();
    setLoading('در حال دریافت ...');
    try {
      const answer: unknown = await getBuildingAccountQuery();
      if (!mounted.current) return;
      setAccounts(normalizeList(answer, buildingAccountShape));
      setFailed(false);
    } catch (failure) {
      // The empty-list answer after the only account was deleted is an empty list;
      // a load without an answer keeps what is shown.
      const empty = isEmptyListAnswer(failure);
      if (mounted.current) {
        if (empty) setAccounts([]);
        setFailed(!empty);
      }
      if (!empty) showRequestFailure(failure);
    } finally {
      if (mounted.current) setLoading(null);
    }
  }, [mounted]);

  useEffect(() => {
    void getBuildingAccount();
  }, [getBuildingAccount]);
  useBackFocus(() => void getBuildingAccount());

  const confirm = () =>
    send(async () => {
      if (!pending) return;
      const { action, item } = pending;
      setLoading('در حال انجام عملیات ...');
      try {
        await cudBuildingAccountQuery(accountWrite[action](item.ID, userStore));
      } catch (failure) {
        showRequestFailure(failure);
        return;
      } finally {
        if (mounted.current) {
          setPending(null);
          setLoading(null);
        }
      }
      if (mounted.current) await getBuildingAccount();
    });

  const addAccount = () => openRoute('AddAccount');

  const renderItem = ({ item, index }: { item: BuildingAccount; index: number }) => {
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
  return (
    <View style={styles.screen} testID="screen-Account">
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'حساب های ساختمان',
        }}
      />
      {accounts.length === 0 && failed ? (
        <FailureState
          onRetry={() => void getBuildingAccount()}
          style={styles.failure}
          testID="account-failure"
        />
      ) : accounts.length === 0 ? (
        <View style={[styles.empty, { minHeight: height - 120 }]} testID="account-empty">
          <Image
            source={getImage('es_accounts')}
            style={{ width, height: width * 0.62 }}
            resizeMode="contain"
          />
          <Text style={styles.emptyTitle}>بدون کارت | بدون حساب</Text>
          <Text style={styles.emptyText}>شما هنوز حسابی برای ساختمان نساخته اید.</Text>
          {permission.writeAccess ? (
            <Fab
              icon="ic_AddNewCard"
              title="افزودن حساب"
              onPress={addAccount}
              style={styles.emptyButton}
              testID="account-empty-add"
            />
          ) : null}
        </View>
      ) : (
        <FlatList
          data={accounts}
          extraData={idSwipeOpened}
          keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          testID="account-list"
        />
      )}
      {accounts.length > 0 && permission.writeAccess ? (
        <Fab icon="ic_AddNewCard" onPress={addAccount} testID="account-add" />
      ) : null}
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
      <LoadingPopUp visible={loading !== null} message={loading ?? ''} />
    </View>
  );
});

export default Account;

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
  failure: { marginTop: 48 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bgEmpty },
  emptyTitle: { marginTop: 16, fontFamily: fonts.extraBold, fontSize: 18 },
  emptyText: { marginTop: 8, fontSize: 13, color: palette.subTextItem },
  emptyButton: { position: 'relative', bottom: 0, end: 0, marginTop: 24, maxWidth: 220 },
});
