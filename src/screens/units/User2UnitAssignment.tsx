import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  createUser,
  getDocumentTypes,
  getResidentForUnit,
  searchUserByMobile,
  setResidentForUnit,
  type UnitSummary,
} from '../../api';
import { SwitchText } from '../../components/SwitchText';
import type { ToolbarCustomStyle } from '../../components/Toolbar';
import { globalState, userStore } from '../../stores';
import { palette } from '../../theme/palette';
import { SaveButton } from './shared/SaveButton';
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
import { useMounted } from '@/components/hooks/useMounted';

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/** The row handed over by the unit list, when it is one. */
function unitItem(params: unknown): UnitSummary | null {
  if (!params || typeof params !== 'object') return null;
  const item = (params as { item?: unknown }).item;
  return item && typeof item === 'object' && 'UnitID' in item ? (item as UnitSummary) : null;
}

interface SheetState {
  mobile: string | null;
  type: SlotType;
}

/**
 * Who owns one unit and who lives in it. The owner and resident are users
 * found by mobile number (or registered on the spot); one press of "ثبت" sends
 * the whole assignment and goes back to the unit list.
 */
export const User2UnitAssignment = observer(function User2UnitAssignment() {
  const navigation = useNavigation();
  const route = useRoute();
  const [item] = useState(() => unitItem(route.params));
  const [isVilla] = useState(() => isVillaBuilding(userStore.BuildingTypeID));

  const [form, setForm] = useState<AssignmentForm>(initialForm);
  const [pristine, setPristine] = useState(true);
  const [usageTypes, setUsageTypes] = useState<UsageTypeOption[]>([]);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [creating, setCreating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [showClosePopup, setShowClosePopup] = useState(false);
  const [loadingCount, setLoadingCount] = useState(0);
  const busy = useRef({ creating: false, saving: false });
  // Only the latest lookup of a slot may fill it; typing into the slot outdates older ones.
  const lookupSeq = useRef({ owner: 0, resident: 0 });

  const mounted = useMounted();

  const startLoading = () => setLoadingCount((count) => count + 1);
  const stopLoading = useCallback(() => {
    if (mounted.current) setLoadingCount((count) => Math.max(0, count - 1));
  }, [mounted]);

  useEffect(() => {
    if (!item) return;
    const load = async () => {
      startLoading();
      let answer: unknown;
      try {
        answer = await getResidentForUnit(item.UnitID);
      } catch {
        if (mounted.current) globalState.showToastCard();
        return;
      } finally {
        stopLoading();
      }
      const reading = readOccupants(answer, item.IsEmpty);
      try {
        const options = documentTypeOptions(await getDocumentTypes());
        if (!mounted.current) return;
        setUsageTypes(options);
        setForm((current) => ({
          ...current,
          ...reading.values,
          usageType: pickUsageType(options, reading.wantedUsageType),
        }));
      } catch {
        if (mounted.current) globalState.showToastCard();
      }
    };
    void load();
  }, [item, mounted, stopLoading]);

  const change = useCallback((update: (current: AssignmentForm) => AssignmentForm) => {
    setPristine(false);
    setForm(update);
  }, []);

  const onMobileChange = useCallback(
    (type: SlotType, text: string | null) => {
      const key = slotKey(type);
      lookupSeq.current[key] += 1;
      change((current) => ({ ...current, [key]: typeSlotMobile(current[key], text ?? '') }));
    },
    [change],
  );

  const searchUser = useCallback(
    async (number: string, type: SlotType = 'owner') => {
      const key = slotKey(type);
      const seq = ++lookupSeq.current[key];
      startLoading();
      try {
        const match = userMatchOf(await searchUserByMobile(number));
        if (mounted.current && seq === lookupSeq.current[key]) {
          setForm((current) => ({ ...current, [key]: applyLookup(current[key], number, match) }));
        }
      } catch {
        if (mounted.current) globalState.showToastCard();
      } finally {
        stopLoading();
      }
    },
    [mounted, stopLoading],
  );

  const showCreatePopUp = (type: SlotType) => {
    setSheet({ mobile: form[slotKey(type)].mobile, type });
  };

  const hideCreatePopUp = () => {
    setSheet(null);
    setForm((current) => ({
      ...current,
      owner: restoreSlotMobile(current.owner),
      resident: restoreSlotMobile(current.resident),
    }));
  };

  const onCreateUser = async (record: NewUserRecord) => {
    if (!sheet || busy.current.creating) return;
    busy.current.creating = true;
    setCreating(true);
    try {
      await createUser({ ...record, RoleID: userStore.RoleID });
      if (!mounted.current) return;
      if (record.Mobile) void searchUser(record.Mobile, sheet.type);
      hideCreatePopUp();
    } catch {
      if (mounted.current) globalState.showToastCard();
    } finally {
      busy.current.creating = false;
      if (mounted.current) setCreating(false);
    }
  };

  const submittable = item !== null && canSubmit(form, isVilla);

  const assignUserToUnit = async () => {
    if (!item || !submittable || busy.current.saving) return;
    busy.current.saving = true;
    setSaving(true);
    const data = buildAssignmentData(form, {
      buildingId: userStore.BuildingID,
      unitId: item.UnitID,
    });
    try {
      await setResidentForUnit(data);
      if (mounted.current) navigation.goBack();
    } catch {
      // The toast below says why; every value stays for another try.
    } finally {
      globalState.showToastCard();
      busy.current.saving = false;
      if (mounted.current) setSaving(false);
    }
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

  const layout = layoutOf(form);
  const enabled = submittable && !saving;

  return (
    <FormScreen
      testID="screen-User2UnitAssignment"
      toolbar={toolbar}
      onBackPress={onBackPress}
      scrollTestID="assignment-form"
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          testID="assignment-submit"
          title="ثبت"
          enabled={enabled}
          onPress={() => void assignUserToUnit()}
          style={styles.submit}
        />
      }
      overlays={
        sheet ? (
          <CreateUserSheet
            title="ایجاد کاربر جدید"
            mobileNumber={sheet.mobile}
            busy={creating}
            onClose={() => setSheet(null)}
            onSubmitPressed={(record) => void onCreateUser(record)}
          />
        ) : null
      }
      leave={{
        testID: 'assignment-leave',
        visible: showClosePopup,
        title: 'خروج از صفحه ویرایش؟',
        message: 'در صورت خروج از صفحه ویرایش، تغییرات ذخیره نخواهد شد.',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setShowClosePopup(false),
      }}
      loading={loadingCount > 0}
      loadingMessage={LOADING_MESSAGE}
    >
      <View style={styles.occupancy}>
        <SwitchText
          testID="assignment-occupancy"
          big
          value={form.hasResident}
          activeText="پر"
          inactiveText="خالی"
          backgroundActive={palette.primaryDark}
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
    </FormScreen>
  );
});

export default User2UnitAssignment;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  occupancy: { alignItems: 'center', marginTop: 16 },
  submit: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
