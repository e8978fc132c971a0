import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkUserCanReserveQuery, filterFacilityQuery } from '@/api/facility';
import { slotOccurrenceShape } from '@/api/slotRecords';
import { openRoute, useRouteParams } from '@/app/navigation';
import { useMounted } from '@/components/hooks/useMounted';
import { usePagedRows } from '@/components/hooks/usePagedRows';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListScreen } from '@/components/ListScreen';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { SlotOccurrenceRow } from './booking/SlotOccurrenceRow';
import { catalogueParams, recordParam } from './shared/params';
import {
  dayText,
  daySections,
  isFullSlot,
  isManagingRole,
  reservableCheckBody,
  resultCount,
  type DaySection,
  type SlotOccurrence,
} from './shared/reservation';

/**
 * The result of a slot search, twenty occurrences a page, under one header
 * per day. A touch on a row asks the server whether the user may book it and
 * then opens the reservation. Page 0 is loaded on every coming into focus, so
 * a new search from the filter form takes effect. A search that got no list
 * (no answer, a server failure, a refusal) shows the failure state, never
 * "nothing found", which only an answer without rows shows.
 */
export const FacilityFilterList = observer(function FacilityFilterList() {
  const routeParams = useRouteParams<'FacilityFilterList'>();
  const check = useSendOnce();
  const mounted = useMounted();

  // The params are read again before every page, so a search made in the form counts.
  const paramsRef = useRef(routeParams);
  paramsRef.current = routeParams;
  const readParams = () => {
    const p = paramsRef.current;
    return {
      ...catalogueParams(p),
      filterParams: recordParam<Record<string, unknown>>(p.filterParams) ?? {},
      haveFilter: p.haveFilter === true,
      facility: recordParam<object>(p.facility),
    };
  };
  const params = readParams();
  const managing = isManagingRole(userStore.RoleID);

  const fetchPage = useCallback(
    (request: PageRequest) =>
      filterFacilityQuery({
        ...readParams().filterParams,
        PageIndex: request.offset / PAGE_SIZE,
        PageSize: PAGE_SIZE,
      }),
    // Reads the params of the moment through the ref.
    [],
  );
  const paged = usePagedRows<SlotOccurrence>({
    fetchPage,
    shape: slotOccurrenceShape,
    toastFailure: true,
  });
  const { rows, reload, next } = paged;

  // Every coming into focus asks page 0 again; a load that fails keeps what was shown (and
  // with nothing to show, the failure state).
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const count = useMemo(() => resultCount(rows), [rows]);

  const sections = useMemo(() => daySections(rows), [rows]);

  const checkReservable = useCallback(
    (item: SlotOccurrence) => {
      if (isFullSlot(item)) return;
      void check.send(async () => {
        try {
          await checkUserCanReserveQuery(reservableCheckBody(item));
          const { weekDayList, scheduleStatusList } = readParams();
          if (mounted.current) {
            openRoute('FacilityReservation', { item, weekDayList, scheduleStatusList });
          }
        } catch (failure) {
          showRequestFailure(failure);
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [check.send, mounted],
  );

  const showReserved = useCallback((item: SlotOccurrence) => {
    openRoute('ScheduleReserved', { item, scheduleStatusList: readParams().scheduleStatusList });
  }, []);

  const openFilter = () => {
    const { weekDayList, scheduleStatusList, facility } = readParams();
    openRoute('FacilityFilter', { weekDayList, scheduleStatusList, facility });
  };

  const renderSectionHeader = useCallback(
    (section: DaySection) => (
      <View style={styles.dayHeader}>
        <Text style={styles.dayPill} testID={`slot-day-${section.index}`}>
          {dayText(section)}
        </Text>
      </View>
    ),
    [],
  );
  const renderItem = useCallback(
    (item: SlotOccurrence, index: number, section: DaySection) => (
      <SlotOccurrenceRow
        item={item}
        scheduleStatusList={params.scheduleStatusList}
        managing={managing}
        currency={userStore.CurrencyID}
        onPress={checkReservable}
        onShowReserved={showReserved}
        testID={`slot-${section.index}-${index}`}
      />
    ),
    // The catalogue param stays the same list while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [managing, checkReservable, showReserved],
  );

  return (
    <ListScreen<SlotOccurrence, DaySection>
      testID="screen-FacilityFilterList"
      toolbar={{
        // A search that got no list found nothing to count.
        title: paged.failed ? 'جستجوی سانس' : count + ' مورد یافت شد ',
        end: {
          icon: params.haveFilter ? 'ic_filter_filled' : 'ic_nofilter',
          onPress: openFilter,
        },
      }}
      prefix="slot"
      list={{ ...paged, next: () => next() }}
      sections={{ sections, renderSectionHeader, renderItem }}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      empty={{ picture: 'es_accounts', hint: 'نتیجه ای یافت نشد.' }}
      loading={paged.firstLoading}
      loadingMessage="در حال دریافت ..."
      listProps={{
        stickySectionHeadersEnabled: true,
        initialNumToRender: 10,
        onEndReachedThreshold: 1,
        contentContainerStyle: styles.content,
      }}
    />
  );
});

export default FacilityFilterList;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  dayHeader: { alignItems: 'center', paddingVertical: 8 },
  dayPill: {
    backgroundColor: '#E5DEDE',
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 4,
    fontSize: 12,
    overflow: 'hidden',
    color: palette.textItem,
  },
});
