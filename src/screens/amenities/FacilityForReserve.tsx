import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openRoute } from '@/app/navigation';
import { getImage } from '@/theme/images';
import { BookablePanel } from './booking/BookablePanel';
import { EmptyListLine, FacilityListFrame } from './shared/FacilityListFrame';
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
  const { width } = useWindowDimensions();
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

  const leave = () => {
    navigation.goBack();
    return true;
  };

  return (
    <FacilityListFrame
      facilities={facilities}
      title="رزرو امکانات رفاهی"
      end={{ icon: 'ic_nofilter', onPress: () => openRoute('FacilityFilter', catalogues()) }}
      onBack={leave}
      renderItem={(item, index) => (
        <BookablePanel
          item={item}
          onReserve={reserve}
          onSchedule={openSchedule}
          testID={`reserve-facility-${index}`}
        />
      )}
      chrome={90}
      empty={(minHeight) => (
        <View style={[styles.empty, { minHeight }]} testID="reserve-facility-empty">
          <Image
            source={getImage('es_accounts')}
            style={{ width, height: width * 0.62 }}
            resizeMode="contain"
          />
          <EmptyListLine>هیچ امکان رفاهی ثبت نشده است</EmptyListLine>
        </View>
      )}
      contentContainerStyle={{ paddingBottom: 100 }}
      screenTestID="screen-FacilityForReserve"
      testID="reserve-facility"
    />
  );
});

export default FacilityForReserve;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
});
