/*
 * Loads a unit's occupants and the usage types, keeps them as one form that the sections edit, and
 * sends that form in a single save. The rules for reading, matching and validating live in the
 * assignment helpers; the component holds the state, orders the requests and decides whether an
 * answer may still be applied. The two loads run one after the other, and the form can be saved
 * once both have arrived. Lookups and registrations then change one slot at a time, and a counter
 * per slot lets late answers be recognised.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getDocumentTypes } from '@/api/apartment';
import type { UnitSummary } from '@/api/records';
import { listOrEmpty } from '@/api/request';
import { getResidentForUnit, setResidentForUnit } from '@/api/unit';
import { createUser, searchUserByMobile } from '@/api/user';
import { useGoBackSaved, useRouteParams, type ScreenParams } from '@/app/navigation';
import { FailureState } from '@/components/FailureState';
import { SwitchText } from '@/components/SwitchText';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { SaveButton } from '@/components/SaveButton';
import { isVillaBuilding } from './shared/buildingKind';
import { UnitBadge } from './unitForm/UnitBadge';
import { documentTypeOptions } from './unitForm/unitForm';
import {
  applyLookup,
  buildAssignmentData,
  canSubmit,
  initialForm,
  layoutOf,
  pickUsageType,
  readOccupants,
  restoreSlotMobile,
  slotKey,
  typeSlotMobile,
  userMatchOf,
  type AssignmentForm,
  type SlotType,
  type UsageTypeOption,
} from './residents/assignment';
import { AssignmentSections } from './residents/AssignmentSections';
import { CreateUserSheet } from './residents/CreateUserSheet';
import type { NewUserRecord } from './residents/newUser';
import { FormScreen } from '@/components/FormScreen';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/** The row handed over by the unit list, when it is one. */
function unitItem({ item }: ScreenParams<'UnitsCreate'>): UnitSummary | null {
  // Anything without a UnitID gives null, and then nothing is loaded and the save stays disabled.
  return item && typeof item === 'object' && 'UnitID' in item ? item : null;
}

/**
 * The number the sheet starts with, and the slot that receives the user once registered. A null
 * sheet state means the sheet is closed.
 */
interface SheetState {
  mobile: string | null;
  type: SlotType;
}

const OCCUPANTS_LOAD_FAILED = 'مالک و ساکن این واحد دریافت نشد.';

/**
 * Who owns one unit and who lives in it. The owner and resident are users
 * found by mobile number (or registered on the spot); one press of "ثبت" sends
 * the whole assignment and goes back to the unit list.
 */
