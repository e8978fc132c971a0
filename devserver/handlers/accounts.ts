/*
 * Answers the bank account, balance and manual payment requests from the in-memory store and
 * changes that store directly. Handlers that touch a building first resolve the caller's account
 * from the context and take the building from it, so an ID sent in the body cannot reach another
 * building. Writes check their input before changing anything, which means a refusal leaves the
 * data as it was. Recording and correcting a payment share methodFields, which returns either the
 * fields of the payment method or a refusal text. A new payment is then settled against the unit's
 * open charges, while a correction keeps the earlier amount and settlement.
 */
import type { AccountRow, BuildingBankAccountRow, DataStore, TransactionRow } from '../data';
import { BAD_REQUEST_MESSAGE, ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentFlag, segmentNumber, segmentText } from '../routes';
import { sentDateTime, settleOpenCharges } from './billing';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The building's bank accounts and the bank catalogue, the residents' balances
// (one row per owner and resident of a unit, paged), and the payments a manager
// records by hand (card transfer, cash, cheque) or corrects.

export const ACCOUNT_NOT_FOUND_MESSAGE = 'حساب یافت نشد.';
export const ACCOUNT_NAME_MESSAGE = 'عنوان حساب را وارد کنید.';
export const BANK_NOT_FOUND_MESSAGE = 'بانک یافت نشد.';
export const MANUAL_AMOUNT_MESSAGE = 'مبلغ پرداخت معتبر نیست.';
export const MANUAL_DETAILS_MESSAGE = 'اطلاعات پرداخت کامل نیست.';
export const PAYMENT_NOT_EDITABLE_MESSAGE = 'این تراکنش قابل ویرایش نیست.';

const MANAGER_ROLE = 1;
const OWNER_ROLE = 2;
const RESIDENT_ROLE = 3;

/**
 * Number() lets a role held as text, such as "1", match as well.
 */
const isManager = (account: AccountRow) => Number(account.RoleID) === MANAGER_ROLE;

function accountRecord(store: DataStore, row: BuildingBankAccountRow): Record<string, unknown> {
  // BuildingID is taken out so that the answer does not carry it.
  const { BuildingID: _building, ...fields } = row;
  // Bank name and icon are looked up on each read and not stored with the account. An unknown bank
  // gives an empty name and a null icon.
  const bank = store.data.billing.banks.find((item) => item.ID === row.BankID);
  return { ...fields, BankName: bank?.Name ?? '', Icon: bank?.Icon ?? null };
}

function getBuildingAccountQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account) return noAccess();
  const { store } = context;
  // filter returns a new array, so sorting it leaves the stored order alone.
  return ok(
    store.data.billing.bankAccounts
      .filter((row) => row.BuildingID === account.BuildingID)
      // The gateway account first, as the real server lists them.
      .sort((a, b) => Number(b.IsGateway) - Number(a.IsGateway))
      .map((row) => accountRecord(store, row)),
  );
}

function getBankListQuery(context: HandlerContext): Answer {
  return ok(context.store.data.billing.banks);
}

/**
 * Blank or non-text input becomes null, but text that passes is kept untrimmed.
 */
const textOrNull = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * The one write of bank accounts: `IsDeleted` deletes, `Activate` enables,
 * `IsDisabled` disables, anything else saves (a new account without `ID`).
 * An account saved as the gateway account takes the flag from the others.
 */
function cudBuildingAccountQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !isManager(account)) return noAccess();
  const body = context.body;
  if (!isRecord(body)) return bad();
  const billing = context.store.data.billing;
  const id = bodyNumber(body.ID);
  // ID and building must both match. Without a match the index is -1 and existing is undefined,
  // which the branches below rely on.
  const index = billing.bankAccounts.findIndex(
    (row) => row.ID === id && row.BuildingID === account.BuildingID,
  );
  const existing = billing.bankAccounts[index];
  // Only a literal true selects these branches. Deleting wins over the other two, and Activate
  // wins over IsDisabled, so a body with both set to true enables the account. IsDisabled: false
  // alone falls through to a save.
  if (body.IsDeleted === true || body.Activate === true || body.IsDisabled === true) {
    if (!existing) return refusal(ERROR_CODE, ACCOUNT_NOT_FOUND_MESSAGE);
    if (body.IsDeleted === true) billing.bankAccounts.splice(index, 1);
    else existing.IsDisabled = body.Activate !== true;
    return ok({});
  }
  // An ID that matches nothing is refused, so a mistaken edit does not create a new account.
  if (id !== null && !existing) return refusal(ERROR_CODE, ACCOUNT_NOT_FOUND_MESSAGE);
  if (typeof body.AccountName !== 'string' || body.AccountName === '') {
    return refusal(ERROR_CODE, ACCOUNT_NAME_MESSAGE);
  }
  const bankId = bodyNumber(body.BankID);
  // A missing BankID is null and matches no bank, so bankId is a number from here on and the cast
  // below holds.
  if (!billing.banks.some((bank) => bank.ID === bankId)) {
    return refusal(ERROR_CODE, BANK_NOT_FOUND_MESSAGE);
  }
  // Accepts true, 1 and "1".
  const gateway = body.IsGateway === true || Number(body.IsGateway) === 1;
  // The row is built whole. CardNo, ShebaNo, Description and Payer become null when not sent,
  // whereas AccountNo, Balance and IsDisabled carry over from the existing row. The 40 is a floor
  // for new IDs: with no accounts the first gets 41, and with 41 to 43 stored the next gets 44.
  const row: BuildingBankAccountRow = {
    ID: existing?.ID ?? Math.max(40, ...billing.bankAccounts.map((item) => item.ID)) + 1,
    BuildingID: account.BuildingID,
    BankID: bankId as number,
    AccountName: body.AccountName,
    AccountNo: existing?.AccountNo ?? null,
    CardNo: textOrNull(body.CardNo),
    ShebaNo: textOrNull(body.ShebaNo),
    Balance: existing?.Balance ?? 0,
    Description: textOrNull(body.Description),
    IsGateway: gateway ? 1 : 0,
    IsDisabled: existing?.IsDisabled ?? false,
    Payer: bodyNumber(body.Payer),
  };
  // The flags are cleared before the new row is stored; the other way round, the loop would clear
  // the new row's flag too. Saving with the flag off leaves the other accounts unchanged.
  if (gateway) {
    for (const other of billing.bankAccounts) {
      if (other.BuildingID === account.BuildingID) other.IsGateway = 0;
    }
  }
  if (existing) billing.bankAccounts[index] = row;
  else billing.bankAccounts.push(row);
  return ok({});
}

/** The owners and residents of the building's units (or of its deleted units), by unit. */
function balanceRows(store: DataStore, buildingId: number, former: boolean) {
  // A unit without an IsDisabled value counts as current. Unit numbers sort as numbers, so "2"
  // comes before "10"; when a number cannot be read the difference is NaN and the unit ID decides.
  const units = store.data.units
    .filter((unit) => unit.BuildingID === buildingId && Boolean(unit.IsDisabled) === former)
    .sort((a, b) => Number(a.UnitNumber) - Number(b.UnitNumber) || a.ID - b.ID);
  return units.flatMap((unit) => {
    // The resident comes before the owner. An owner who lives in the unit has the same ID in both
    // fields and gets one row, as resident.
    const people: [number | null, number][] = [[unit.ResidentUserID, RESIDENT_ROLE]];
    if (unit.OwnerUserID !== unit.ResidentUserID) people.push([unit.OwnerUserID, OWNER_ROLE]);
    return people.flatMap(([userId, roleId]) => {
      const user = store.user(userId);
      // A vacant place or an unknown user adds no row, so a unit can yield none.
      if (!user) return [];
      // The balance belongs to the unit, not the person. An owner and a resident of one unit show
      // the same figure, and adding up the rows would count it twice.
      return [
        {
          UserID: user.UserID,
          UnitID: unit.ID,
          BuildingID: unit.BuildingID,
          Name: user.NameOfUser,
          RoleName: store.roleName(roleId),
          UnitNumber: unit.UnitNumber,
          FloorNumber: unit.FloorNumber,
          Area: unit.Area,
          UnitBalance: unit.Balance,
          Mobile: user.Mobile,
          TelData: unit.TelData.length > 0 ? JSON.stringify(unit.TelData) : '',
        },
      ];
    });
  });
}

