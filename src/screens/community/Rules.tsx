import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { addRuleQuery, getRuleQuery } from '@/api';
import { openRoute } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { FailureState } from '@/components/FailureState';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { useLatest } from '@/components/layers/useLatest';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { ShowDateTime } from '@/components/ShowDateTime';
import { Text } from '@/components/Text';
import { requestFailureLook } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import type { PermissionForm } from '@/stores/types';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { ruleDeleteBody, type RuleDraft, type RuleRecord } from './rules/ruleDraft';
import { EmptyBoard } from './shared/EmptyBoard';
import { useBoardList } from './shared/useBoardList';
import { DELETING, SAVING, useBoardWrites } from './shared/useBoardWrites';
import { NO_RIGHTS } from '@/components/swipe/rights';

/**
 * The building's rules, in the server's order. Members with the right to
 * write add and change rules through the composer, which hands its draft
 * back here to be saved; with the right to delete they remove them.
 */
export const Rules = observer(function Rules() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.rules));
  const writeAccess = Boolean(permission?.writeAccess);
  const rules = useBoardList<RuleRecord>(() => getRuleQuery());
  const { loading, loadingMessage, reload, write } = useBoardWrites(rules, true);
  const [openIndex, setOpenIndex] = useState(-1);
  const [toDelete, setToDelete] = useState<RuleRecord | null>(null);

  useEffect(() => {
    void reload();
    // Loaded once on mount; afterwards only after a save or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves a draft the composer handed over; a refused draft goes back to the composer. */
  const saveNewRule = (draft: RuleDraft) => {
    const body = { ...draft, BuildingID: userStore.BuildingID, UnitID: userStore.UnitID };
    void write(
      SAVING,
      () => addRuleQuery(body),
      // The composer has closed; it opens again with what was typed, so nothing is lost.
      () => openRoute('AddRule', { draft, onSave: (again: RuleDraft) => saveRef.current(again) }),
    );
  };
  const saveRef = useLatest(saveNewRule);

  const showNewRulePanel = () =>
    openRoute('AddRule', { onSave: (draft: RuleDraft) => saveRef.current(draft) });
  const onSwipeEdit = useCallback(
    (item: RuleRecord) =>
      openRoute('AddRule', { item, onSave: (draft: RuleDraft) => saveRef.current(draft) }),
    [saveRef],
  );
  const onSwipeRemove = useCallback((item: RuleRecord) => setToDelete(item), []);

  const confirmDelete = async () => {
    const rule = toDelete;
    if (!rule) return;
    setToDelete(null);
    const body = ruleDeleteBody(rule, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    await write(DELETING, () => addRuleQuery(body));
  };

  const onBack = () => {
    if (loading) return true;
    if (toDelete) setToDelete(null);
    else navigation.goBack();
    return true;
  };

  const empty = rules.list.length === 0;
  return (
    <View style={styles.screen} testID="screen-Rules">
      <AndroidBackButton onPress={onBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'قوانین و مقررات',
        }}
      />
      <FlatList
        data={rules.list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <RuleRow
            item={item}
            index={index}
            idSwipeOpened={openIndex}
            permission={permission}
            onOpen={setOpenIndex}
            onDelete={onSwipeRemove}
            onEdit={onSwipeEdit}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={empty ? undefined : styles.list}
        ListEmptyComponent={
          rules.failure !== null ? (
            <FailureState
              message={requestFailureLook(rules.failure).message}
              onRetry={() => void reload()}
              style={styles.failure}
            />
          ) : writeAccess ? (
            <EmptyBoard
              picture="es_rules"
              hint="شما هنوز قانونی برای ساختمان وضع نکرده اید."
              action={{
                icon: 'ic_addrule',
                title: 'قانون جدید',
                onPress: showNewRulePanel,
                gap: 30,
              }}
            />
          ) : (
            <EmptyBoard picture="es_rules" title="هنوز قانونی ثبت نشده است." />
          )
        }
        testID="rule-list"
      />
      {!empty && writeAccess ? (
        <Fab icon="ic_addrule" onPress={showNewRulePanel} style={styles.fab} testID="rule-add" />
      ) : null}
      <AlertMessage
        visible={toDelete !== null}
        message="آیا از حذف قانون و مقررات انتخاب شده مطمئن هستید؟"
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => void confirmDelete()}
        onDismiss={() => setToDelete(null)}
        testID="rule-delete-question"
      />
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
});

interface RuleRowProps {
  item: RuleRecord;
  index: number;
  idSwipeOpened: number;
  permission: PermissionForm | undefined;
  onOpen: (index: number) => void;
  onDelete: (item: RuleRecord) => void;
  onEdit: (item: RuleRecord) => void;
}

/** One rule with the time and day it was written; it slides to reveal delete and edit. */
const RuleRow = memo(function RuleRow({
  item,
  index,
  idSwipeOpened,
  permission,
  onOpen,
  onDelete,
  onEdit,
}: RuleRowProps) {
  const testID = `rule-${index}`;
  return (
    <IOSSwipeCard
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      permission={permission ?? NO_RIGHTS}
      data={item}
      onDelete={permission ? onDelete : undefined}
      onEdit={permission ? onEdit : undefined}
      noPadding
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.description} testID={`${testID}-description`}>
          {item.Description}
        </Text>
        <ShowDateTime
          time={item.CreatedAtDatetime}
          showTime
          fontSize={12}
          color="#BFACAC"
          dotSize={2}
        />
      </View>
    </IOSSwipeCard>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export default Rules;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingTop: 15 },
  separator: { height: 10 },
  row: { minHeight: 100, padding: 16, backgroundColor: 'white', justifyContent: 'space-between' },
  description: { color: '#5D4A4A', marginBottom: 8 },
  fab: { bottom: 16, end: 16 },
  failure: { minHeight: 400 },
});
