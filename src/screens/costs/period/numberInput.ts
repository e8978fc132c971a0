import { mapNumbersToEnglish } from '@/util/digits';
import { priceFormatter } from '@/util/money';

/** The most characters the confirm input holds, its "," separators included. */
export const NUMBER_INPUT_MAX_LENGTH = 11;
/** The most digits the confirm input takes: those eleven characters less their separators. */
export const NUMBER_INPUT_MAX_DIGITS = 9;

/** The field text of a value: grouped by "," every three digits, or "0" when not above 0. */
export function numberInputText(value: number): string {
  return value > 0 ? priceFormatter(value) : '0';
}

/**
 * The value a typed text gives, and whether it enables the confirm button.
 * Only whole numbers of 0 or more are taken: Persian and Arabic-Indic digits
 * count as digits, "," separators are dropped, and a text holding anything
 * else (a minus sign, a decimal point, a letter) is refused, so the value
 * stays. The text "0" gives 0 and leaves the button as it was; an empty text
 * gives 0.
 */
export function readNumberInput(
  text: string,
  previous: number,
): { value: number; enables: boolean } {
  if (text === '0') return { value: 0, enables: false };
  const mapped = mapNumbersToEnglish(text);
  if (!/^[\d,]*$/.test(mapped)) return { value: previous, enables: true };
  const digits = mapped.replace(/,/g, '');
  return { value: digits === '' ? 0 : parseInt(digits, 10), enables: true };
}
