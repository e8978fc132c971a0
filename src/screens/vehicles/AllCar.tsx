import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { getUnitCarQuery, isEmptyListAnswer, type BuildingUser, type CarRecord } from '@/api';
import { openRoute } from '@/app/navigation';
import { ListScreen } from '@/components/ListScreen';
import { SnakePopup } from '@/components/SnakePopup';
import { showRequestFailure } from '@/components/toast';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { RegisterCarCard } from './cars/RegisterCarCard';
import {
  REGISTER_SEARCH,
  withBrandModel,
  type RegisterCar,
  type RegisterSearchOption,
} from './cars/register';
import { useRegisterSearch } from './cars/useRegisterSearch';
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
    title: 'ماشین‌های ساختمان',
    search: register.toolbarSearch(picker),
  };

  const openUnit = useCallback(
    (car: RegisterCar) => openRoute('CarsUnit', { UnitID: car.UnitID, UserName: car.Name }),
    [],
  );

  const renderCar = useCallback(
    (item: RegisterCar, index: number) => (
      <RegisterCarCard car={item} onPress={openUnit} testID={`all-car-row-${index}`} />
    ),
    [openUnit],
  );

  return (
    <ListScreen<RegisterCar>
      testID="screen-AllCar"
      toolbar={toolbar}
      onBackPress={register.onBackPress}
      prefix="all-car"
      list={{
        rows: register.shown,
        failed: state === 'failed',
        firstLoading: state === 'loading',
        reload: () => void getCars(),
      }}
      renderItem={renderCar}
      keyOf={(car, index) => `${String(car.ID)}-${index}`}
      failureTestID="failure-state"
      empty={
        permission?.writeAccess
          ? { picture: 'es_accounts', title: 'ماشینی وجود ندارد', titleGap: 12 }
          : { picture: 'es_accounts' }
      }
      overlays={
        <SnakePopup<RegisterSearchOption> testID="all-car-search-type" {...register.optionSheet} />
      }
      loading={loading}
      loadingMessage="در حال دریافت ..."
    />
  );
}

export default AllCar;
