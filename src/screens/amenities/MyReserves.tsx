import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { getUserReservesQuery } from '@/api/facility';
import type { UserReservation } from '@/api/reservationRecords';
import { userStore } from '@/stores';
import { ListScreen } from '@/components/ListScreen';
import { useReservationListScreen } from './reserves/useReservationListScreen';
import { MY_RESERVES } from './reserves/reserveLists';
import { UserReservationCard } from './reserves/UserReservationCard';
import { useReservationList } from './reserves/useReservationList';

/**
 * The signed-in user's reservations, searched by amenity and sorted six ways; a
 * reservation that allows it is cancelled from its row. A payment link's word is never
 * taken for a booking: after a gateway return the list shows what the server holds.
 */
export const MyReserves = observer(function MyReserves() {
  const fetchList = useCallback(() => getUserReservesQuery(userStore.userID), []);
  const list = useReservationList({ kind: MY_RESERVES, fetchList });
  const { swipe, openCancel } = list;
  const renderItem = useCallback(
    (item: UserReservation, index: number, isLast: boolean) => (
      <UserReservationCard
        item={item}
        index={index}
        swipe={swipe}
        onCancel={openCancel}
        isLast={isLast}
      />
    ),
    [swipe, openCancel],
  );
  const frame = useReservationListScreen({ list, renderItem });
  return <ListScreen {...frame} />;
});

export default MyReserves;
