import { userStore } from '@/stores';

// What the slot screens need of the building: its id and the user's role
// name. The building is the chosen account's; the manager role (1) is the
// one that may add, remove and change slots.

export interface SlotBuilding {
  apartmentID: number | null;
  userRole: 'Manager' | null;
}

export function slotBuilding(): SlotBuilding {
  return {
    apartmentID: userStore.BuildingID ?? null,
    userRole: Number(userStore.RoleID) === 1 ? 'Manager' : null,
  };
}
