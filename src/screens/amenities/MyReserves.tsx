import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { getUserReservesQuery, type UserReservation } from '@/api';
import type { ToolbarHandle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { ReservationListView } from './reserves/ReservationListView';
import { MY_RESERVES_SEARCH, MY_RESERVES_SORT } from './reserves/reserveLists';
import { UserReservationCard } from './reserves/UserReservationCard';
import { useReservationList } from './reserves/useReservationList';

const idOf = (row: UserReservation) => row.ReserveID;
const stayOpen = () => undefined;

/**
 * The signed-in user's reservations, searched by amenity and sorted six ways; a
 * reservation that allows it is cancelled from its row. A payment link's word is never
 * taken for a booking: after a gateway return the list shows what the server holds.
 */
export const MyReserves = observer(function MyReserves() {
  const params = (useRoute().params ?? {}) as { reserveSucsess?: unknown };
  const fetchList = useCallback(() => getUserReservesQuery(userStore.userID), []);
  const toolbar = useRef<ToolbarHandle>(null);
  const list = useReservationList<UserReservation>({
    variant: 'user',
    fetchList,
    searchOptions: MY_RESERVES_SEARCH,
    toolbar,
  });
  const permission = userStore.findPermission(permissionId.defineUnit);
  const { openRow, setOpenRow, openCancel } = list;
  const renderItem = useCallback(
    (item: UserReservation, index: number, isLast: boolean) => (
      <UserReservationCard
        item={item}
        index={index}
        idSwipeOpened={openRow}
        onOpen={setOpenRow}
        onClose={stayOpen}
        permission={permission}
        onCancel={openCancel}
        isLast={isLast}
      />
    ),
    [openRow, setOpenRow, openCancel, permission],
  );
  return (
    <ReservationListView<UserReservation>
      testID="MyReserves"
      variant="user"
      title="رزروهای من"
      list={list}
      toolbar={toolbar}
      searchOptions={MY_RESERVES_SEARCH}
      sortOptions={MY_RESERVES_SORT}
      reserveSucsess={params.reserveSucsess === true}
      emptyText="شما تا کنون رزروی نداشته اید."
      idOf={idOf}
      renderItem={renderItem}
    />
  );
});

export default MyReserves;
