import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { listOrEmpty } from '@/api/request';
import { getYearQuery, setFiscalYearQuery } from '@/api/setting';
import { openRoute, useFocusLoad } from '@/app/navigation';
import { ListScreen } from '@/components/ListScreen';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { FiscalYearCard } from './years/FiscalYearCard';
import { changeSelected, periodParams, toYearRows, type YearRow } from './years/yearRows';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showLoadFailure, showRequestFailure, showSavedNotReloaded, showToast } from '@/components/toast';

/** Shown when the years answer is not a list. */
export const BAD_YEARS_MESSAGE = 'فهرست سال های مالی دریافت نشد.';

/**
 * The building's fiscal years: a user with write access chooses the default
 * year; any year opens its charge periods. The list is read each time the
 * screen comes into view.
 */
export const Years = observer(function Years() {
  const [permission] = useState(() => userStore.findPermission(permissionId.fiscalYear));
  const [rows, setRows] = useState<YearRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  // The last load got no list: with no years shown, the failure state offers a retry.
  const [failed, setFailed] = useState(false);
  const { send } = useSendOnce();
  const mounted = useMounted();

  /** Loads the years; after a save of the periods (`afterSave`) a failure says it was saved. */
  const getYears = useCallback(async (afterSave = false) => {
    setLoadingMessage('در حال دریافت سال مالی ...');
    setLoading(true);
    try {
      // A building with no fiscal year yet gets the empty list, shown as such.
      const answer = await listOrEmpty(getYearQuery<unknown[]>());
      if (!mounted.current) return;
      const next = toYearRows(answer);
      setFailed(next === null);
      if (next) setRows(next);
      else if (afterSave) showSavedNotReloaded();
      else showToast(BAD_YEARS_MESSAGE, { title: 'خطا', kind: 'error' });
    } catch (failure) {
      if (mounted.current) setFailed(true);
      showLoadFailure(failure, afterSave);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  // On opening and on every coming back.
  useFocusLoad((afterSave) => void getYears(afterSave));

  const itemSelected = async ({ name }: { name: number }) => {
    Keyboard.dismiss();
    setLoadingMessage('در حال ثبت ...');
    setLoading(true);
    try {
      await setFiscalYearQuery({
        Year: name,
        BuildingID: userStore.BuildingID,
        UnitID: userStore.UnitID,
      });
      if (mounted.current) setRows((current) => changeSelected(current, name));
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const itemPeriods = (row: YearRow) => {
    openRoute('Period', periodParams(row));
  };

  const renderItem = (item: YearRow, index: number) => (
    <FiscalYearCard
      item={item}
      index={index}
      permission={permission}
      itemSelected={(choice) => void send(() => itemSelected(choice))}
      itemPeriods={itemPeriods}
    />
  );

  return (
    <ListScreen<YearRow>
      testID="screen-Years"
      prefix="years"
      toolbar={{ title: 'سال مالی' }}
      list={{ rows, failed: failed && rows.length === 0, reload: getYears }}
      renderItem={renderItem}
      keyOf={(row) => String(row.name)}
      failureMessage={BAD_YEARS_MESSAGE}
      empty={null}
      listProps={{
        contentContainerStyle: styles.list,
        // The default-year radios of the cards are one choice.
        role: 'radiogroup',
        'aria-label': 'سال مالی',
      }}
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
});

export default Years;

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
