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

/** The dialer address of a phone number: only its digits and a leading "+" go into it. */
export function dialAddress(tel: unknown): string | null {
  const text = String(tel ?? '').trim();
  const digits = (text.startsWith('+') ? '+' : '') + text.replace(/[^0-9]/g, '');
  return digits.replace('+', '') === '' ? null : `tel:${digits}`;
}
