import { randomBytes } from 'node:crypto';

import type {
  AccountRow,
  BillingData,
  ChargeRow,
  DataStore,
  GatewayPaymentRow,
  TransactionRow,
} from '../data';
import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import { changeBalance, serverDateTime } from './ledger';
import { bookPaidReservation, gatewayReservation, isRefusal } from './reserve';
import type { HandlerContext, HandlerTable } from './types';

// A unit's charges and transactions, the payments on one charge, a charge's
// bill, the deletion of a manual payment and the registration of a gateway
// payment, which the development gateway page (../gateway.ts) then pays.

export const TRANSACTION_NOT_FOUND_MESSAGE = 'تراکنش یافت نشد.';
export const GATEWAY_NOT_DELETABLE_MESSAGE = 'پرداخت اینترنتی قابل حذف نیست.';
export const CHARGE_NOT_FOUND_MESSAGE = 'هزینه یافت نشد.';
export const PAYMENT_NOT_FOUND_MESSAGE = 'پرداخت یافت نشد.';
export const PAYMENT_NOT_PAID_MESSAGE = 'این پرداخت انجام نشده است.';
export const BAD_AMOUNT_MESSAGE = 'مبلغ پرداخت معتبر نیست.';

const MANAGER_ROLE = 1;
const TOMAN = 'تومان';
const WALLET_TOP_UP = 1;
const RESERVATION = 2;
/** The path of the development gateway page, after the server's address. */
export const GATEWAY_PAGE_PATH = '/__dev/gateway/';

export const isManager = (account: AccountRow) => Number(account.RoleID) === MANAGER_ROLE;

export /** An ISO date-time sent by the app as the server writes it; null when it is none. */
function sentDateTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (/^\d{4}-\d{1,2}-\d{1,2}( \d{1,2}:\d{2}(:\d{2})?)?$/.test(value)) return value;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : serverDateTime(new Date(time));
}

/** The unit and user a request is about: the caller's own, or (for a manager) the one named. */
function subject(
  account: AccountRow,
  userId: number | null,
  unitId: number | null,
  callerId: number,
): { unitId: number | null; userId: number } | null {
  if (unitId === null && userId === null) return { unitId: account.UnitID, userId: callerId };
  if (isManager(account)) return { unitId, userId: userId ?? callerId };
  if (unitId !== null && unitId !== account.UnitID) return null;
  if (userId !== null && userId !== callerId) return null;
  return { unitId: account.UnitID, userId: callerId };
}

function chargeRecord(charge: ChargeRow): Record<string, unknown> {
  const { BuildingID: _building, ...record } = charge;
  return record;
}

function chargesOf(billing: BillingData, buildingId: number, unitId: number | null) {
  return billing.charges
    .filter((charge) => charge.BuildingID === buildingId && charge.UnitID === unitId)
    .sort((a, b) => b.AnnounceDetailID - a.AnnounceDetailID);
}

function typeName(billing: BillingData, typeId: unknown): string {
  return billing.paymentTypes[String(typeId)] ?? '';
}

function transactionRecord(store: DataStore, row: TransactionRow): Record<string, unknown> {
  const billing = store.data.billing;
  const { Settled, BuildingID: _building, UserID: _user, AccountName: _account, ...fields } = row;
  const unit = store.unit(row.UnitID);
  const settled = Settled.flatMap(({ AnnounceDetailID }) => {
    const charge = billing.charges.find((item) => item.AnnounceDetailID === AnnounceDetailID);
    return charge ? [chargeRecord(charge)] : [];
  });
  return {
    ...fields,
    PaymentTypeName: typeName(billing, row.PaymentTypeID),
    PaidDate: row.PaidDatetime.split(' ')[0],
    Detail: settled.length > 0 ? JSON.stringify(settled) : '',
    Name: store.user(row.UserID)?.NameOfUser ?? null,
    RoleName: payerRoleName(store, row),
    UnitNumber: unit?.UnitNumber ?? null,
    FloorNumber: unit?.FloorNumber ?? null,
    Area: unit?.Area ?? null,
  };
}

/** The payer's role in the paying unit, as the ledger names it. */
function payerRoleName(store: DataStore, row: TransactionRow): string | null {
  const account = store
    .accountsOf(row.UserID)
    .find((item) => item.BuildingID === row.BuildingID && item.UnitID === row.UnitID);
  return account ? store.roleName(account.RoleID) : null;
}