/** One page of the residents' balances: searched by name, unit number or mobile. */
function searchUser2Query(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !isManager(account)) return noAccess();
  const { params } = context;
  // A missing or negative offset starts at the first row, and the size is at least 1, with 20 as
  // the default. Offset 20 and size 20 give the 21st to the 40th row.
  const offset = Math.max(0, segmentNumber(params.offset) ?? 0);
  const size = Math.max(1, segmentNumber(params.pageSize) ?? 20);
  const search = segmentText(params.searchValue);
  // Both filters run before the slice below, so offsets count matching rows only. A debt is a
  // balance below zero.
  const rows = balanceRows(context.store, account.BuildingID, segmentFlag(params.justPrev))
    .filter((row) => !segmentFlag(params.justDebt) || Number(row.UnitBalance) < 0)
    .filter(
      (row) =>
        search === null ||
        [row.Name, row.UnitNumber, row.Mobile].some((field) => String(field).includes(search)),
    );
  return ok(rows.slice(offset, offset + size));
}

/** The method fields of a manual payment, or the refusal text when a required one is missing. */
function methodFields(
  store: DataStore,
  buildingId: number,
  body: Record<string, unknown>,
): Partial<TransactionRow> | string {
  // Callers tell the two results apart with typeof: a string is a refusal text, anything else is
  // spread into the payment.
  const type = bodyNumber(body.PaymentTypeID);
  const billing = store.data.billing;
  // Cash needs no further details.
  if (type === 3) return { PaymentTypeID: '3' };
  if (type === 2) {
    // The account must be enabled and belong to the manager's building; a disabled one is treated
    // as missing.
    const account = billing.bankAccounts.find(
      (row) =>
        row.ID === bodyNumber(body.BuildingAccountID) &&
        row.BuildingID === buildingId &&
        !row.IsDisabled,
    );
    const reference = textOrNull(body.BankReference);
    if (!account || !reference) return MANUAL_DETAILS_MESSAGE;
    const bank = billing.banks.find((item) => item.ID === account.BankID);
    // Account and bank names are copied into the payment, so renaming or deleting the account
    // later does not alter it.
    return {
      PaymentTypeID: '2',
      BuildingAccountID: account.ID,
      AccountName: account.AccountName,
      BankName: bank?.Name ?? null,
      Icon: bank?.Icon ?? null,
      Numbers: reference,
      CardNo: textOrNull(body.CardNo),
      Image: textOrNull(body.Image),
    };
  }
  if (type === 4) {
    const bank = billing.banks.find((item) => item.ID === bodyNumber(body.ChequeBankID));
    const date = sentDateTime(body.ChequeDate);
    // The order is name, number, image, and the indexes 0 to 2 below depend on it. A single blank
    // among them refuses the cheque.
    const fields = [body.ChequeName, body.ChequeNo, body.Image].map(textOrNull);
    if (!bank || !date || fields.includes(null)) return MANUAL_DETAILS_MESSAGE;
    return {
      PaymentTypeID: '4',
      ChequeBankID: bank.ID,
      BankName: bank.Name,
      Icon: bank.Icon,
      ChequeDate: date,
      ChequeName: fields[0],
      Numbers: fields[1],
      Image: fields[2],
    };
  }
  return BAD_REQUEST_MESSAGE;
}

