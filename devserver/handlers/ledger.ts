import type { DataStore } from '../data';

// What the billing, booking and reservation handlers all write into: a unit's
// balance (its wallet too) and the server's time stamps. Kept apart so that
// those handlers depend on it and not on one another.

/** The date and time as the server writes them: "YYYY-M-D HH:mm:ss". */
export function serverDateTime(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Raises (or, with a negative amount, lowers) a unit's balance, which is also its wallet. */
export function changeBalance(store: DataStore, unitId: number, amount: number): void {
  const unit = store.unit(unitId);
  if (unit) unit.Balance = String(Number(unit.Balance) + amount);
}
