import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { getYearQuery, listOrEmpty, setFiscalYearQuery } from '@/api';
import { openRoute } from '@/app/navigation';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { FiscalYearCard } from './years/FiscalYearCard';
import { changeSelected, periodParams, toYearRows, type YearRow } from './years/yearRows';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showToast } from '@/components/toast';

/** Shown when the years answer is not a list. */
export const BAD_YEARS_MESSAGE = 'فهرست سال های مالی دریافت نشد.';

/**
 * The building's fiscal years: a user with write access chooses the default
 * year; any year opens its charge periods. The list is read each time the
 * screen comes into view.
 */
export const Years = observer(function Years() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.fiscalYear));
  const [rows, setRows] = useState<YearRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const { send } = useSendOnce();
  const mounted = useMounted();

  const getYears = useCallback(async () => {
    setLoadingMessage('در حال دریافت سال مالی ...');
    setLoading(true);
    try {
      // A building with no fiscal year yet gets the empty list, shown as such.
      const answer = await listOrEmpty(getYearQuery<unknown[]>());
      if (!mounted.current) return;
      const next = toYearRows(answer);
      if (next) setRows(next);
      else showToast(BAD_YEARS_MESSAGE, { title: 'خطا', kind: 'error' });
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  useFocusEffect(
    useCallback(() => {
      void getYears();
    }, [getYears]),
  );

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

  return (
    <View style={styles.screen} testID="screen-Years">
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'سال مالی',
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.name)}
        renderItem={({ item, index }) => (
          <FiscalYearCard
            item={item}
            index={index}
            permission={permission}
            itemSelected={(choice) => void send(() => itemSelected(choice))}
            itemPeriods={itemPeriods}
          />
        )}
        contentContainerStyle={styles.list}
        testID="years-list"
      />
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
});

export default Years;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingBottom: 16 },
});
