/*
 * Collects the guest, the arrival day, the car and, for an account allowed to pick one, the host,
 * and sends them as one guest request. On opening, an effect loads the hosts if they are asked
 * for, then the brands, then the letters and colours. The car part of the form lives in
 * `useCarChoice`, the rest in local state; both are merged into one `form` on each render. Saving
 * first looks for a failure and marks its field, and sends only when there is none. A sent request
 * leaves the screen through `goBackSaved`; a refused one keeps everything as filled in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useGoBackSaved, useRouteParams } from '@/app/navigation';
import { addGuestQuery } from '@/api/car';
import type { BuildingUser } from '@/api/records';
import { listOrEmpty } from '@/api/request';
import { searchUserQuery } from '@/api/user';
import { FormTextField } from '@/components/FormTextField';
import { SaveButton } from '@/components/SaveButton';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { TitledContainer } from '@/components/TitledContainer';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import {
  GUEST_NAME_LENGTH,
  buildNewGuestRequest,
  firstGuestFailure,
  isGuestFormComplete,
  type GuestForm,
} from './guests/guestForm';
import { CarChoosers } from './plates/CarChoosers';
import { emptyPlate, hostLabel } from './plates/plate';
import { PlateInput } from './plates/PlateInput';
import { useCarChoice } from './plates/useCarChoice';
import { useHalfWindow } from './plates/useHalfWindow';

/**
 * The label is worked out once when the users arrive, because the host dialog draws a field of the
 * item by its name; searching in the dialog reads `Name` instead.
 */
type HostRow = BuildingUser & { label: string };