export const User2UnitAssignment = observer(function User2UnitAssignment() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  const routeParams = useRouteParams<'User2UnitAssignment'>();
  // Read once, so the object keeps its identity across renders. The loading effect depends on it,
  // and a new object would load again and overwrite what was typed.
  const [item] = useState(() => unitItem(routeParams));
  const [isVilla] = useState(() => isVillaBuilding(userStore.BuildingTypeID));

  const [form, setForm] = useState<AssignmentForm>(initialForm);
  // Turned off by the first edit and not turned on again, so flipping the switch and flipping it
  // back still asks before leaving.
  const [pristine, setPristine] = useState(true);
  const [usageTypes, setUsageTypes] = useState<UsageTypeOption[]>([]);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [showClosePopup, setShowClosePopup] = useState(false);
  // A count rather than a flag, because lookups of both slots can overlap: with two running, the
  // first answer takes it from 2 to 1 and the pop-up stays.
  const [loadingCount, setLoadingCount] = useState(0);
  /** Whether the unit's occupants arrived; a form that did not load may not be saved. */
  const [load, setLoad] = useState<{ run: number; state: 'loading' | 'loaded' | 'failed' }>({
    run: 0,
    state: 'loading',
  });
  // Registering a user and saving the assignment are guarded separately, so one being under way
  // doesn't mark the other as sending.
  const creation = useSendOnce();
  const saving = useSendOnce();
  // Only the latest lookup of a slot may fill it; typing into the slot outdates older ones.
  const lookupSeq = useRef({ owner: 0, resident: 0 });

  const mounted = useMounted();

  const startLoading = () => setLoadingCount((count) => count + 1);
  // Skipped after the screen is gone. The floor of 0 keeps a surplus call from making the count
  // negative, which would hide a later load.
  const stopLoading = useCallback(() => {
    if (mounted.current) setLoadingCount((count) => Math.max(0, count - 1));
  }, [mounted]);

  const loadRun = load.run;
  useEffect(() => {
    if (!item) return;
    // Belongs to one run of the effect. Its cleanup clears it, so a run replaced by a retry can
    // neither fill the form nor report a failure.
    let alive = true;
    const failed = (failure: unknown) => {
      if (!alive || !mounted.current) return;
      showRequestFailure(failure);
      setLoad({ run: loadRun, state: 'failed' });
    };
    const loadOccupants = async () => {
      startLoading();
      let answer: unknown;
      try {
        // A unit nobody owns or lives in yet has no occupants: its form opens empty.
        answer = await listOrEmpty(getResidentForUnit<unknown[]>(item.UnitID));
        // Occupants that are not a list are a failed load, never an empty unit.
        if (!Array.isArray(answer)) throw notAListFailure();
      } catch (failure) {
        failed(failure);
        return;
      } finally {
        // Runs before the usage types are requested, also when the catch block returns, so the
        // pop-up covers the occupants request alone.
        stopLoading();
      }
      // Held back until the options arrive, because the wanted usage type has to be picked from
      // them.
      const reading = readOccupants(answer, item.IsEmpty);
      try {
        const options = documentTypeOptions(await listOrEmpty(getDocumentTypes<unknown[]>()));
        if (!alive || !mounted.current) return;
        setUsageTypes(options);
        // Calls setForm directly instead of change, so loading leaves the form pristine. Spreading
        // the current form first keeps fields that the reading doesn't supply.
        setForm((current) => ({
          ...current,
          ...reading.values,
          usageType: pickUsageType(options, reading.wantedUsageType),
        }));
        setLoad({ run: loadRun, state: 'loaded' });
      } catch (failure) {
        failed(failure);
      }
    };
    void loadOccupants();
    return () => {
      alive = false;
    };
  }, [item, loadRun, mounted, stopLoading]);

  // Raising run is what starts the effect again, since item doesn't change. Setting 'loading' also
  // takes the failure view away at once.
  const retryLoad = () => setLoad((current) => ({ run: current.run + 1, state: 'loading' }));

  // The path for edits by the user. Taking an updater function lets several changes in a row build
  // on one another instead of on an outdated form.
  const change = useCallback((update: (current: AssignmentForm) => AssignmentForm) => {
    setPristine(false);
    setForm(update);
  }, []);

  const onMobileChange = useCallback(
    (type: SlotType, text: string | null) => {
      const key = slotKey(type);
      // Raised on typing, before any new search. If a lookup holds 2 and typing makes the count 3,
      // its answer no longer matches and is dropped.
      lookupSeq.current[key] += 1;
      change((current) => ({ ...current, [key]: typeSlotMobile(current[key], text ?? '') }));
    },
    [change],
  );

  // Resolves to true when the server gave a usable answer, even if nobody was found or the answer
  // came too late, and to false when the request or the reading of its answer failed.
  const searchUser = useCallback(
    async (number: string, type: SlotType = 'owner'): Promise<boolean> => {
      const key = slotKey(type);
      const seq = ++lookupSeq.current[key];
      startLoading();
      try {
        // The server's empty-list answer, like the empty list, means nobody has the number.
        const match = userMatchOf(await listOrEmpty(searchUserByMobile(number)));
        // Compares with the count at the time of the answer. The number is passed along with the
        // match, so the slot is filled for the number that was searched.
        if (mounted.current && seq === lookupSeq.current[key]) {
          setForm((current) => ({ ...current, [key]: applyLookup(current[key], number, match) }));
        }
        return true;
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
        return false;
      } finally {
        stopLoading();
      }
    },
    [mounted, stopLoading],
  );

  const showCreatePopUp = (type: SlotType) => {
    setSheet({ mobile: form[slotKey(type)].mobile, type });
  };

  // Closes the sheet after a registration and restores the numbers of both slots. Closing it by
  // hand just clears the sheet state.
  const hideCreatePopUp = () => {
    setSheet(null);
    setForm((current) => ({
      ...current,
      owner: restoreSlotMobile(current.owner),
      resident: restoreSlotMobile(current.resident),
    }));
  };

  const onCreateUser = (record: NewUserRecord) => {
    if (!sheet) return;
    // The callback keeps the sheet it was created with, so the slot is still known after the sheet
    // state has been cleared.
    void creation.send(async () => {
      try {
        await createUser({ ...record, RoleID: userStore.RoleID });
        if (!mounted.current) return;
        // Looks the new user up instead of building a match from the record, because the user's ID
        // comes with the lookup. It isn't awaited, so the sheet closes without waiting for the
        // answer.
        if (record.Mobile) void searchUser(record.Mobile, sheet.type);
        hideCreatePopUp();
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
    });
  };

  // The load state matters because the initial form looks like an ordinary one; without this
  // check, values that didn't come from the server could be saved over the real occupants.
  const submittable = item !== null && load.state === 'loaded' && canSubmit(form, isVilla);

  const assignUserToUnit = () => {
    // Repeats the condition behind the button. A save already running is left to saving.send,
    // which ignores a further press.
    if (!item || !submittable) return;
    void saving.send(async () => {
      const data = buildAssignmentData(form, {
        buildingId: userStore.BuildingID,
        unitId: item.UnitID,
      });
      try {
        await setResidentForUnit(data);
        // Leaves only if the screen is still there, while the success toast is shown in either
        // case, since the assignment has been stored.
        if (mounted.current) goBackSaved();
        showRequestSuccess();
      } catch (failure) {
        // Every value stays for another try.
        showRequestFailure(failure);
      }
    });
  };

  const onClosePress = () => {
    if (pristine) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    setShowClosePopup(true);
  };

  const onBackPress = () => {
    navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_close', onPress: onClosePress },
    title: 'ویرایش ساکن',
    end: item ? { itemComponent: <UnitBadge unit={item} /> } : undefined,
  };

  // Also serves as the key of the sections, so a change of layout mounts them anew, while the form
  // values survive in this component.
  const layout = layoutOf(form);
  // Adds the running save to the condition, so the button is disabled from the press until the
  // answer.
  const enabled = submittable && !saving.sending;

  return (
    <FormScreen
      testID="screen-User2UnitAssignment"
      toolbar={toolbar}
      onBackPress={onBackPress}
      scrollTestID={load.state === 'failed' ? undefined : 'assignment-form'}
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          testID="assignment-submit"
          title="ثبت"
          enabled={enabled}
          onPress={assignUserToUnit}
          style={styles.submit}
        />
      }
      overlays={
        sheet ? (
          <CreateUserSheet
            title="ایجاد کاربر جدید"
            mobileNumber={sheet.mobile}
            busy={creation.sending}
            onClose={() => setSheet(null)}
            onSubmitPressed={onCreateUser}
          />
        ) : null
      }
      leave={{
        testID: 'assignment-leave',
        visible: showClosePopup,
        title: 'خروج از صفحه ویرایش؟',
        message: 'در صورت خروج از صفحه ویرایش، تغییرات ذخیره نخواهد شد.',
        dismissTitle: 'ادامه ویرایش',
        // Hides the question and nothing else: the edits stay and the form still counts as
        // changed.
        onDismiss: () => setShowClosePopup(false),
      }}
      loading={loadingCount > 0}
      loadingMessage={LOADING_MESSAGE}
    >
      {load.state === 'failed' ? (
        <FailureState
          message={OCCUPANTS_LOAD_FAILED}
          onRetry={retryLoad}
          testID="assignment-failed"
        />
      ) : (
        <>
          <View style={styles.occupancy}>
            <SwitchText
              testID="assignment-occupancy"
              big
              value={form.hasResident}
              activeText="پر"
              inactiveText="خالی"
              height={36}
              onValueChange={(hasResident) => change((current) => ({ ...current, hasResident }))}
            />
          </View>
          <AssignmentSections
            // A section shown afresh starts without its field's add offer.
            key={layout}
            layout={layout}
            form={form}
            usageTypes={usageTypes}
            onToggleSame={() =>
              change((current) => ({
                ...current,
                isOwnerResidentSame: !current.isOwnerResidentSame,
              }))
            }
            onMobileChange={onMobileChange}
            onSearchUser={searchUser}
            onAddPress={showCreatePopUp}
            onChange={change}
          />
        </>
      )}
    </FormScreen>
  );
});

export default User2UnitAssignment;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  occupancy: { alignItems: 'center', marginTop: 16 },
  submit: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
