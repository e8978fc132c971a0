import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { openRoute } from '@/app/navigation';
import { ListScreen } from '@/components/ListScreen';
import { BookablePanel } from './booking/BookablePanel';
import { useFacilityList } from './shared/useFacilityList';
import type { BuildingFacility } from './shared/records';
import { scheduleRows } from './shared/schedule';

/**
 * The building's amenities open for booking. "رزرو" searches the slots of an
 * amenity's type; the filter icon opens the search form for all of them. The
 * amenities reload whenever the screen comes to the front; the week days and
 * slot statuses are fetched once and handed on.
 */
export const FacilityForReserve = observer(function FacilityForReserve() {
  const facilities = useFacilityList();
  const { weekDayList, scheduleStatusList } = facilities;

  // Lists not arrived yet are not handed on.
  const catalogues = () => ({
    ...(weekDayList ? { weekDayList } : {}),
    ...(scheduleStatusList ? { scheduleStatusList } : {}),
  });

  const reserve = (item: BuildingFacility) =>
    openRoute('FacilityFilterList', {
      filterParams: { FacilitydIds: [item.FacilityID] },
      haveFilter: true,
      ...catalogues(),
      facility: item,
    });

  const openSchedule = (item: BuildingFacility) =>
    openRoute('ScheduleList', {
      data: scheduleRows(item.Data),
      facilityName: item.PersianName,
      viewMode: true,
      ...catalogues(),
    });

  const renderItem = useCallback(
    (item: BuildingFacility, index: number) => (
      <BookablePanel
        item={item}
        onReserve={reserve}
        onSchedule={openSchedule}
        testID={`reserve-facility-${index}`}
      />
    ),
    // The catalogues are handed on as they stand when a panel is pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [weekDayList, scheduleStatusList],
  );

  return (
    <ListScreen<BuildingFacility>
      testID="screen-FacilityForReserve"
      toolbar={{
        title: 'رزرو امکانات رفاهی',
        end: { icon: 'ic_nofilter', onPress: () => openRoute('FacilityFilter', catalogues()) },
      }}
      prefix="reserve-facility"
      list={{
        rows: facilities.list,
        failed: facilities.failed,
        firstLoading: facilities.loading !== null,
        reload: facilities.reload,
      }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      empty={{ picture: 'es_accounts', title: 'هیچ امکان رفاهی ثبت نشده است', titleGap: 16 }}
      listProps={{ contentContainerStyle: styles.content }}
      loading={facilities.loading !== null}
      loadingMessage={facilities.loading ?? undefined}
    />
  );
});

export default FacilityForReserve;

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
});