/** A payment recorded by hand: it settles the unit's open charges oldest first. */
function setPaymentManuallyQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !isManager(account)) return noAccess();
  const body = context.body;
  if (!isRecord(body)) return bad();
  const amount = bodyNumber(body.TotalPrice);
  // Zero, negative and fractional amounts such as 12.5 are refused before anything is looked up.
  if (amount === null || !Number.isInteger(amount) || amount <= 0) {
    return refusal(ERROR_CODE, MANUAL_AMOUNT_MESSAGE);
  }
  const { store } = context;
  const unit = store.unit(bodyNumber(body.UnitID));
  const user = store.user(bodyNumber(body.UserID));
  // A unit of another building gets the same answer as a unit that does not exist.
  if (!unit || unit.BuildingID !== account.BuildingID || !user) return noAccess();
  const fields = methodFields(store, account.BuildingID, body);
  if (typeof fields === 'string') return refusal(ERROR_CODE, fields);
  const paid = sentDateTime(body.PaidDatetime);
  if (!paid) return refusal(ERROR_CODE, MANUAL_DETAILS_MESSAGE);
  const billing = store.data.billing;
  // The method fields are spread last, so their PaymentTypeID replaces the '3' set here. New IDs
  // start at 901 and go one above the highest across all buildings.
  const row: TransactionRow = {
    PaymentID: Math.max(900, ...billing.transactions.map((item) => item.PaymentID)) + 1,
    BuildingID: unit.BuildingID,
    UnitID: unit.ID,
    UserID: user.UserID,
    PaymentTypeID: '3',
    TotalPrice: String(amount),
    PaidDatetime: paid,
    Description: textOrNull(body.Description),
    Settled: [],
    ...fields,
  };
  // The row must be complete, with its empty Settled list, before the charges are settled against
  // it. A payment of 600,000 can close one charge and reduce the next.
  settleOpenCharges(store, row, amount);
  billing.transactions.push(row);
  return ok({});
}

/** Corrects a manual payment: its method, details and date; never its amount. */
function updatePaymentManuallyQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !isManager(account)) return noAccess();
  const body = context.body;
  if (!isRecord(body)) return bad();
  const billing = context.store.data.billing;
  const index = billing.transactions.findIndex(
    (row) => row.PaymentID === bodyNumber(body.ID) && row.BuildingID === account.BuildingID,
  );
  const row = billing.transactions[index];
  // Only the three methods that methodFields knows can be corrected. An unknown ID gets the same
  // refusal.
  if (!row || !['2', '3', '4'].includes(row.PaymentTypeID)) {
    return refusal(ERROR_CODE, PAYMENT_NOT_EDITABLE_MESSAGE);
  }
  const fields = methodFields(context.store, account.BuildingID, body);
  if (typeof fields === 'string') return refusal(ERROR_CODE, fields);
  const paid = sentDateTime(body.PaidDatetime);
  if (!paid) return refusal(ERROR_CODE, MANUAL_DETAILS_MESSAGE);
  // The kept fields are named one by one, not spread from the old row, so details of the former
  // method drop out: a transfer corrected to cash loses its account and reference. TotalPrice and
  // Settled stay together because the charges were settled with that amount. A body without a
  // Description key keeps the old text, and a blank one clears it.
  const kept: TransactionRow = {
    PaymentID: row.PaymentID,
    BuildingID: row.BuildingID,
    UnitID: row.UnitID,
    UserID: row.UserID,
    PaymentTypeID: row.PaymentTypeID,
    TotalPrice: row.TotalPrice,
    Settled: row.Settled,
    PaidDatetime: paid,
    Description: 'Description' in body ? textOrNull(body.Description) : (row.Description ?? null),
  };
  // The new method fields come last so that their PaymentTypeID wins over the kept one. The row
  // stays at its place in the list.
  billing.transactions[index] = { ...kept, ...fields };
  return ok({});
}

/**
 * The shorthand keys are the function names, so renaming a handler also renames its entry in the
 * table.
 */
export const accountsHandlers: HandlerTable = {
  getBuildingAccountQuery,
  getBankListQuery,
  cudBuildingAccountQuery,
  searchUser2Query,
  setPaymentManuallyQuery,
  updatePaymentManuallyQuery,
};
