import type { AnnouncementRow, ChargeRow, DataStore } from '../data';
import { MANAGER_ROLE } from '../data';
import { emptyListAnswer, ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import { segmentNumber } from '../routes';
import { serverDateTime } from './ledger';
import { contextAccount, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The charge lines of an announcement: one per unit and payer, kept with the
// other charge lines (billing.json) and tied to their announcement by
// `AnnounceID`, so that the residents' charge list and the announcement's
// details read the same lines.

export const ANNOUNCEMENT_NOT_FOUND_MESSAGE = 'اعلان یافت نشد.';

const PAID = 1;

/** An announcement's lines in unit order. */
function linesOf(store: DataStore, buildingId: number, announceId: number): ChargeRow[] {
  const order = store.unitsOf(buildingId).map((unit) => unit.ID);
  return store.data.billing.charges
    .filter((line) => line.BuildingID === buildingId && line.AnnounceID === announceId)
    .sort((a, b) => order.indexOf(a.UnitID) - order.indexOf(b.UnitID));
}

/** The list row with the number of payers and of those who paid, counted from its lines. */
export function withPayerCounts(store: DataStore, row: AnnouncementRow): AnnouncementRow {
  const buildingId = store.data.billing.charges.find(
    (line) => line.AnnounceID === row.ID,
  )?.BuildingID;
  if (buildingId === undefined) return row;
  const lines = linesOf(store, buildingId, row.ID);
  return {
    ...row,
    TotalPeopleNumber: lines.length,
    TotalPeopleNumberPaid: lines.filter((line) => Number(line.HasPaid) === PAID).length,
  };
}

interface ChargedRow {
  UserID: number;
  UnitID: number;
  Price: number | string;
}

/** Records one unpaid charge line per charged row of a new announcement. */
export function addChargeLines(
  store: DataStore,
  rows: readonly ChargedRow[],
  announcement: Record<string, unknown> & { AnnounceID: number; BuildingID: number; Title: string },
): void {
  const charges = store.data.billing.charges;
  let id = Math.max(0, ...charges.map((line) => line.AnnounceDetailID));
  const created = serverDateTime();
  for (const row of rows) {
    const price = Number(row.Price) || 0;
    id += 1;
    charges.push({
      ...announcement,
      AnnounceDetailID: id,
      UnitID: row.UnitID,
      UserID: row.UserID,
      Price: price,
      Mandeh: price,
      HasPaid: 0,
      Tasviye: 0,
      CreatedAtDatetime: created,
    });
  }
}

/** Takes an announcement's lines off when it is deleted. */
export function removeChargeLines(store: DataStore, announceId: number): void {
  const billing = store.data.billing;
  billing.charges = billing.charges.filter((line) => line.AnnounceID !== announceId);
}

/**
 * One page of an announcement's lines with the payer's name, role and unit;
 * `output` carries the totals of the whole announcement (what is still unpaid
 * in `Mandeh`). A page past the end is the empty-list answer.
 */
function getAnnouncementWithId(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || Number(account.RoleID) !== MANAGER_ROLE) return noAccess();
  const announceId = segmentNumber(context.params.announceId);
  const listed = context.store.data.announcements.announcements[String(account.BuildingID)] ?? [];
  if (announceId === null || !listed.some((row) => row.ID === announceId)) {
    return refusal(ERROR_CODE, ANNOUNCEMENT_NOT_FOUND_MESSAGE);
  }
  const store = context.store;
  const lines = linesOf(store, account.BuildingID, announceId);
  const offset = segmentNumber(context.params.offset) ?? 0;
  const size = segmentNumber(context.params.pageSize) ?? 20;
  const slice = lines.slice(offset, offset + size);
  if (slice.length === 0) return emptyListAnswer();
  const total = (field: 'Price' | 'Mandeh') =>
    lines.reduce((sum, line) => sum + (Number(line[field]) || 0), 0);
  return ok(
    slice.map((line) => {
      const { BuildingID: _building, AnnounceID: _announcement, ...record } = line;
      const unit = store.unit(line.UnitID);
      return {
        ...record,
        Name: store.user(line.UserID)?.NameOfUser ?? '',
        RoleName: unit?.ResidentUserID === line.UserID ? 'ساکن' : 'مالک',
        UnitNumber: unit?.UnitNumber ?? null,
        FloorNumber: unit?.FloorNumber ?? null,
        Area: unit?.Area ?? null,
      };
    }),
    { UnitCount: lines.length, SumPrice: total('Price'), Mandeh: total('Mandeh') },
  );
}

export const announceLineHandlers: HandlerTable = { getAnnouncementWithId };
