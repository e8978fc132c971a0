import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { addGuestQuery, getGuetsQuery } from '@/api/car';
import type { GuestListRights, GuestRequest } from '@/api/carRecords';
import type { BuildingUser } from '@/api/records';
import { openRoute, useFocusLoad } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { useListRows } from '@/components/hooks/useListRows';
import { useMounted } from '@/components/hooks/useMounted';
import { ListScreen } from '@/components/ListScreen';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';
import type { SearchSortItem, ToolbarCustomStyle } from '@/components/Toolbar';
import { persistStore, userStore } from '@/stores';
import { useRegisterSearch } from './cars/useRegisterSearch';
import { ArrivalDaySearchInput } from './guests/ArrivalDaySearchInput';
import { GuestCard } from './guests/GuestCard';
import {
  filterByDay,
  guestRights,
  rejectQuestion,
  toGuestRows,
  type GuestRights,
  type GuestRow,
} from './guests/guestList';
import { sameUnitNumber } from './plates/plate';
import { ResidentUnitPicker } from './plates/ResidentUnitPicker';
import { rightsOf } from './plates/rights';

type GuestSearchOption = SearchSortItem & { kind: 'text' | 'day' | 'resident' };

const GUEST_SEARCH: readonly GuestSearchOption[] = [
  {
    Name: 'جستجو',
    codeName: 'AllProps',
    kind: 'text',
    placeholder: 'مدل، برند، رنگ، پلاک، مالک، طبقه یا شماره واحد را وارد کنید',
  },
  { Name: 'تاریخ ورود', codeName: 'Name', kind: 'day' },
  { Name: 'واحد/ساکن', codeName: 'Name', kind: 'resident' },
];

/** What the failure state says when the guest requests did not come. */
export const BAD_GUESTS_MESSAGE = 'فهرست مهمان‌ها دریافت نشد.';

/**
 * Guest entry requests: the own unit's, or the building's for staff whom the
 * server entitles; entitled staff register a guest's entry or reject it.
 */