/** Newest first. */
function byPaidTime(a: TransactionRow, b: TransactionRow): number {
  const time = (row: TransactionRow) => {
    const [day, clock = '0:0:0'] = row.PaidDatetime.split(' ');
    const [y, m, d] = day.split('-').map(Number);
    const [h, min, s] = clock.split(':').map(Number);
    return new Date(y, m - 1, d, h, min, s).getTime();
  };
  return time(b) - time(a) || b.PaymentID - a.PaymentID;
}

function getForPaymentQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  const who = subject(
    account,
    segmentNumber(context.params.userId),
    segmentNumber(context.params.unitId),
    context.user.UserID,
  );
  if (!who) return noAccess();
  const rows = chargesOf(context.store.data.billing, account.BuildingID, who.unitId);
  return ok(rows.map(chargeRecord));
}

/** The charge line the caller may see, or the refusal. */
function visibleCharge(context: HandlerContext, id: number | null): ChargeRow | Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  const charge = context.store.data.billing.charges.find(
    (item) => item.AnnounceDetailID === id && item.BuildingID === account.BuildingID,
  );
  if (!charge) return refusal(ERROR_CODE, CHARGE_NOT_FOUND_MESSAGE);
  if (!isManager(account) && charge.UnitID !== account.UnitID) return noAccess();
  return charge;
}

const isAnswer = (value: ChargeRow | Answer): value is Answer => !('AnnounceDetailID' in value);

function getForPaymentDetailQuery(context: HandlerContext): Answer {
  const charge = visibleCharge(context, segmentNumber(context.params.announceDetailId));
  if (isAnswer(charge)) return charge;
  const billing = context.store.data.billing;
  const rows = billing.transactions
    .filter((row) => row.Settled.some((part) => part.AnnounceDetailID === charge.AnnounceDetailID))
    .sort(byPaidTime)
    .map((row) => {
      const part = row.Settled.find((item) => item.AnnounceDetailID === charge.AnnounceDetailID);
      const type = Number(row.PaymentTypeID);
      return {
        PaymentTypeID: type,
        PaymentTypeName: typeName(billing, type),
        TotalPrice: part?.Amount ?? 0,
        LastPayDate: charge.LastPayDate ?? null,
        PaidDatetime: row.PaidDatetime,
        CardNo: row.CardNo ?? null,
        AccountName: row.AccountName ?? null,
        Icon: row.Icon ?? null,
        BankReference: type === 2 ? (row.Numbers ?? null) : null,
        ChequeNo: type === 4 ? (row.Numbers ?? null) : null,
        ChequeDate: row.ChequeDate ?? null,
        Description: row.Description ?? null,
      };
    });
  return ok(rows);
}

/**
 * A gateway payment's title, unit number and amount, as the gateway result
 * screen asks for them: the payment id in the first key, no user or unit.
 */
function gatewayPaymentDetail(context: HandlerContext, paymentId: number | null): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const payment = context.store.data.billing.gatewayPayments.find(
    (row) => row.PaymentID === paymentId && row.BuildingID === account.BuildingID,
  );
  if (!payment) return refusal(ERROR_CODE, PAYMENT_NOT_FOUND_MESSAGE);
  if (!isManager(account) && payment.UnitID !== account.UnitID) return noAccess();
  return ok([
    {
      Title: payment.PurchaseTypeID === 1 ? 'شارژ کیف پول' : 'پرداخت شارژ',
      UnitNumber: context.store.unit(payment.UnitID)?.UnitNumber ?? null,
      TotalPrice: payment.TotalPrice,
    },
  ]);
}

function getDetailPaymentQuery(context: HandlerContext): Answer {
  const { announceDetailId, userId, unitId } = context.params;
  if (userId === 'null' && unitId === 'null') {
    return gatewayPaymentDetail(context, segmentNumber(announceDetailId));
  }
  const charge = visibleCharge(context, segmentNumber(context.params.announceDetailId));
  if (isAnswer(charge)) return charge;
  return ok(context.store.data.billing.bills[String(charge.AnnounceDetailID)] ?? []);
}

