/*
 * Collects a car's details and plate, checks them and sends them as one record before going back.
 * The choice, its lists and the marks on fields come from useCarChoice, and the choosers, the
 * plate input and saving all work on that one state. Sending goes through useSendOnce, whose
 * `sending` flag also disables the button and shows the loading message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useGoBackSaved, useRouteParams } from '@/app/navigation';
import { addCarQuery } from '@/api/car';
import { FormScreen } from '@/components/FormScreen';
import { SaveButton } from '@/components/SaveButton';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { buildCarSaveRecord, platePartsOf } from './cars/carForm';
import { CarChoosers } from './plates/CarChoosers';
import { firstCarFailure, isCarComplete } from './plates/carChoice';
import { PlateInput } from './plates/PlateInput';
import { useCarChoice } from './plates/useCarChoice';

/** The car form: a new car of the account's unit, or a change to one (param `item`). */
export function AddCar() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'AddCar'>();
  const mounted = useMounted();
  const goBackSaved = useGoBackSaved();
  // Kept from the first render, so a later change of the route params cannot switch the form
  // between new and edit or start the loads again.
  const [item] = useState(() => routeParams.item);
  const editMode = item !== undefined;
  // Only the plate is taken from the item here; the item itself is handed to the list loads in the
  // effect below.
  const car = useCarChoice(platePartsOf(item));
  const saving = useSendOnce();
  const [loadingMessage, setLoadingMessage] = useState('');
  // Taken out one by one so the effect depends on the functions; depending on `car` would repeat
  // the loads whenever the hook returned a new object.
  const { loadBrands, loadColors, loadLetters, loadModelsOf } = car;

  // The loads run side by side and nothing waits for them. Models are asked for only when editing,
  // since that load needs a car to start from.
  useEffect(() => {
    void loadBrands(item);
    void loadLetters(item);
    void loadColors(item);
    if (item) void loadModelsOf(item);
  }, [item, loadBrands, loadColors, loadLetters, loadModelsOf]);

  const complete = isCarComplete(car.choice);

  const save = async () => {
    Keyboard.dismiss();
    // The first problem found is marked on the form and ends the save before anything is sent.
    const failure = firstCarFailure(car.choice);
    if (failure) {
      car.mark(failure);
      return;
    }
    await saving.send(async () => {
      setLoadingMessage('در حال ذخیره ...');
      // Building, unit and role are read when saving, not when the form opened. The last argument
      // is the car's ID when editing and undefined for a new car.
      const record = buildCarSaveRecord(
        car.choice,
        { BuildingID: userStore.BuildingID, UnitID: userStore.UnitID, RoleID: userStore.RoleID },
        editMode ? item.ID : undefined,
      );
      try {
        await addCarQuery(record);
        showRequestSuccess();
        // The user may have left during the request; going back then would close some other
        // screen. The success message shows either way.
        if (mounted.current) goBackSaved();
      } catch (error) {
        // Catching here lets the send end normally after a failure, and the form stays open with
        // its choice for another try.
        showRequestFailure(error);
      }
    });
  };

  return (
    <FormScreen
      testID="screen-AddCar"
      toolbar={{
        start: { content: 'ic_close', onPress: () => navigation.goBack() },
        title: editMode ? 'ویرایش ماشین' : 'ماشین جدید',
      }}
      onBackPress={() => {
        navigation.goBack();
        // By React Native's convention true marks the back press as handled, so no second step
        // back follows.
        return true;
      }}
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          textStyle={styles.saveTitle}
          dimmedTextColor={palette.gray}
          testID="add-car-save"
          title={editMode ? 'ذخیره ماشین' : 'افزودن ماشین'}
          enabled={complete && !saving.sending}
          dimmed={!(complete || editMode)}
          onPress={() => void save()}
        />
      }
      loading={saving.sending || car.loadingModels}
      loadingMessage={car.loadingModels ? 'بازگزاری مدل‌ها ...' : loadingMessage}
    >
      <CarChoosers car={car} testID="add-car" />
      <PlateInput
        testID="add-car-plate"
        plate={car.choice.plate}
        letters={car.lists.letters}
        marks={car.marks}
        active={car.choice.color !== null}
        onDigits={car.typeDigits}
        onLetter={car.chooseLetter}
      />
      <View style={styles.room} />
    </FormScreen>
  );
}

export default AddCar;

const styles = StyleSheet.create({
  saveTitle: { fontFamily: fonts.regular },
  content: { padding: 16, flexGrow: 1, backgroundColor: palette.bgScreen },
  room: { height: 200 },
});
