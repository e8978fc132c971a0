import type { NumberOrText } from '@/api/records';
import type { PermissionForm } from '@/stores';
import { permissionId } from '@/util/constants';
import { isFlagSet, sameId } from '@/util/records';
import { isGatewayTransaction, paidState, type PayFilter } from '../shared/chargeState';
import {
  ChargePaidState,
  type ChargeLine,
  type ChargePayment,
  type InvoiceItem,
  type PaymentTransaction,
  type TransactionQuery,
} from '../shared/records';

/** The resident a manager opened the screen for (a row of the residents' balances). */
export interface PayUser {
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
  UserID?: number | null;
  UnitID?: number | null;
  BuildingID?: number | null;
  Mobile?: string | null;
  TelData?: unknown;
  [field: string]: unknown;
}

/** What the screen's mode decides once, when it opens. */
export interface PayMode {
  /** Manager mode: the lists of this resident. */
  user: PayUser | null;
  permission: PermissionForm | undefined;
  writeAccess: boolean;
}

export function payMode(
  params: { adminForPayUser?: PayUser | null; isReport?: boolean } | undefined,
  findPermission: (formId: number) => PermissionForm | undefined,
): PayMode {
  const user = params?.adminForPayUser ?? null;
  const permission = findPermission(user ? permissionId.manualPay : permissionId.pay);
  const writeAccess =
    Boolean(permission && isFlagSet(permission.writeAccess)) && params?.isReport !== true;
  return { user, permission, writeAccess };
}

/** The arguments of the charges request: the resident's, or none for the signed-in user. */
export function chargeRequestArgs(user: PayUser | null): [null, number | null, number | null] {
  return user ? [null, user.UserID ?? null, user.UnitID ?? null] : [null, null, null];
}

interface Caller {
  RoleID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
  userID: number | null;
}

/** The latest ten transactions of the resident, or of the signed-in user. */
export function transactionQuery(user: PayUser | null, caller: Caller): TransactionQuery {
  return {
    CallerRoleID: caller.RoleID,
    CallerBuildingID: caller.BuildingID,
    CallerUnitID: caller.UnitID,
    BuildingID: user ? (user.BuildingID ?? null) : caller.BuildingID,
    UnitID: user ? (user.UnitID ?? null) : caller.UnitID,
    UserID: user ? (user.UserID ?? null) : caller.userID,
    Offset: 1,
    Lenght: 10,
  };
}

/** The swipe buttons of a row: the bill on charges; delete and edit on manual transactions. */
export function swipeButtons(
  filter: PayFilter,
  row: ChargeLine | PaymentTransaction,
  mode: Pick<PayMode, 'user' | 'writeAccess'>,
): { bill: boolean; remove: boolean; edit: boolean } {
  if (filter !== 'transaction') return { bill: true, remove: false, edit: false };
  const manual = mode.writeAccess && !isGatewayTransaction(row as PaymentTransaction);
  // Only card transfers, cash and cheques are edited on the manual payment screen.
  const editable = ['2', '3', '4'].includes(
    String((row as PaymentTransaction).PaymentTypeID).trim(),
  );
  return { bill: false, remove: manual, edit: manual && mode.user !== null && editable };
}

/** What a press on a card leads to. */
export type CardPress = 'manualPay' | 'invoice' | 'detail';

export function cardPress(
  row: ChargeLine | PaymentTransaction,
  mode: Pick<PayMode, 'user' | 'writeAccess'>,
): CardPress {
  const unpaidCharge =
    'AnnounceDetailID' in row && paidState(row.HasPaid) === ChargePaidState.unpaid;
  if (unpaidCharge && mode.writeAccess) return mode.user ? 'manualPay' : 'invoice';
  return 'detail';
}

/** The detail dialog's subtitle: the cost class, the kind of fixed charge and the period. */
export function chargeSubTitle(charge: ChargeLine): string {
  let text = charge.CostClassName ?? '';
  if (sameId(charge.CostClassID, 1)) text += isFlagSet(charge.IsDefault) ? ' شارژ' : ' هزینه';
  if (charge.PeriodName) text += ' . ' + charge.PeriodName;
  return text;
}

export function chargeStatusText(charge: ChargeLine): string {
  return paidState(charge.HasPaid) === ChargePaidState.paid ? 'پرداخت شده' : 'کامل پرداخت نشده';
}

/** The item of both action buttons. */
export const FREE_AMOUNT_ITEM = Object.freeze({ Title: 'افزایش موجودی', Price: 0 });

const isFreeAmount = (item: InvoiceItem) =>
  item.Mandeh === undefined && item.Title === FREE_AMOUNT_ITEM.Title;

/** Whether two invoices are the same: the same charge line, or both the free amount. */
export function sameInvoice(a: InvoiceItem, b: InvoiceItem): boolean {
  return a === b || (isFreeAmount(a) && isFreeAmount(b));
}

/** What the manual payment screen is given. */
export type PayInfo = Record<string, unknown> & { user: PayUser };

export const payInfoFor = {
  charge: (charge: ChargeLine, user: PayUser): PayInfo => ({ ...charge, user }),
  chargeWithPayments: (charge: ChargeLine, items: ChargePayment[], user: PayUser): PayInfo => ({
    ...charge,
    items,
    user,
  }),
  freeAmount: (user: PayUser): PayInfo => ({ ...FREE_AMOUNT_ITEM, user }),
  edit: (transaction: PaymentTransaction, user: PayUser): PayInfo => ({
    Title: 'ویرایش تراکنش',
    Mandeh: transaction.TotalPrice,
    Transaction: transaction,
    user,
  }),
};

/** The text of an empty list. */
export function emptyText(
  filter: PayFilter,
  noAccess: { charges: boolean; transactions: boolean },
): string {
  if (filter === 'transaction') {
    return noAccess.transactions ? 'عدم دسترسی' : ' تراکنشی صورت نگرفته است!';
  }
  if (noAccess.charges) return 'عدم دسترسی';
  if (filter === 'payable') return ' هزینه ای برای پرداخت وجود ندارد!';
  if (filter === 'paid') return 'هنوز پرداختی صورت نگرفته است!';
  return ' هزینه ای اعلام نشده است!';
}

export { residentPhones } from '@/util/records';
