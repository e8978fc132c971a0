import { defineShape, jsonListOf } from '@/util/normalize';
import type { Flag, Id, JsonList, NumberOrText } from './records';

// The unit records of the unit search and its totals, and their shapes.

/** One phone number of a unit. */
export interface TelData {
  TelNo: string | number;
  title?: string;
}

/** One row of the unit search, 20 a page. */
export interface UnitSummary {
  UnitID: Id;
  UnitNumber: NumberOrText;
  FloorNumber: number | null;
  Area: number | null;
  /** Set when nobody lives in the unit. */
  IsEmpty: Flag;
  /** 1 when the owner is also the resident. */
  IsSame: Flag;
  OwnerName: string | null;
  TenantName: string | null;
  OwnerMobile: string | null;
  TenantMobile: string | null;
  TelData: JsonList<TelData>;
  /** The unit's fixed per-unit charge. */
  Price?: number | null;
  RowNO?: number;
}

/** One distinct unit area of the building. */
export interface UnitAreaEntry {
  Area: number;
}

/** The `output` header of the unit search. */
export interface UnitSearchTotals {
  UnitAreas: JsonList<UnitAreaEntry>;
  UnitCount: number;
  SumPrice: number;
}

export const telDataShape = defineShape<TelData>('TelData', {
  TelNo: 'numberOrText',
  title: 'text',
});

export const unitSummaryShape = defineShape<UnitSummary>('UnitSummary', {
  UnitID: 'number',
  UnitNumber: 'numberOrText',
  FloorNumber: 'number',
  Area: 'number',
  IsEmpty: 'flag',
  IsSame: 'flag',
  OwnerName: 'text',
  TenantName: 'text',
  OwnerMobile: 'text',
  TenantMobile: 'text',
  TelData: jsonListOf(telDataShape),
  Price: 'number',
  RowNO: 'number',
});

export const unitAreaEntryShape = defineShape<UnitAreaEntry>('UnitAreaEntry', { Area: 'number' });

export const unitSearchTotalsShape = defineShape<UnitSearchTotals>('UnitSearchTotals', {
  UnitAreas: jsonListOf(unitAreaEntryShape),
  UnitCount: 'number',
  SumPrice: 'number',
});