/** A new guest entry request: the guest, the day, the car and, for staff, the host. */
export function AddRequestGuest() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'addRequestGuest'>();
  const mounted = useMounted();
  const goBackSaved = useGoBackSaved();
  const halfWindow = useHalfWindow();
  // Read once at the first render, so the host field can't appear or vanish while the form is
  // open. Only a strict `true` counts; a missing parameter means no host is asked for.
  const [asksHost] = useState(() => routeParams.HasAccessOtherUnit === true);
  const car = useCarChoice(emptyPlate);
  const [users, setUsers] = useState<HostRow[]>([]);
  const [host, setHost] = useState<HostRow | null>(null);
  const [guestName, setGuestName] = useState('');
  const [arrival, setArrival] = useState<Date | null>(null);
  // Faults of the two fields this screen marks itself; the other failures go to `car.mark`. A
  // missing key means no fault, so both fields start unmarked.
  const [marks, setMarks] = useState<{ host?: boolean; name?: boolean }>({});
  // Starts true only when hosts will be requested, since the host branch of the effect is the one
  // place that clears it.
  const [startLoading, setStartLoading] = useState(asksHost);
  const saving = useSendOnce();
  // Taken out of `car` so that the effect can depend on the three loaders instead of the whole
  // object.
  const { loadBrands, loadColors, loadLetters } = car;

  // The loads run in order, and `mounted` is asked after each wait, so a screen left early neither
  // sets state nor starts further requests.
  useEffect(() => {
    const start = async () => {
      if (asksHost) {
        try {
          // A building with no users comes as the empty-list answer: no hosts to pick.
          const answer = await listOrEmpty(searchUserQuery<BuildingUser[]>());
          // An answer that is not a list is dropped, leaving the host list empty instead of
          // failing in `map`.
          if (mounted.current && Array.isArray(answer)) {
            setUsers(answer.map((user) => ({ ...user, label: hostLabel(user) })));
          }
        } catch (failure) {
          if (mounted.current) showRequestFailure(failure);
        } finally {
          // Clears the flag after a failed host request too; otherwise the form would stay under
          // its loading state. The car lists still load after such a failure.
          if (mounted.current) setStartLoading(false);
        }
      }
      if (!mounted.current) return;
      // The letters and colours wait for the brands to settle, then run side by side with nothing
      // waiting for them.
      await loadBrands();
      if (!mounted.current) return;
      void loadLetters();
      void loadColors();
    };
    void start();
  }, [asksHost, loadBrands, loadColors, loadLetters, mounted]);

  // The car's choice is spread first, so the three local fields would win if a name were shared.
  const form: GuestForm = { ...car.choice, host, guestName, arrival };
  const complete = isGuestFormComplete(form);

  const save = async () => {
    Keyboard.dismiss();
    // Asked again at the press, with `asksHost`, since the button's `complete` is judged from the
    // form alone.
    const failure = firstGuestFailure(form, asksHost);
    // These two failure names are also the keys of `marks`, so the value itself picks the field to
    // mark.
    if (failure === 'host' || failure === 'name') {
      setMarks((current) => ({ ...current, [failure]: true }));
      return;
    }
    if (failure) {
      car.mark(failure);
      return;
    }
    // The body is built inside the callback, so the building, unit and role are those in the store
    // when the sending starts.
    await saving.send(async () => {
      const body = buildNewGuestRequest(form, asksHost, {
        BuildingID: userStore.BuildingID,
        UnitID: userStore.UnitID,
        RoleID: userStore.RoleID,
      });
      try {
        await addGuestQuery(body);
        // Reached only when the request succeeded; if the user has already left, no second step
        // back is made.
        if (mounted.current) goBackSaved();
      } catch (error) {
        // Shown without asking `mounted`, so a failed save is reported even after the screen is
        // left.
        showRequestFailure(error);
      }
    });
  };

  const loading = startLoading || car.loadingModels || saving.sending;
  // Saving takes precedence over loading models; the first load of hosts shows no message of its
  // own.
  const loadingMessage = saving.sending
    ? 'در حال ذخیره ...'
    : car.loadingModels
      ? 'بارگزاری مدل‌ها ...'
      : undefined;

  return (
    <FormScreen
      testID="screen-addRequestGuest"
      toolbar={{
        start: { content: 'ic_back', onPress: () => navigation.goBack() },
        title: 'درخواست مهمان',
      }}
      onBackPress={() => {
        // Goes back as the toolbar's arrow does; `true` reports the press as handled, in the
        // manner of React Native's back handler.
        navigation.goBack();
        return true;
      }}
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          textStyle={styles.saveTitle}
          dimmedTextColor={palette.gray}
          testID="guest-save"
          title="ثبت"
          enabled={complete && !saving.sending}
          onPress={() => void save()}
        />
      }
      loading={loading}
      loadingMessage={loadingMessage}
    >
      {asksHost ? (
        <ListDialogPopUp<HostRow>
          testID="guest-host"
          items={users}
          selectedItem={host}
          fieldItem="label"
          searchField="Name"
          title="انتخاب میزبان"
          snake
          height={halfWindow}
          validation={!marks.host}
          style={styles.row}
          onValueChange={(user) => {
            // A new choice also clears the host's fault at once, without waiting for the next
            // save.
            setHost(user);
            setMarks((current) => ({ ...current, host: false }));
          }}
        />
      ) : null}
      <FormTextField
        testID="guest-name"
        title="نام مهمان"
        value={guestName}
        maxLength={GUEST_NAME_LENGTH}
        textInputStyle={styles.name}
        fault={marks.name}
        faultColor={palette.lightRed}
        onChangeText={(text: string) => {
          // Cut here as well as by `maxLength`, so the state never holds more than the limit
          // whatever text the field reports.
          setGuestName(text.slice(0, GUEST_NAME_LENGTH));
          setMarks((current) => ({ ...current, name: false }));
        }}
        style={styles.row}
      />
      <PersianCalendarPickerPopup
        testID="guest-arrival"
        title="تاریخ ورود"
        defaultTitle="تاریخ ورود"
        showToday
        selectedDate={arrival}
        onValueChange={setArrival}
        style={styles.row}
      />
      <TitledContainer title="مشخصات ماشین مهمان" icon={getImage('ic_parking')}>
        <CarChoosers car={car} testID="guest-car" />
        <PlateInput
          testID="guest-plate"
          plate={car.choice.plate}
          letters={car.lists.letters}
          marks={car.marks}
          active
          onDigits={car.typeDigits}
          onLetter={car.chooseLetter}
        />
      </TitledContainer>
    </FormScreen>
  );
}

export default AddRequestGuest;

const styles = StyleSheet.create({
  saveTitle: { fontFamily: fonts.regular },
  content: { padding: 16 },
  row: { marginBottom: 14 },
  name: { textAlign: 'right' },
});