function getTransaction(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  const query = isRecord(context.body) ? context.body : {};
  let unitId = bodyNumber(query.UnitID);
  const userId = bodyNumber(query.UserID);
  if (!isManager(account)) {
    if (unitId !== null && unitId !== account.UnitID) return noAccess();
    if (userId !== null && userId !== context.user.UserID) return noAccess();
    unitId = account.UnitID;
  }
  const offset = Math.max(1, bodyNumber(query.Offset) ?? 1);
  const length = Math.max(0, bodyNumber(query.Lenght) ?? 10);
  const rows = context.store.data.billing.transactions
    .filter((row) => row.BuildingID === account.BuildingID)
    .filter((row) => unitId === null || row.UnitID === unitId)
    .filter((row) => userId === null || row.UserID === userId)
    .sort(byPaidTime)
    .slice(offset - 1, offset - 1 + length);
  return ok(rows.map((row) => transactionRecord(context.store, row)));
}

/** Writes what a payment settled onto its charge lines (`sign` −1 takes it back). */
function applySettlement(billing: BillingData, row: TransactionRow, sign: 1 | -1): void {
  for (const part of row.Settled) {
    const charge = billing.charges.find((item) => item.AnnounceDetailID === part.AnnounceDetailID);
    if (!charge) continue;
    charge.Mandeh = Math.min(charge.Price, Math.max(0, charge.Mandeh - sign * part.Amount));
    charge.HasPaid = charge.Mandeh === 0 ? 1 : charge.Mandeh < charge.Price ? '2' : '0';
  }
}

function deletePaymentQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const id = isRecord(context.body) ? bodyNumber(context.body.ID) : null;
  const billing = context.store.data.billing;
  const index = billing.transactions.findIndex(
    (row) => row.PaymentID === id && row.BuildingID === account.BuildingID,
  );
  const row = billing.transactions[index];
  if (!row) return refusal(ERROR_CODE, TRANSACTION_NOT_FOUND_MESSAGE);
  if (!isManager(account) && row.UnitID !== account.UnitID) return noAccess();
  if (row.PaymentTypeID === '1') return refusal(ERROR_CODE, GATEWAY_NOT_DELETABLE_MESSAGE);
  billing.transactions.splice(index, 1);
  applySettlement(billing, row, -1);
  changeBalance(context.store, row.UnitID, -Number(row.TotalPrice));
  return ok({});
}

function nextPaymentId(billing: BillingData): number {
  const ids = [
    ...billing.transactions.map((row) => row.PaymentID),
    ...billing.gatewayPayments.map((row) => row.PaymentID),
  ];
  return Math.max(900, ...ids) + 1;
}

function setPaymentQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  const body = isRecord(context.body) ? context.body : null;
  const amount = body ? bodyNumber(body.TotalPrice) : null;
  if (!body || bodyNumber(body.BankGatewayID) !== 1 || bodyNumber(body.PaymentTypeID) !== 1) {
    return bad();
  }
  if (amount === null || !Number.isInteger(amount) || amount <= 0) {
    return refusal(ERROR_CODE, BAD_AMOUNT_MESSAGE);
  }
  const unitId = bodyNumber(body.UnitID) ?? account.UnitID;
  if (unitId === null || (!isManager(account) && unitId !== account.UnitID)) return noAccess();
  // A reservation is checked as a booking now and booked once it is paid.
  const reservation =
    bodyNumber(body.PurchaseTypeID) === RESERVATION ? gatewayReservation(context) : undefined;
  if (reservation && isRefusal(reservation)) return reservation;
  const billing = context.store.data.billing;
  const payment: GatewayPaymentRow = {
    PaymentID: nextPaymentId(billing),
    token: randomBytes(12).toString('hex'),
    BuildingID: account.BuildingID,
    UnitID: unitId,
    UserID: context.user.UserID,
    TotalPrice: amount,
    PurchaseTypeID: bodyNumber(body.PurchaseTypeID),
    state: 'open',
    ...(reservation ? { Reservation: reservation } : {}),
  };
  billing.gatewayPayments.push(payment);
  return ok([
    {
      PaymentID: payment.PaymentID,
      payRequestResult: {
        urlPay: context.origin + GATEWAY_PAGE_PATH,
        tokenPay: payment.token,
      },
    },
  ]);
}

