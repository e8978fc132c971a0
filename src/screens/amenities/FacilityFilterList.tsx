import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { checkUserCanReserveQuery, filterFacilityQuery, isEmptyListAnswer } from '@/api';
import { openRoute, useRouteParams } from '@/app/navigation';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { PAGE_SIZE, PageCursor, type PageRequest } from '@/util/pageCursor';
import { SlotOccurrenceRow } from './booking/SlotOccurrenceRow';
import { recordsOf } from './shared/amenityLists';
import { catalogueParams, recordParam } from './shared/params';
import {
  dayText,
  daySections,
  isFullSlot,
  isManagingRole,
  reservableCheckBody,
  resultCount,
  type SlotOccurrence,
} from './shared/reservation';

/**
 * The result of a slot search, twenty occurrences a page, under one header
 * per day. A touch on a row asks the server whether the user may book it and
 * then opens the reservation. Page 0 is loaded on every coming into focus, so
 * a new search from the filter form takes effect.
 */
export const FacilityFilterList = observer(function FacilityFilterList() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'FacilityFilterList'>();
  const { width, height } = useWindowDimensions();
  const [rows, setRows] = useState<SlotOccurrence[]>([]);
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState<string | null>(null);
  const [fetching, setFetching] = useState(false);
  const cursor = useRef(new PageCursor());
  const latestRows = useRef<SlotOccurrence[]>([]);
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

  const searchFacility = useCallback(
    async (request: PageRequest) => {
      const first = request.offset === 0;
      if (first) setLoading('در حال دریافت ...');
      setFetching(true);
      try {
        const answer = await filterFacilityQuery({
          ...readParams().filterParams,
          PageIndex: request.offset / PAGE_SIZE,
          PageSize: PAGE_SIZE,
        });
        if (!mounted.current || !cursor.current.isCurrent(request)) return;
        const page = recordsOf<SlotOccurrence>(answer);
        if (!page) {
          // No list came: what is shown stays, and no further page is asked for.
          cursor.current.arrived(request, 0);
          return;
        }
        cursor.current.arrived(request, page.length);
        const list = first ? page : [...latestRows.current, ...page];
        latestRows.current = list;
        setRows(list);
        setCount(resultCount(list));
      } catch (failure) {
        if (!mounted.current || !cursor.current.isCurrent(request)) return;
        if (isEmptyListAnswer(failure)) {
          cursor.current.arrived(request, 0);
          if (first) {
            latestRows.current = [];
            setRows([]);
            setCount(0);
          }
          return;
        }
        cursor.current.failed(request);
        showRequestFailure(failure);
      } finally {
        if (mounted.current && cursor.current.isCurrent(request)) {
          setFetching(false);
          if (first) setLoading(null);
        }
      }
    },

    [mounted],
  );

  useFocusEffect(
    useCallback(() => {
      void searchFacility(cursor.current.reload());
    }, [searchFacility]),
  );

  const loadMore = () => {
    const next = cursor.current.next();
    if (next) void searchFacility(next);
  };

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

  const leave = () => {
    navigation.goBack();
    return true;
  };

  const openFilter = () => {
    const { weekDayList, scheduleStatusList, facility } = readParams();
    openRoute('FacilityFilter', { weekDayList, scheduleStatusList, facility });
  };

  return (
    <View style={styles.screen} testID="screen-FacilityFilterList">
      <AndroidBackButton onPress={leave} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: leave },
          title: count + ' مورد یافت شد ',
          end: {
            icon: params.haveFilter ? 'ic_filter_filled' : 'ic_nofilter',
            onPress: openFilter,
          },
        }}
      />
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        stickySectionHeadersEnabled
        initialNumToRender={10}
        renderSectionHeader={({ section }) => (
          <View style={styles.dayHeader}>
            <Text style={styles.dayPill} testID={`slot-day-${section.index}`}>
              {dayText(section)}
            </Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <SlotOccurrenceRow
            item={item}
            scheduleStatusList={params.scheduleStatusList}
            managing={managing}
            currency={userStore.CurrencyID}
            onPress={checkReservable}
            onShowReserved={showReserved}
            testID={`slot-${section.index}-${index}`}
          />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        ListFooterComponent={
          fetching && !loading ? <ActivityIndicator size="large" style={styles.footer} /> : null
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={[styles.empty, { height: height - 90 }]} testID="slot-empty">
              <Image
                source={getImage('es_accounts')}
                style={{ width, height: width * 0.62 }}
                resizeMode="contain"
              />
              <Text style={styles.emptyText}>نتیجه ای یافت نشد.</Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
        testID="slot-list"
      />
      <LoadingPopUp visible={loading !== null} message={loading} />
    </View>
  );
});

export default FacilityFilterList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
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
  footer: { marginVertical: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bgEmpty },
  emptyText: { marginTop: 12, fontSize: 14, color: palette.drawerItem, textAlign: 'center' },
});
