import { textOf } from '@/util/digits';
import { formatAmount } from '../display/amount';

/** What the drawer's header shows of the chosen account. */
export interface DrawerHeaderInfo {
  NameOfUser: string | null;
  BuildingName: string | null;
  RoleID: number | null;
  RoleName: string | null;
  NumberOfFloors: number | null;
  NumberOfUnits: number | null;
  /** One blank and the unit number, or an empty text. */
  UnitNumber: string;
  /** The photo's download address, or null when the account has no photo. */
  photo: string | null;
}

const MANAGER_ROLE_ID = 1;
const NO_ROLE_ID = 0;

/**
 * The two lines under the user's name. A manager sees the role and the
 * building, then the building's floor and unit counts; any other role sees
 * the role and the unit, then the building.
 */
export function headerLines(info: DrawerHeaderInfo): [string, string] {
  const role = textOf(info.RoleName);
  if (info.RoleID === MANAGER_ROLE_ID) {
    return [
      `${role} ${textOf(info.BuildingName)}`,
      `${textOf(info.NumberOfFloors)} طبقه،\u200c ${textOf(info.NumberOfUnits)} واحد`,
    ];
  }
  const unitWord = info.RoleID === NO_ROLE_ID ? '' : 'واحد';
  return [`${role} ${unitWord} ${info.UnitNumber ?? ''}`, textOf(info.BuildingName)];
}

/** What the balance chip shows. */
export interface BalanceChip {
  /** The amount, or "حسابی ندارید" for a zero balance. */
  amount: string;
  /** The currency name after the amount; null when none is shown. */
  currency: string | null;
  /** The unit owes: the chip is drawn in amber. */
  owes: boolean;
}

/** The balance chip for the chosen unit's balance; null (no chip) while there is no balance. */
export function balanceChip(
  balance: number | null | undefined,
  currency: string | null | undefined,
): BalanceChip | null {
  if (balance === null || balance === undefined || !Number.isFinite(balance)) return null;
  if (balance === 0) return { amount: 'حسابی ندارید', currency: null, owes: false };
  return { amount: formatAmount(balance), currency: currency ?? '', owes: balance < 0 };
}