/**
 * A test of the gateway: an open payment that the gateway page offers to pay
 * or give up like any other, but whose payment records and settles nothing.
 */
export function openTestGatewayPayment(
  store: DataStore,
  account: AccountRow,
  userId: number,
  amount: number,
): GatewayPaymentRow {
  const billing = store.data.billing;
  const payment: GatewayPaymentRow = {
    PaymentID: nextPaymentId(billing),
    token: randomBytes(12).toString('hex'),
    BuildingID: account.BuildingID,
    UnitID: account.UnitID ?? 0,
    UserID: userId,
    TotalPrice: amount,
    PurchaseTypeID: null,
    state: 'open',
    test: true,
  };
  billing.gatewayPayments.push(payment);
  return payment;
}

/**
 * A payment to a unit's account: it settles the unit's open charge lines
 * oldest first and raises the unit's balance.
 */
export function settleOpenCharges(store: DataStore, row: TransactionRow, amount: number): void {
  const billing = store.data.billing;
  let left = amount;
  const open = billing.charges
    .filter((charge) => charge.UnitID === row.UnitID && charge.Mandeh > 0)
    .sort((a, b) => a.AnnounceDetailID - b.AnnounceDetailID);
  for (const charge of open) {
    if (left <= 0) break;
    const part = Math.min(left, charge.Mandeh);
    row.Settled.push({ AnnounceDetailID: charge.AnnounceDetailID, Amount: part });
    left -= part;
  }
  applySettlement(billing, row, 1);
  changeBalance(store, row.UnitID, amount);
}

/** The open gateway payment of a token. */
export function openGatewayPayment(store: DataStore, token: string): GatewayPaymentRow | null {
  return (
    store.data.billing.gatewayPayments.find((row) => row.token === token && row.state === 'open') ??
    null
  );
}

/**
 * The gateway page's "pay": the payment becomes a gateway transaction of the
 * unit that settles its charge lines oldest first (a payment to the unit's
 * account), and raises the unit's balance. False when nothing was paid: no open payment of
 * the token, or a reservation that can no longer be booked (the payment then fails).
 */
export function payGatewayPayment(store: DataStore, token: string, now = new Date()): boolean {
  const payment = openGatewayPayment(store, token);
  if (!payment) return false;
  if (payment.test) {
    payment.state = 'paid';
    return true;
  }
  const billing = store.data.billing;
  const currency = store.building(payment.BuildingID)?.CurrencyID;
  const amount = currency === TOMAN ? Math.floor(payment.TotalPrice / 10) : payment.TotalPrice;
  const row: TransactionRow = {
    PaymentID: payment.PaymentID,
    BuildingID: payment.BuildingID,
    UnitID: payment.UnitID,
    UserID: payment.UserID,
    PaymentTypeID: '1',
    TotalPrice: String(amount),
    PaidDatetime: serverDateTime(now),
    Description: null,
    Settled: [],
  };
  if (payment.PurchaseTypeID === null) settleOpenCharges(store, row, amount);
  // A wallet top-up raises the credit and settles nothing.
  else if (payment.PurchaseTypeID === WALLET_TOP_UP) changeBalance(store, row.UnitID, amount);
  // A reservation's payment books it and settles nothing; one that can no longer be booked
  // fails and is not taken.
  else if (payment.PurchaseTypeID === RESERVATION && payment.Reservation) {
    if (!bookPaidReservation(store, payment.Reservation, now)) {
      payment.state = 'cancelled';
      return false;
    }
  }
  billing.transactions.push(row);
  payment.state = 'paid';
  return true;
}

export function cancelGatewayPayment(store: DataStore, token: string): boolean {
  const payment = openGatewayPayment(store, token);
  if (!payment) return false;
  payment.state = 'cancelled';
  return true;
}

/** The chosen unit's charges, for the signed-in user. */
function getUnitBalance(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  if (account.UnitID === null) return ok([]);
  return ok(
    chargesOf(context.store.data.billing, account.BuildingID, account.UnitID).map(chargeRecord),
  );
}

export const billingHandlers: HandlerTable = {
  getForPaymentQuery,
  getForPaymentDetailQuery,
  getDetailPaymentQuery,
  getTransaction,
  deletePaymentQuery,
  setPaymentQuery,
  getUnitBalance,
};
