import { useEffect, useState } from 'react';

import { getBuildingAccountQuery } from '@/api/acc';
import { listOrEmpty } from '@/api/request';
import { searchUserQuery } from '@/api/user';
import type { BuildingAccount, BuildingUser } from '@/api/records';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure } from '@/components/toast';
import { globalState } from '@/stores';
import { recordsOf } from '../shared/amenityLists';
import type { SlotOccurrence } from '../shared/reservation';

/**
 * What the reservation screen loads when it opens, one after the other: the
 * building's users a managing account may book for (residents only, unless
 * the amenity is open to empty units; a failure leaves nobody to pick, without
 * a message), then the building's bank accounts that are not switched off.
 */
export function useBookingLists(item: SlotOccurrence): {
  users: BuildingUser[];
  bankAccountList: BuildingAccount[];
  /** The loading pop-up's text while the users load, else null. */
  loading: string | null;
} {
  const [users, setUsers] = useState<BuildingUser[]>([]);
  const [bankAccountList, setBankAccountList] = useState<BuildingAccount[]>([]);
  const [loading, setLoading] = useState<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      setLoading('در حال دریافت ...');
      try {
        const found = recordsOf<BuildingUser>(await searchUserQuery());
        if (mounted.current && found) {
          setUsers(
            item.HasAccessForEmptyUnit ? found : found.filter((u) => Number(u.RoleID) === 3),
          );
        }
      } catch {
        // Nobody to pick then; a managing account's button stays disabled.
      } finally {
        if (mounted.current) setLoading(null);
      }
      try {
        const accounts = recordsOf<BuildingAccount>(await listOrEmpty(getBuildingAccountQuery()));
        if (mounted.current && accounts) {
          setBankAccountList(
            accounts.filter((a) => a.IsDisabled !== true && Number(a.IsDisabled) !== 1),
          );
        }
      } catch (failure) {
        globalState.hideBgLoading();
        showRequestFailure(failure);
      }
    })();
  }, [item, mounted]);

  return { users, bankAccountList, loading };
}
