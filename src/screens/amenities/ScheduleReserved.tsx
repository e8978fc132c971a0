/*
 * Queries one slot's reservations by schedule ID and day, both taken from the route params, and
 * passes the resulting list, a row renderer and a call sheet to the shared screen hook, whose
 * result is spread into `ListScreen`. A row's call goes through `callHandler`, which opens the
 * sheet, dials or shows a message; its cancellation goes to the list hook.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';

import { useRouteParams } from '@/app/navigation';
import { getScadualReservesQuery } from '@/api/facility';
import type { SlotReservation } from '@/api/reservationRecords';
import { showToast } from '@/components/toast';
import { dialAddress, openUrl } from '@/platform/linking';
import { CallListSheet } from '@/components/CallListSheet';
import { userStore } from '@/stores';
import { residentPhones } from '@/util/records';
import { listParam, recordParam } from './shared/params';
import type { ScheduleStatus } from './shared/records';
import { isManagingRole, type SlotOccurrence } from './shared/reservation';
import { ListScreen } from '@/components/ListScreen';
import { useReservationListScreen } from './reserves/useReservationListScreen';
import { SLOT_RESERVES, occurrenceDay, reservedCount } from './reserves/reserveLists';
import { SlotReservationCard } from './reserves/SlotReservationCard';
import { SlotSummary } from './reserves/SlotSummary';
import { useReservationList } from './reserves/useReservationList';

/**
 * Does nothing when no address can be made from the number. The result of opening it is not
 * awaited.
 */
function dial(number: string): void {
  const address = dialAddress(number);
  if (address) void openUrl(address);
}

/**
 * A manager's view of one slot occurrence's reservations: the slot, the head count and the
 * reserving users, searched by name and sorted eight ways; a row calls its user or cancels
 * the reservation with a refund and the declared time of the request.
 */
export const ScheduleReserved = observer(function ScheduleReserved() {
  const params = useRouteParams<'ScheduleReserved'>();
  // Memoised because `fetchList` depends on it: the fallback `{}` would otherwise be a new object,
  // and so a new fetch function, on each render.
  const item = useMemo(() => recordParam<SlotOccurrence>(params.item) ?? {}, [params.item]);
  const statuses = useMemo(
    () => listParam<ScheduleStatus>(params.scheduleStatusList),
    [params.scheduleStatusList],
  );
  // The schedule ID alone does not name the occurrence, so the day goes with it.
  const fetchList = useCallback(
    () =>
      getScadualReservesQuery(item.BuildingFacilityScheduleID, occurrenceDay(item.Mila_StriDate)),
    [item],
  );
  const list = useReservationList({ kind: SLOT_RESERVES, fetchList });
  // Summed over every row of the last load that succeeded, searched or not.
  const count = list.state === 'loaded' ? reservedCount(list.full) : null;
  // The numbers offered in the sheet; null keeps it closed.
  const [callList, setCallList] = useState<string[] | null>(null);
  const managing = isManagingRole(userStore.RoleID);

  // An empty result here does not mean that there is no number: a row with a mobile and `TelData`
  // '[]' falls through to the second branch and is dialled at once.
  const callHandler = useCallback((row: SlotReservation) => {
    const phones = residentPhones({ Mobile: row.Mobile, TelData: row.TelData });
    if (phones.length > 0) setCallList(phones);
    else if (row.Mobile) dial(row.Mobile);
    else showToast('شماره ای ثبت نشده', { title: 'پیام', kind: 'info' });
  }, []);

  // Taken out of `list` so that `renderItem` depends on these two and not on the whole list
  // object.
  const { swipe, openCancel } = list;
  // For a role that does not manage, both handlers are undefined, so the card has nothing to call.
  const renderItem = useCallback(
    (row: SlotReservation, index: number, isLast: boolean) => (
      <SlotReservationCard
        item={row}
        index={index}
        swipe={swipe}
        onCall={managing ? callHandler : undefined}
        onCancel={managing ? openCancel : undefined}
        isLast={isLast}
      />
    ),
    [swipe, openCancel, managing, callHandler],
  );

  const frame = useReservationListScreen({
    list,
    renderItem,
    sheet: (
      <CallListSheet
        testID="ScheduleReserved-call-list"
        numbers={callList}
        onDial={dial}
        onClose={() => setCallList(null)}
      />
    ),
    // The result tells the caller whether there was a sheet to close, so false means the request
    // is still unhandled.
    closeSheet: () => {
      if (callList === null) return false;
      setCallList(null);
      return true;
    },
  });

  // `hasRows` follows the rows shown while `count` follows the full load, so a search without
  // matches can leave a count of 8 above an empty list.
  return (
    <ListScreen
      {...frame}
      header={
        <SlotSummary
          item={item}
          scheduleStatusList={statuses}
          count={count}
          hasRows={list.shown.length > 0}
        />
      }
    />
  );
});

export default ScheduleReserved;
