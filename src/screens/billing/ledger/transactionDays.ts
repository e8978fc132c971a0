// The ledger's day grouping, local search and calendar jump, shared by the
// ledger, the one-day list and the wallet. All of it runs on the kept list;
// nothing here sends a request.

import { filterBySearchOption } from '@/components/toolbar/searchSort';
import type { SearchSortItem } from '@/components/Toolbar';
import { mapNumbersToEnglish } from '@/util/digits';
import { parseServerDateTime } from '@/util/gregorian';
import type { PaymentTransaction } from '../shared/records';

/** One day of a grouped list: rows whose `PaidDate` texts are identical. */
export interface TransactionDaySection {
  title: string;
  data: PaymentTransaction[];
}

/** Rows grouped by their `PaidDate` text, sections in order of first occurrence. */
export function groupByDay(rows: readonly PaymentTransaction[]): TransactionDaySection[] {
  const sections = new Map<string, TransactionDaySection>();
  for (const row of rows) {
    const title = row.PaidDate == null ? '' : String(row.PaidDate);
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(row);
  }
  return [...sections.values()];
}

/** The search options of the ledger, the one-day list and a manager's wallet. */
export const TRANSACTION_SEARCH_OPTIONS: readonly SearchSortItem[] = Object.freeze([
  { Name: 'پرداخت کننده', codeName: 'Name', placeholder: 'بخشی از نام را وارد کنید.' },
  { Name: 'مبلغ', codeName: 'TotalPrice', price: true, placeholder: 'مبلغ را وارد کنید.' },
  { Name: ' واحد', codeName: 'UnitNumber', number: true, placeholder: 'شماره واحد را وارد کنید.' },
]);

/** The wallet's search for someone who is not a manager: the amount only. */
export const AMOUNT_SEARCH_OPTIONS: readonly SearchSortItem[] = Object.freeze([
  TRANSACTION_SEARCH_OPTIONS[1]!,
]);

/** A manager's wallet search: the amount first, then the payer and the unit. */
export const WALLET_MANAGER_SEARCH_OPTIONS: readonly SearchSortItem[] = Object.freeze([
  TRANSACTION_SEARCH_OPTIONS[1]!,
  TRANSACTION_SEARCH_OPTIONS[0]!,
  TRANSACTION_SEARCH_OPTIONS[2]!,
]);

function asNumber(value: unknown): number | null {
  const text = mapNumbersToEnglish(value).trim();
  if (text === '' || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/**
 * The rows that match `text` on the option's field: a substring for text
 * options, numeric equality for number and price options ("012" finds unit
 * 12, "1" does not; "750" does not find "-750"). An empty text keeps every row.
 */
export function searchTransactions(
  rows: readonly PaymentTransaction[],
  option: SearchSortItem,
  text: string,
): PaymentTransaction[] {
  return filterBySearchOption(rows, option, mapNumbersToEnglish(text));
}

/** The calendar day of a date value in UTC, as "YYYY-MM-DD". */
export function utcDayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

const DAY_IN_TEXT = /(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The day a `PaidDate` text names, as "YYYY-MM-DD" (padded or not), or null. */
export function paidDayKey(paidDate: unknown): string | null {
  const match = DAY_IN_TEXT.exec(mapNumbersToEnglish(paidDate));
  if (!match) return null;
  const [, y, m, d] = match;
  return `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`;
}

/** Every kept row paid on the date value's UTC day, in list order; the search plays no part. */
export function rowsOfDay(rows: readonly PaymentTransaction[], date: Date): PaymentTransaction[] {
  const key = utcDayKey(date);
  return rows.filter((row) => paidDayKey(row.PaidDate) === key);
}

/**
 * The moment of a row's `PaidDatetime` on one scale, read by the app's one
 * server date-time reader (padded or not, with or without a zone); a text it
 * cannot read sorts first.
 */
function timeOf(row: PaymentTransaction): number {
  const at = parseServerDateTime(row.PaidDatetime);
  if (!at) return Number.NEGATIVE_INFINITY;
  return Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute, at.second);
}

export type DaySort = 'time' | 'unit';

/** Each section's rows sorted by parsed date-time or by unit number as numbers; sections keep their order. */
export function sortInSections(
  sections: readonly TransactionDaySection[],
  sort: DaySort,
): TransactionDaySection[] {
  const key =
    sort === 'time'
      ? timeOf
      : (row: PaymentTransaction) => asNumber(row.UnitNumber) ?? Number.POSITIVE_INFINITY;
  return sections.map((section) => ({
    title: section.title,
    data: [...section.data].sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka === kb ? 0 : ka < kb ? -1 : 1;
    }),
  }));
}

/**
 * The month grid hands over the tapped day at local midnight; the jump reads
 * the UTC day, so the tapped day is moved to UTC midnight of the same date.
 */
export function tappedDayAsUtc(localDay: Date): Date {
  return new Date(Date.UTC(localDay.getFullYear(), localDay.getMonth(), localDay.getDate()));
}
