import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openRoute, useRouteParams } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { BottomActionBar } from '@/components/BottomActionBar';
import { Fab } from '@/components/Fab';
import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { SaveButton } from '@/components/SaveButton';
import { catalogueParams, listParam, recordParam } from './shared/params';
import type { BuildingFacility, ScheduleRow } from './shared/records';
import { ScheduleRowCard } from './shared/ScheduleRowCard';

/**
 * An amenity's weekly schedule. In view mode it only shows the rows; in edit
 * mode rows are added, edited and deleted on a working list, which "اعمال"
 * writes into the amenity's working copy as its `Data`.
 */
export const ScheduleList = observer(function ScheduleList() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'ScheduleList'>();
  const { height, width } = useWindowDimensions();
  const [params] = useState(() => {
    const p = routeParams;
    return {
      ...catalogueParams(p),
      data: listParam<ScheduleRow>(p.data),
      viewMode: p.viewMode === true,
      facility: recordParam<BuildingFacility>(p.facility),
      facilityName: typeof p.facilityName === 'string' ? p.facilityName : '',
    };
  });
  const { viewMode, weekDayList, scheduleStatusList } = params;
  // The working list: the row form changes it in place, a deletion replaces it.
  const list = useRef<ScheduleRow[]>(params.data);
  const emptiedByDelete = useRef(false);
  const [, redraw] = useState(0);
  const [idSwipeOpened, setIdSwipeOpened] = useState(-1);
  const [pendingDelete, setPendingDelete] = useState<number | null>(null);

  // The row form writes into the list; draw it anew whenever the screen shows.
  useFocusEffect(
    useCallback(() => {
      redraw((n) => n + 1);
    }, []),
  );

  const rows = [...list.current];

  const openRowForm = (row: ScheduleRow | null, index?: number) => {
    setIdSwipeOpened(-1);
    openRoute('AddSchedule', {
      item: row ?? {},
      ...(index === undefined ? {} : { itemIndex: index }),
      schedualeList: list.current,
      weekDayList,
      scheduleStatusList,
    });
  };

  const confirmDelete = () => {
    const index = pendingDelete;
    setPendingDelete(null);
    if (index === null) return;
    list.current = list.current.filter((_row, i) => i !== index);
    emptiedByDelete.current = list.current.length === 0;
    setIdSwipeOpened(-1);
    redraw((n) => n + 1);
  };

  const apply = () => {
    Keyboard.dismiss();
    if (list.current.length === 0 && !emptiedByDelete.current) return;
    if (params.facility) params.facility.Data = JSON.stringify(list.current);
    navigation.goBack();
  };

  const leave = () => {
    if (pendingDelete !== null) {
      setPendingDelete(null);
      return true;
    }
    navigation.goBack();
    return true;
  };

  const empty = (
    <View style={[styles.empty, { minHeight: height - 160 }]} testID="schedule-empty">
      <Image
        source={getImage('es_accounts')}
        style={{ width: width * 0.8, height: width * 0.5 }}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>هیچ زمانبندی ثبت نشده</Text>
      {viewMode ? null : (
        <Fab
          icon="ic_add"
          title="افزودن زمانبندی جدید"
          onPress={() => openRowForm(null)}
          style={styles.emptyFab}
          testID="schedule-empty-add"
        />
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-ScheduleList">
      <AndroidBackButton onPress={leave} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_close', onPress: leave },
          title: 'جدول زمان بندی ' + params.facilityName,
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.ID ?? 'new')}-${index}`}
        renderItem={({ item, index }) => (
          <ScheduleRowCard
            item={item}
            index={index}
            viewMode={viewMode}
            weekDayList={weekDayList}
            scheduleStatusList={scheduleStatusList}
            idSwipeOpened={idSwipeOpened}
            onOpenSwipe={setIdSwipeOpened}
            onSwipeEdit={(row, i) => openRowForm(row, i)}
            onSwipeRemove={(_row, i) => setPendingDelete(i)}
            testID={`schedule-row-${index}`}
          />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: viewMode ? 24 : 150 }}
        testID="schedule-list"
      />
      {!viewMode && rows.length > 0 ? (
        <Fab
          icon="ic_add"
          onPress={() => openRowForm(null)}
          style={styles.fab}
          testID="schedule-add"
        />
      ) : null}
      {viewMode ? null : (
        <BottomActionBar>
          <SaveButton
            title="اعمال"
            enabled
            style={styles.apply}
            onPress={apply}
            testID="schedule-apply"
          />
        </BottomActionBar>
      )}
      <AlertMessage
        visible={pendingDelete !== null}
        title="حذف زمان بندی"
        message="آیا از حذف این زمانبندی مطمئن هستید؟"
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={confirmDelete}
        onDismiss={() => setPendingDelete(null)}
        testID="schedule-delete-confirm"
      />
    </View>
  );
});

export default ScheduleList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { marginTop: 24, fontFamily: fonts.bold, fontSize: 16, color: palette.textItem },
  emptyFab: { position: 'relative', bottom: 0, end: 0, marginTop: 24 },
  fab: { end: 16, bottom: 72 },
  apply: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
