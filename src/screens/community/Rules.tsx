import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addRuleQuery, getRuleQuery } from '@/api/community';
import { openRoute } from '@/app/navigation';
import { BoardSwipeCard, type BoardCardProps } from '@/components/BoardSwipeCard';
import { useLatest } from '@/components/layers/useLatest';
import { ShowDateTime } from '@/components/ShowDateTime';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { ruleDeleteBody, type RuleDraft, type RuleRecord } from './rules/ruleDraft';
import { BoardListScreen } from './shared/BoardListScreen';
import { useBoardList } from './shared/useBoardList';
import { DELETING, SAVING, useBoardWrites } from './shared/useBoardWrites';

/**
 * The building's rules, in the server's order. Members with the right to
 * write add and change rules through the composer, which hands its draft
 * back here to be saved; with the right to delete they remove them.
 */
export const Rules = observer(function Rules() {
  const [permission] = useState(() => userStore.findPermission(permissionId.rules));
  const writeAccess = Boolean(permission?.writeAccess);
  const rules = useBoardList<RuleRecord>(() => getRuleQuery());
  const { loading, loadingMessage, reload, write } = useBoardWrites(rules, true);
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
    await write(
      DELETING,
      () => addRuleQuery(body),
      undefined,
      () => rules.drop((row) => row.ID === rule.ID),
    );
  };

  return (
    <BoardListScreen
      route="Rules"
      prefix="rule"
      title="قوانین و مقررات"
      rows={rules.list}
      permission={permission}
      onDelete={onSwipeRemove}
      onEdit={onSwipeEdit}
      renderRow={(card) => <RuleRow {...card} />}
      separatorStyle={styles.separator}
      rowsStyle={styles.list}
      failure={rules.failure}
      onRetry={() => void reload()}
      empty={
        writeAccess
          ? {
              picture: 'es_rules',
              hint: 'شما هنوز قانونی برای ساختمان وضع نکرده‌اید.',
              action: {
                icon: 'ic_addrule',
                title: 'قانون جدید',
                onPress: showNewRulePanel,
                gap: 30,
              },
            }
          : { picture: 'es_rules', title: 'هنوز قانونی ثبت نشده است.' }
      }
      fab={writeAccess ? { icon: 'ic_addrule', onPress: showNewRulePanel } : undefined}
      question={{
        visible: toDelete !== null,
        message: 'آیا از حذف قانون و مقررات انتخاب شده مطمئن هستید؟',
        onConfirm: () => void confirmDelete(),
        onDismiss: () => setToDelete(null),
      }}
      busy={loading}
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
});

/** One rule with the time and day it was written; it slides to reveal delete and edit. */
const RuleRow = memo(function RuleRow(card: BoardCardProps<RuleRecord>) {
  const { item, index } = card;
  const testID = `rule-${index}`;
  return (
    <BoardSwipeCard {...card} testID={testID}>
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
    </BoardSwipeCard>
  );
});

export default Rules;

const styles = StyleSheet.create({
  list: { paddingTop: 15 },
  separator: { height: 10 },
  row: { minHeight: 100, padding: 16, backgroundColor: 'white', justifyContent: 'space-between' },
  description: { color: '#5D4A4A', marginBottom: 8 },
});