export const GuestsList = observer(function GuestsList() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const [permission] = useState(() =>
    rightsOf(
      persistStore.curentFormId === null
        ? undefined
        : userStore.findPermission(persistStore.curentFormId),
    ),
  );
  // Unset until the first answer brought them.
  const [rights, setRights] = useState<GuestRights | null>(null);
  // Whether the newest load goes without the loading pop-up (the reload after a change).
  const [quiet, setQuiet] = useState(false);
  const [changing, setChanging] = useState<string | null>(null);
  const [toReject, setToReject] = useState<GuestRow | null>(null);
  const changes = useSendOnce();

  const guests = useListRows<GuestRequest>({
    load: () => getGuetsQuery(),
    toastFailure: true,
    // The rights come with an answer's `output` header (the empty-list answer's too); an
    // answer without one keeps them as they were, so they stay unset (no add button) until
    // an answer has brought them.
    onAnswer: (answer) => {
      const { output } = answer as { output?: unknown };
      if (output !== null && typeof output === 'object') {
        setRights(guestRights(output as Partial<GuestListRights>));
      }
    },
  });
  const { reload } = guests;
  const loaded = useMemo(() => toGuestRows(guests.rows), [guests.rows]);
  const register = useRegisterSearch<GuestRow, GuestSearchOption>(
    GUEST_SEARCH,
    loaded,
    'guests-search-type',
  );
  const { option, pickerKey, shown, showOnly } = register;

  /** Loads the requests; after an answered write (`afterWrite`) a failure says it went through. */
  const getGuests = useCallback(
    (silent = false, afterWrite = false) => {
      setQuiet(silent);
      return reload(afterWrite);
    },
    [reload],
  );

  // On mount and on coming back from the screen it opened, saved or not.
  useFocusLoad((afterSave) => void getGuests(false, afterSave));

  const searchDay = (day: string) => showOnly((full) => filterByDay(full, day));
  const searchResident = (user: BuildingUser) =>
    showOnly((full) => full.filter((row) => sameUnitNumber(row.UnitNumber, user.UnitNumber)));

  const changeStatus = (row: GuestRow, status: 1 | -1) =>
    changes.send(async () => {
      Keyboard.dismiss();
      setChanging(status === 1 ? 'در حال تایید ...' : 'در حال رد ...');
      try {
        await addGuestQuery({ ID: row.ID, Status: status });
        void getGuests(true, true);
        showRequestSuccess();
      } catch (failure) {
        showRequestFailure(failure);
      } finally {
        if (mounted.current) setChanging(null);
      }
    });

  const onAccept = (row: GuestRow) => void changeStatus(row, 1);
  const onCancel = (row: GuestRow) => setToReject(row);

  const reject = () => {
    const row = toReject;
    setToReject(null);
    if (row) void changeStatus(row, -1);
  };

  const addRequest = () =>
    openRoute('addRequestGuest', { HasAccessOtherUnit: rights?.HasAccessOtherUnit });

  const picker =
    option.kind === 'day' ? (
      <ArrivalDaySearchInput key={pickerKey} onDateSelect={searchDay} />
    ) : option.kind === 'resident' ? (
      <ResidentUnitPicker key={pickerKey} onChangeValue={searchResident} />
    ) : undefined;

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: rights?.HasAccessOtherUnit ? 'مهمان‌های ساختمان' : 'مهمان‌های من',
    search: register.toolbarSearch(picker),
  };

  // The add buttons wait for the rights, so a request is never filed with the host right unset.
  const canAdd = permission.writeAccess && rights !== null;

  // Drawn anew with every drawing of the screen, as its handlers are.
  const renderGuest = (item: GuestRow, index: number) => (
    <GuestCard
      testID={`guest-card-${index}`}
      item={item}
      HasAccessToEnterGuest={rights?.HasAccessToEnterGuest ?? false}
      HasAccessToCancelEnterGuest={rights?.HasAccessToCancelEnterGuest ?? false}
      ShowButton={item.ShowButton}
      isLast={index === shown.length - 1}
      onAccept={onAccept}
      onCancel={onCancel}
    />
  );

  return (
    <ListScreen<GuestRow>
      testID="screen-GuestsList"
      toolbar={toolbar}
      onBackPress={register.onBackPress}
      prefix="guests"
      list={{
        rows: shown,
        failed: guests.failed,
        firstLoading: guests.firstLoading,
        reload: () => getGuests(),
      }}
      renderItem={renderGuest}
      keyOf={(row, index) => `${String(row.ID)}-${index}`}
      failureTestID="failure-state"
      failureMessage={BAD_GUESTS_MESSAGE}
      empty={{
        picture: 'es_accounts',
        hint: 'مهمانی وجود ندارد',
        action: canAdd
          ? { icon: 'ic_adduser', title: 'درخواست ورود مهمان', onPress: addRequest, gap: 12 }
          : undefined,
      }}
      fab={
        canAdd
          ? {
              icon: 'ic_adduser',
              onPress: addRequest,
              visible: shown.length > 0,
              style: styles.fab,
            }
          : undefined
      }
      overlays={
        <>
          {register.optionSheet}
          <AlertMessage
            testID="guests-reject"
            onModal
            visible={toReject !== null}
            title="رد درخواست"
            message={toReject ? rejectQuestion(toReject) : null}
            confirmTitle="بله"
            dismissTitle="خیر"
            onConfirm={reject}
            onDismiss={() => setToReject(null)}
          />
        </>
      }
      loading={changing !== null || (guests.loading && !quiet)}
      loadingMessage={changing ?? 'در حال دریافت ...'}
    />
  );
});

export default GuestsList;

const styles = StyleSheet.create({
  fab: { bottom: 16, end: 16 },
});
