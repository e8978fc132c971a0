import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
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
import { mapNumbersToEnglish } from '@/util/digits';
import { RegisterCarCard } from './cars/RegisterCarCard';
import {
  REGISTER_SEARCH,
  searchRegister,
  withBrandModel,
  type RegisterCar,
  type RegisterSearchOption,
} from './cars/register';
import { EmptyPanel } from './plates/EmptyPanel';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { passesPlateFilter, sameUnitNumber, type PlateFilter } from './plates/plate';
import { PlateSearchInput } from './plates/PlateSearchInput';
import { ResidentUnitPicker } from './plates/ResidentUnitPicker';

/** The cars of the whole building, searched locally; a car opens the cars of its unit. */
export function AllCar() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.allCar));
  const [full, setFull] = useState<RegisterCar[]>([]);
  const [shown, setShown] = useState<RegisterCar[]>([]);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [loading, setLoading] = useState(false);
  const [option, setOption] = useState<RegisterSearchOption>(REGISTER_SEARCH[0]);
  const [showSearchType, setShowSearchType] = useState(false);
  // A picker shown anew (another option, the box opened again) starts empty.
  const [pickerKey, setPickerKey] = useState(0);
  const lastText = useRef('');
  const loads = useLatestLoad();

  const getCars = useCallback(async () => {
    const request = loads.begin();
    Keyboard.dismiss();
    setLoading(true);
    try {
      const answer = await getUnitCarQuery(null, true);
      if (!loads.isCurrent(request)) return;
      const list = withBrandModel(Array.isArray(answer) ? (answer as CarRecord[]) : []);
      setFull(list);
      setShown(list);
      setState('loaded');
    } catch (failure) {
      if (!loads.isCurrent(request)) return;
      if (isEmptyListAnswer(failure)) {
        setFull([]);
        setShown([]);
        setState('loaded');
      } else {
        showRequestFailure(failure);
        setState((current) => (current === 'loaded' ? current : 'failed'));
      }
    } finally {
      if (loads.isCurrent(request)) setLoading(false);
    }
  }, [loads]);

  // On mount and on coming back from the screen it opened, saved or not.
  useFocusEffect(
    useCallback(() => {
      void getCars();
    }, [getCars]),
  );

  const searchCar = (typed: string, within: RegisterSearchOption = option) => {
    const text = mapNumbersToEnglish(typed);
    lastText.current = text;
    setShown(searchRegister(full, within, text));
  };

  const changeSearchType = (next: RegisterSearchOption) => {
    setShowSearchType(false);
    setOption(next);
    setPickerKey((key) => key + 1);
    setShown(searchRegister(full, next, lastText.current));
  };

  const searchPlate = (filter: PlateFilter) =>
    setShown(full.filter((car) => passesPlateFilter(car, filter)));
  const searchResident = (user: BuildingUser) =>
    setShown(full.filter((car) => sameUnitNumber(car.UnitNumber, user.UnitNumber)));

  const picker =
    option.kind === 'plate' ? (
      <PlateSearchInput key={pickerKey} onChangeValue={searchPlate} />
    ) : option.kind === 'resident' ? (
      <ResidentUnitPicker key={pickerKey} onChangeValue={searchResident} />
    ) : undefined;

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: 'ماشین های ساختمان',
    search: {
      onTextChange: (text) => searchCar(text),
      placeholder: option.placeholder,
      number: option.number,
      component: picker,
      typeName: option.Name,
      onPressType: () => setShowSearchType(true),
      onShowSearchBox: () => setPickerKey((key) => key + 1),
    },
  };

  const onBackPress = () => {
    if (showSearchType) setShowSearchType(false);
    else navigation.goBack();
    return true;
  };

  const openUnit = useCallback(
    (car: RegisterCar) => openRoute('CarsUnit', { UnitID: car.UnitID, UserName: car.Name }),
    [],
  );

  return (
    <View style={styles.screen} testID="screen-AllCar">
      <AndroidBackButton onPress={onBackPress} />
      <Toolbar customStyle={toolbar} />
      {state === 'failed' ? (
        <FailureState onRetry={() => void getCars()} />
      ) : (
        <FlatList
          testID="all-car-list"
          data={shown}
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
      <SnakePopup<RegisterSearchOption>
        testID="all-car-search-type"
        visible={showSearchType}
        toolbarTitle="جستجو بر اساس"
        fromTop
        items={REGISTER_SEARCH}
        onItemSelected={changeSearchType}
        onClose={() => setShowSearchType(false)}
      />
      <LoadingPopUp visible={loading} message="در حال دریافت ..." />
    </View>
  );
}

export default AllCar;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  none: { fontFamily: fonts.extraBold, fontSize: 18, textAlign: 'center', marginTop: 12 },
});
