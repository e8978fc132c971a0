// Digit sets typed by users: Latin 0-9, Arabic-Indic U+0660-U+0669 and
// Persian U+06F0-U+06F9. The low four bits of a Persian or Arabic-Indic
// digit's code point are the digit's value.

const PERSIAN_OFFSET = 0x06f0 - 0x30; // 1728

const NON_LATIN_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;
const PERSIAN_DIGIT_RUN = /[\u06f0-\u06f9]+/g;
const LATIN_DIGIT = /[0-9]/g;

/** The text form of a value; absent values (null, undefined) give the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The text form of `value` with every Persian and Arabic-Indic digit replaced
 * by the Latin digit of the same value; other characters stay. Absent values
 * give the empty text.
 */
export function mapNumbersToEnglish(value: unknown): string {
  return textOf(value).replace(NON_LATIN_DIGIT, (d) => String(d.charCodeAt(0) & 0x0f));
}

/**
 * Replaces every run of Persian digits by the decimal text of the number it
 * spells, so the run's leading zeros disappear ("۰۰۷" → "7"). The run is
 * converted digit by digit, so long runs keep every digit. Other characters,
 * Arabic-Indic digits included, stay.
 */
export function farsiToEnglishDigit(text: string): string {
  return textOf(text).replace(PERSIAN_DIGIT_RUN, (run) => {
    const latin = mapNumbersToEnglish(run).replace(/^0+/, '');
    return latin === '' ? '0' : latin;
  });
}

/** The text form of `value` with every Latin digit replaced by its Persian digit. */
export function englishToFarsiDigit(value: string | number): string {
  return textOf(value).replace(LATIN_DIGIT, (d) =>
    String.fromCharCode(d.charCodeAt(0) + PERSIAN_OFFSET),
  );
}

/** Every Latin digit of `text` replaced by the Persian digit of the same value. */
export function toPersianNum(text: string): string {
  return englishToFarsiDigit(text);
}

/**
 * The digits of typed or pasted text, as Latin digits: Persian and
 * Arabic-Indic digits are mapped, every other character is dropped. With
 * `maxDigits`, only the first that many digits are kept.
 */
export function digitsOnly(text: string | null | undefined, maxDigits?: number): string {
  const digits = mapNumbersToEnglish(text).replace(/[^0-9]/g, '');
  return maxDigits !== undefined && maxDigits >= 0 ? digits.slice(0, maxDigits) : digits;
}
