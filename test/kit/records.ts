// Records of the server as the tests hand them to the screens: a whole record
// with plain values, and the fields a test is about given on top.
import type { CostRecord, UnitSummary } from '@/api/records';

/** A unit of the unit list, numbered by its id, with its owner and resident named after it. */
export function unitRecord(id: number, fields: Partial<UnitSummary> = {}): UnitSummary {
  return {
    UnitID: id,
    UnitNumber: String(id),
    FloorNumber: 1,
    Area: 90,
    IsEmpty: 0,
    IsSame: 0,
    OwnerName: `مالک ${id}`,
    TenantName: `ساکن ${id}`,
    OwnerMobile: null,
    TenantMobile: null,
    TelData: '[]',
    ...fields,
  };
}

/** A variable cost of the cost list, in charge period `period` (null: none). */
export function costRecord(
  id: number,
  period: number | null,
  fields: Partial<CostRecord> = {},
): CostRecord {
  return {
    CalculationHeaderID: id,
    CostTypeID: 1,
    CostTypeName: `آب ${id}`,
    CostClassID: 2,
    CostClassName: 'هزینه متغیر',
    TotalPrice: 1500000,
    PeriodDetailID: period,
    PeriodName: period === null ? 'بدون دوره' : `دوره ${period}`,
    HasAnnounced: 0,
    HasInstallment: 0,
    HasArchived: 0,
    ...fields,
  };
}
