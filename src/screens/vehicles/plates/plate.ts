import type { CarRecord, PlateLetter } from '@/api/carRecords';
import type { BuildingUser } from '@/api/records';
import { digitsOnly, mapNumbersToEnglish } from '@/util/digits';

// The Iranian number plate and what the car and guest screens build from it:
// the texts lists print, the keystroke rule of the digit boxes, the plate
// filter of the register, and the resident chooser's texts and order.

/** The four parts of a plate, as a screen holds them while they are typed. */
export interface PlateParts {
  TagIran: string;
  TagTwo: string;
  TagOne: string;
  letter: PlateLetter | null;
}

export type PlateDigitPart = 'TagIran' | 'TagTwo' | 'TagOne';

/** The most digits each number part takes. */
export const PLATE_DIGITS: Readonly<Record<PlateDigitPart, number>> = {
  TagIran: 2,
  TagTwo: 3,
  TagOne: 2,
};

/** The digits `TagTwo` must have before a plate can be saved. */
export const TAG_TWO_LENGTH = 3;

export const emptyPlate: PlateParts = { TagIran: '', TagTwo: '', TagOne: '', letter: null };

/** The plate filter's first letter entry, which stands for any letter. */
export const ANY_LETTER: PlateLetter = { ID: '...' };

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Digits with something else between them: a whole plate ("12 ب 345"), not one part. */
const SPLIT_DIGITS = /\d\D+\d/;

/**
 * What a digit box keeps of a keystroke or a paste: its digits only (Persian
 * and Arabic-Indic mapped to Latin), at most the part's length. A plate part
 * therefore never holds a letter or a hyphen that would go out as NaN. A text
 * whose digits are parted by anything else is not this part's number (a
 * pasted whole plate would merge into "123"): it is refused and the box keeps
 * `previous`.
 */
export function plateDigits(part: PlateDigitPart, text: string, previous = ''): string {
  if (SPLIT_DIGITS.test(mapNumbersToEnglish(text))) return previous;
  return digitsOnly(text, PLATE_DIGITS[part]);
}

/** A typed number part as the number the server takes ("05" is 5); null when it has no digits. */
export function plateNumber(text: string): number | null {
  const digits = digitsOnly(text);
  return digits === '' ? null : Number(digits);
}

type PlateText = Pick<CarRecord, 'TagOne' | 'TagCharacter' | 'TagTwo' | 'TagIran'>;

/** The car's brand, model and colour, each trimmed, joined by ", ". */
export function carText(car: Pick<CarRecord, 'BrandName' | 'ModelName' | 'ColorName'>): string {
  return [car.BrandName, car.ModelName, car.ColorName]
    .map((part) => textOf(part).trim())
    .join(', ');
}

/** The one-line plate: region, a bar, the three digits, the letter, the two digits. */
export function plateLine(car: PlateText): string {
  return `${textOf(car.TagIran)}  |  ${textOf(car.TagTwo)} ${textOf(car.TagCharacter)} ${textOf(car.TagOne)}`;
}

/** The upper line of the two-line plate. */
export function plateUpper(car: PlateText): string {
  return ` ${textOf(car.TagTwo)} ${textOf(car.TagCharacter)} ${textOf(car.TagOne)}`;
}

/** The lower line of the two-line plate. */
export function plateLower(car: PlateText): string {
  return `ایران ${textOf(car.TagIran)}`;
}

/** The filter that `PlateSearchInput` reports: the parts as its boxes hold them. */
export interface PlateFilter {
  TagOne: string;
  letter: PlateLetter | null;
  TagTwo: string;
  TagIran: string;
}

const contains = (field: unknown, typed: string) =>
  typed === '' || mapNumbersToEnglish(field).includes(typed);

/**
 * Whether a car passes the plate filter: every typed part is found in the
 * car's part as plain text; no letter, or the any-letter entry, takes every
 * letter.
 */
export function passesPlateFilter(car: PlateText, filter: PlateFilter): boolean {
  const letter = filter.letter?.ID ?? null;
  return (
    contains(car.TagOne, filter.TagOne) &&
    (letter === null || letter === ANY_LETTER.ID || textOf(car.TagCharacter).includes(letter)) &&
    contains(car.TagTwo, filter.TagTwo) &&
    contains(car.TagIran, filter.TagIran)
  );
}

/** Whether two unit numbers are the same: a number and its digit text count as equal. */
export function sameUnitNumber(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return mapNumbersToEnglish(a).trim() === mapNumbersToEnglish(b).trim();
}

function unitOrder(user: Pick<BuildingUser, 'UnitNumber'>): number {
  const text = mapNumbersToEnglish(user.UnitNumber).trim();
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
}

/** The building's users by unit number ascending, compared as numbers (2 before 10). */
export function sortByUnitNumber<T extends Pick<BuildingUser, 'UnitNumber'>>(
  users: readonly T[],
): T[] {
  return users.slice().sort((a, b) => {
    const [x, y] = [unitOrder(a), unitOrder(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** A resident chooser row: "واحد 12 (name)". */
export function residentLabel(user: Pick<BuildingUser, 'UnitNumber' | 'Name'>): string {
  return `واحد ${textOf(user.UnitNumber)} (${textOf(user.Name)})`;
}

/** A host chooser row: "name  (واحد12)". */
export function hostLabel(user: Pick<BuildingUser, 'UnitNumber' | 'Name'>): string {
  return `${textOf(user.Name)}  (واحد${textOf(user.UnitNumber)})`;
}
