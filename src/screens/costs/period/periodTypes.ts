/** The date fields of a period card. */
export type PeriodDateField = 'startDate' | 'endDate' | 'deadLine';

/** One charge period as the period screen edits it. */
export interface PeriodCardItem {
  name: string;
  /** Date texts: as the server sent them, or "YYYY-MM-DD" once set on the device. */
  startDate: string;
  endDate: string;
  /** The payment deadline. */
  deadLine: string;
  /** The period failed the last date check. */
  error: boolean;
  /** Edit bits: 1 start, 2 end, 4 deadline (8: none of them). */
  chmod: number;
}

/** The edit bit of each date field. */
export const FIELD_BIT: Readonly<Record<PeriodDateField, number>> = Object.freeze({
  startDate: 1,
  endDate: 2,
  deadLine: 4,
});

/** Edit bits of the first, a middle and the last (or only) period, and without write access. */
export const CHMOD = Object.freeze({ first: 6, middle: 7, last: 5, readOnly: 8 });

/** The edit bits of the period at `index` of `count` periods. */
export function chmodFor(index: number, count: number, writeAccess: boolean): number {
  if (!writeAccess) return CHMOD.readOnly;
  if (index === count - 1) return CHMOD.last;
  return index === 0 ? CHMOD.first : CHMOD.middle;
}

/** Whether the card's bits allow editing `field`. */
export function canEditField(chmod: number, field: PeriodDateField): boolean {
  return (chmod & FIELD_BIT[field]) !== 0;
}
