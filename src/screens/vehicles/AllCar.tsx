import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { getUnitCarQuery, isEmptyListAnswer, type BuildingUser, type CarRecord } from '@/api';
import { openRoute } from '@/app/navigation';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { FailureState } from '@/components/FailureState';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SnakePopup } from '@/components/SnakePopup';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar, type ToolbarCustomStyle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { RegisterCarCard } from './cars/RegisterCarCard';
import {
  REGISTER_SEARCH,
  withBrandModel,
  type RegisterCar,
  type RegisterSearchOption,
} from './cars/register';
import { useRegisterSearch } from './cars/useRegisterSearch';
import { EmptyPanel } from './plates/EmptyPanel';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { passesPlateFilter, sameUnitNumber, type PlateFilter } from './plates/plate';
import { PlateSearchInput } from './plates/PlateSearchInput';
import { ResidentUnitPicker } from './plates/ResidentUnitPicker';

/** The cars of the whole building, searched locally; a car opens the cars of its unit. */
export function AllCar() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.allCar));
  const register = useRegisterSearch<RegisterCar, RegisterSearchOption>(REGISTER_SEARCH);
  const { keep, option, pickerKey, showOnly } = register;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [loading, setLoading] = useState(false);
  const loads = useLatestLoad();

  const getCars = useCallback(async () => {
    const request = loads.begin();
    Keyboard.dismiss();
    setLoading(true);
    try {
      const answer = await getUnitCarQuery(null, true);
      if (!loads.isCurrent(request)) return;
      const list = withBrandModel(Array.isArray(answer) ? (answer as CarRecord[]) : []);
      keep(list);
      setState('loaded');
    } catch (failure) {
      if (!loads.isCurrent(request)) return;
      if (isEmptyListAnswer(failure)) {
        keep([]);
        setState('loaded');
      } else {
        showRequestFailure(failure);
        setState((current) => (current === 'loaded' ? current : 'failed'));
      }
    } finally {
      if (loads.isCurrent(request)) setLoading(false);
    }
  }, [loads, keep]);

  // On mount and on coming back from the screen it opened, saved or not.
  useFocusEffect(
    useCallback(() => {
      void getCars();
    }, [getCars]),
  );

  const searchPlate = (filter: PlateFilter) =>
    showOnly((full) => full.filter((car) => passesPlateFilter(car, filter)));
  const searchResident = (user: BuildingUser) =>
    showOnly((full) => full.filter((car) => sameUnitNumber(car.UnitNumber, user.UnitNumber)));

  const picker =
    option.kind === 'plate' ? (
      <PlateSearchInput key={pickerKey} onChangeValue={searchPlate} />
    ) : option.kind === 'resident' ? (
      <ResidentUnitPicker key={pickerKey} onChangeValue={searchResident} />
    ) : undefined;

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: 'ماشین های ساختمان',
    search: register.toolbarSearch(picker),
  };

  const openUnit = useCallback(
    (car: RegisterCar) => openRoute('CarsUnit', { UnitID: car.UnitID, UserName: car.Name }),
    [],
  );

  return (
    <View style={styles.screen} testID="screen-AllCar">
      <AndroidBackButton onPress={register.onBackPress} />
      <Toolbar customStyle={toolbar} />
      {state === 'failed' ? (
        <FailureState onRetry={() => void getCars()} />
      ) : (
        <FlatList
          testID="all-car-list"
          data={register.shown}
          keyExtractor={(car, index) => `${String(car.ID)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <RegisterCarCard car={item} onPress={openUnit} testID={`all-car-row-${index}`} />
          )}
          ListEmptyComponent={
            state === 'loaded' ? (
              <EmptyPanel testID="all-car-empty">
                {permission?.writeAccess ? (
                  <Text style={styles.none}>ماشینی وجود ندارد</Text>
                ) : null}
              </EmptyPanel>
            ) : null
          }
        />
      )}
      <SnakePopup<RegisterSearchOption> testID="all-car-search-type" {...register.optionSheet} />
      <LoadingPopUp visible={loading} message="در حال دریافت ..." />
    </View>
  );
}

export default AllCar;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  none: { fontFamily: fonts.extraBold, fontSize: 18, textAlign: 'center', marginTop: 12 },
});
