/*
 * Loads the cars once per visit and shows a searched view of them. Rows go from useListRows
 * through withBrandModel into useRegisterSearch, which keeps the search option and the rows to
 * show. The plate and resident pickers filter the loaded rows in memory, without a request.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { getUnitCarQuery } from '@/api/car';
import type { BuildingUser } from '@/api/records';
import { carRecordShape, type CarRecord } from '@/api/carRecords';
import { openRoute } from '@/app/navigation';
import { useListRows } from '@/components/hooks/useListRows';
import { ListScreen } from '@/components/ListScreen';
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
import { passesPlateFilter, sameUnitNumber, type PlateFilter } from './plates/plate';
import { PlateSearchInput } from './plates/PlateSearchInput';
import { ResidentUnitPicker } from './plates/ResidentUnitPicker';

/** The cars of the whole building, searched locally; a car opens the cars of its unit. */
export function AllCar() {
  const navigation = useNavigation();
  // Looked up once on mount, so a change of rights shows only after the screen is opened again. It
  // decides nothing but whether the empty state has a title.
  const [permission] = useState(() => userStore.findPermission(permissionId.allCar));
  const cars = useListRows<CarRecord>({
    load: () => {
      // Part of the load itself, so each reload closes the keyboard too.
      Keyboard.dismiss();
      return getUnitCarQuery(null, true);
    },
    shape: carRecordShape,
    toastFailure: true,
  });
  const { reload } = cars;
  // Keeps the same array until the rows change; a new one on each render would look like fresh
  // data to the search hook.
  const loaded = useMemo(() => withBrandModel(cars.rows), [cars.rows]);
  const register = useRegisterSearch<RegisterCar, RegisterSearchOption>(
    REGISTER_SEARCH,
    loaded,
    'all-car-search-type',
  );
  const { option, pickerKey, showOnly } = register;

  // On mount and on coming back from the screen it opened, saved or not.
  useFocusEffect(
    useCallback(() => {
      // The focus effect runs again whenever its callback changes while the screen is focused, so
      // `reload` must keep its identity between renders or the list would load over and over.
      void reload();
    }, [reload]),
  );

  // Filters the rows that showOnly hands in, not `register.shown`, so this filter does not depend
  // on what is currently displayed.
  const searchPlate = (filter: PlateFilter) =>
    showOnly((full) => full.filter((car) => passesPlateFilter(car, filter)));
  // Matches by unit number, not by person, so all loaded cars of the resident's unit show, whoever
  // they belong to.
  const searchResident = (user: BuildingUser) =>
    showOnly((full) => full.filter((car) => sameUnitNumber(car.UnitNumber, user.UnitNumber)));

  // A changed `pickerKey` remounts the picker and so clears what was entered in it. Options of
  // another kind get no picker.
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

  // Needs no dependencies, as everything it uses comes with the car; its fixed identity keeps
  // `renderCar` fixed as well.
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

  // Rows come from the search but the failed and loading states from the load, so a search without
  // hits is not taken for a failure. Keys join ID and index, as in "12-3", which keeps two rows
  // with the same ID apart.
  return (
    <ListScreen<RegisterCar>
      testID="screen-AllCar"
      toolbar={toolbar}
      onBackPress={register.onBackPress}
      prefix="all-car"
      list={{
        rows: register.shown,
        failed: cars.failed,
        firstLoading: cars.firstLoading,
        reload,
      }}
      renderItem={renderCar}
      keyOf={(car, index) => `${String(car.ID)}-${index}`}
      failureTestID="failure-state"
      empty={
        permission?.writeAccess
          ? { picture: 'es_accounts', title: 'ماشینی وجود ندارد', titleGap: 12 }
          : { picture: 'es_accounts' }
      }
      overlays={register.optionSheet}
      loading={cars.loading}
      loadingMessage="در حال دریافت ..."
    />
  );
}

export default AllCar;
