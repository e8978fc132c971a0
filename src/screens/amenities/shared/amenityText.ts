/** Whether a card shows a price: one is given, it reads as a number, and it is not 0. */
export function isShownPrice(value: unknown): boolean {
  const number = Number(value);
  return value !== null && value !== undefined && number !== 0 && !Number.isNaN(number);
}

/** A number above 0, or null. */
export function positiveNumber(value: unknown): number | null {
  const number = Number(value);
  return value !== null && value !== undefined && value !== '' && number > 0 ? number : null;
}
