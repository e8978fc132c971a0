import type { CarRecord } from '@/api/carRecords';
import type { SearchSortItem } from '@/components/Toolbar';
import { mapNumbersToEnglish } from '@/util/digits';

/** A register record with the text its car-name search reads. */
export type RegisterCar = CarRecord & { BrandModel: string };

/** Each record with `BrandModel`: brand, one blank, model, as they came. */
export function withBrandModel(records: readonly CarRecord[]): RegisterCar[] {
  return records.map((car) => ({
    ...car,
    BrandModel: `${car.BrandName ?? ''} ${car.ModelName ?? ''}`,
  }));
}

export type RegisterSearchKind = 'text' | 'plate' | 'resident';

export interface RegisterSearchOption extends SearchSortItem {
  kind: RegisterSearchKind;
}

/** The register's search options, the first chosen at start. */
export const REGISTER_SEARCH: readonly RegisterSearchOption[] = [
  {
    Name: 'نام ماشین',
    codeName: 'BrandModel',
    kind: 'text',
    placeholder: 'برند یا مدل ماشین را وارد کنید.',
  },
  { Name: 'پلاک', codeName: 'TagTwo', kind: 'plate' },
  { Name: 'واحد/ساکن', codeName: 'Name', kind: 'resident' },
  {
    Name: ' واحد',
    codeName: 'UnitNumber',
    kind: 'text',
    number: true,
    placeholder: 'شماره واحد را وارد کنید.',
  },
  {
    Name: 'طبقه',
    codeName: 'FloorNumber',
    kind: 'text',
    number: true,
    placeholder: 'شماره طبقه را وارد کنید.',
  },
];

/** A numeric field read as a number: an empty field is 0, anything else not a number null. */
function fieldNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = mapNumbersToEnglish(value).trim();
  if (text === '') return 0;
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * The records a local search keeps: an empty text keeps all; a numeric option
 * keeps the records whose field is the typed number (07 finds 7, an empty
 * field is 0); any other option keeps the records whose field, as text,
 * contains the text as typed.
 */
export function searchRegister<T extends object>(
  list: readonly T[],
  option: Pick<SearchSortItem, 'codeName' | 'number'>,
  typed: string,
): T[] {
  const text = mapNumbersToEnglish(typed);
  if (text === '') return list.slice();
  const field = (record: T) => (record as Record<string, unknown>)[option.codeName];
  if (option.number) {
    const wanted = fieldNumber(text);
    if (wanted === null) return [];
    return list.filter((record) => fieldNumber(field(record)) === wanted);
  }
  return list.filter((record) => {
    const value = field(record);
    return value !== null && value !== undefined && String(value).includes(text);
  });
}
