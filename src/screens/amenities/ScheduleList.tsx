/*
 * Keeps the schedule rows in a ref whose array is shared by reference with the row form, so the
 * form's changes need no callback. Changing a ref does not render, so a counter is bumped on focus
 * and after a deletion. A swipe either opens the form or marks an index for deletion, which the
 * alert then confirms. Only applying turns the array into JSON on the amenity; closing the screen
 * leaves `Data` as it was.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { openRoute, useRouteParams } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { BottomActionBar } from '@/components/BottomActionBar';
import { ListScreen } from '@/components/ListScreen';
import { SaveButton } from '@/components/SaveButton';
import { openRowFor } from '@/components/swipe/openRow';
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
  const { height } = useWindowDimensions();
  // The initialiser runs once, so the params are fixed at mount: a later change of the route
  // params neither resets the working list nor swaps the amenity that `apply` writes to.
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
  // Tells a list emptied by a deletion from one that was empty all along; `apply` stores an empty
  // list only in the first case.
  const emptiedByDelete = useRef(false);
  // The number itself is never read; setting a new one forces the render that a ref change does
  // not cause.
  const [, redraw] = useState(0);
  // Index of the row whose swipe stands open, -1 for none.
  const [idSwipeOpened, setIdSwipeOpened] = useState(-1);
  // A position in the working list, null while no alert is open. Position 0 is a valid row, so
  // test against null and not for truthiness.
  const [pendingDelete, setPendingDelete] = useState<number | null>(null);

  // The row form writes into the list; draw it anew whenever the screen shows.
  useFocusEffect(
    useCallback(() => {
      // The updater form needs no dependency, so the callback stays the same between renders. A
      // callback rebuilt on each render would run the effect again after its own redraw, without
      // end.
      redraw((n) => n + 1);
    }, []),
  );

  // A copy gives the rows a new identity on each render, so the list notices a change even when
  // the form altered the same array in place.
  const rows = [...list.current];

  // Passes the working array itself, not a copy, or the form's changes would be lost. A null row
  // means a new one: the form gets `{}` and no `itemIndex`. Index 0 is still sent, because the
  // check is against undefined.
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

  // Deletes by position, since a row may have no ID yet. Removing index 0 of a single row leaves
  // length 0 and sets the flag; removing one of two rows leaves it false. The filtered array is a
  // new one, so the form must be given `list.current` afresh each time it opens.
  const confirmDelete = () => {
    const index = pendingDelete;
    setPendingDelete(null);
    if (index === null) return;
    list.current = list.current.filter((_row, i) => i !== index);
    emptiedByDelete.current = list.current.length === 0;
    setIdSwipeOpened(-1);
    redraw((n) => n + 1);
  };

  // Changes the amenity object in place, so whoever holds the same object sees the new `Data`.
  // Without an amenity nothing is stored, yet the screen still closes.
  const apply = () => {
    Keyboard.dismiss();
    if (list.current.length === 0 && !emptiedByDelete.current) return;
    if (params.facility) params.facility.Data = JSON.stringify(list.current);
    navigation.goBack();
  };

  // Shared by the toolbar's close button and the back press: the first press closes an open delete
  // alert, the next leaves the screen. True reports the press as handled, so that no default back
  // step follows.
  const leave = () => {
    if (pendingDelete !== null) {
      setPendingDelete(null);
      return true;
    }
    navigation.goBack();
    return true;
  };

  // `rows` is new on each render, so this callback is rebuilt each time too.
  const renderItem = useCallback(
    (item: ScheduleRow, index: number) => (
      <ScheduleRowCard
        item={item}
        index={index}
        viewMode={viewMode}
        weekDayList={weekDayList}
        scheduleStatusList={scheduleStatusList}
        idSwipeOpened={openRowFor(idSwipeOpened, index)}
        onOpenSwipe={setIdSwipeOpened}
        onSwipeEdit={(row, i) => openRowForm(row, i)}
        onSwipeRemove={(_row, i) => setPendingDelete(i)}
        testID={`schedule-row-${index}`}
      />
    ),
    // The row form opens on the working list of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewMode, weekDayList, scheduleStatusList, idSwipeOpened, rows],
  );

  return (
    <ListScreen<ScheduleRow>
      testID="screen-ScheduleList"
      toolbar={{
        start: { content: 'ic_close', onPress: leave },
        title: 'جدول زمان بندی ' + params.facilityName,
      }}
      onBackPress={leave}
      prefix="schedule"
      // The working list is the screen's own: it neither loads nor fails.
      list={{ rows, failed: false, reload: () => undefined }}
      renderItem={renderItem}
      keyOf={(row, index) => `${String(row.ID ?? 'new')}-${index}`}
      empty={{
        picture: 'es_accounts',
        title: 'هیچ زمانبندی ثبت نشده',
        titleGap: 24,
        minHeight: height - 160,
        action: viewMode
          ? undefined
          : {
              icon: 'ic_add',
              title: 'افزودن زمانبندی جدید',
              onPress: () => openRowForm(null),
              gap: 24,
            },
      }}
      fab={{
        icon: 'ic_add',
        // While there are no rows the empty state offers its own add button, so this one hides;
        // view mode shows neither.
        onPress: () => openRowForm(null),
        visible: !viewMode && rows.length > 0,
        style: styles.fab,
      }}
      listProps={{ contentContainerStyle: { paddingBottom: viewMode ? 24 : 150 } }}
      below={
        viewMode ? null : (
          <BottomActionBar>
            <SaveButton
              title="اعمال"
              enabled
              style={styles.apply}
              onPress={apply}
              testID="schedule-apply"
            />
          </BottomActionBar>
        )
      }
      overlays={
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
      }
    />
  );
});

export default ScheduleList;

const styles = StyleSheet.create({
  fab: { end: 16, bottom: 72 },
  apply: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
