// Components that the components index names but no screen shows: the older
// unit card, the pop-up for picking several unit numbers, the per-unit amount
// table and the charge-period table. Their work is done by the unit list, the
// cost entry and the charge periods; the names stay so that every entry of
// the index leads to a component, and they draw nothing.

/** The older unit card; no screen shows it. */
export function UnitCard(): null {
  return null;
}

/** The older pop-up for picking several unit numbers; no screen shows it. */
export function SpecialUnitsPopUp(): null {
  return null;
}

/** The older per-unit amount table; no screen shows it. */
export function UnitsTable(): null {
  return null;
}

/** The older charge-period table; no screen shows it. */
export function PeriodTable(): null {
  return null;
}
