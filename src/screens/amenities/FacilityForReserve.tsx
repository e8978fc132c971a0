import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openRoute } from '@/app/navigation';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { FailureState } from '@/components/FailureState';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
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
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const {
    list,
    weekDayList,
    scheduleStatusList,
    loading,
    failed,
    reload: fetchList,
  } = useFacilityList();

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

  const leave = () => {
    navigation.goBack();
    return true;
  };

  return (
    <View style={styles.screen} testID="screen-FacilityForReserve">
      <AndroidBackButton onPress={leave} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: leave },
          title: 'رزرو امکانات رفاهی',
          end: { icon: 'ic_nofilter', onPress: () => openRoute('FacilityFilter', catalogues()) },
        }}
      />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <BookablePanel
            item={item}
            onReserve={reserve}
            onSchedule={openSchedule}
            testID={`reserve-facility-${index}`}
          />
        )}
        ListEmptyComponent={
          loading ? null : failed ? (
            <FailureState
              onRetry={() => void fetchList()}
              style={{ minHeight: height - 90 }}
              testID="reserve-facility-failure"
            />
          ) : (
            <View
              style={[styles.empty, { minHeight: height - 90 }]}
              testID="reserve-facility-empty"
            >
              <Image
                source={getImage('es_accounts')}
                style={{ width, height: width * 0.62 }}
                resizeMode="contain"
              />
              <Text style={styles.emptyText}>هیچ امکان رفاهی ثبت نشده است</Text>
            </View>
          )
        }
        contentContainerStyle={{ paddingBottom: 100 }}
        testID="reserve-facility-list"
      />
      <LoadingPopUp visible={loading !== null} message={loading} />
    </View>
  );
});

export default FacilityForReserve;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: 16,
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.textItem,
    textAlign: 'center',
  },
});
