import type { NumberOrText } from '@/api/records';
import { mapNumbersToEnglish } from '@/util/digits';
import { parseJsonList, sameId } from '@/util/records';

/** A unit as the server returns it for editing (element 0 of the unit details). */
export interface UnitDetail {
  ID: number;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
  LandArea?: NumberOrText | null;
  NumberOfBedrooms?: NumberOrText | null;
  CountMaster?: NumberOrText | null;
  CountBathroom?: NumberOrText | null;
  CountIranianToilet?: NumberOrText | null;
  CountFarangiToilet?: NumberOrText | null;
  HasLaundry?: NumberOrText | null;
  Extension?: NumberOrText | null;
  IsEmpty?: unknown;
  ParkingCount?: NumberOrText | null;
  ParkingData?: unknown;
  StorageCount?: NumberOrText | null;
  StorageData?: unknown;
  TelData?: unknown;
  UnitDocumentTypeID?: NumberOrText | null;
}

/** A document type as the server lists it. */
export interface DocumentType {
  ID: NumberOrText;
  PersianName: string;
}

/** A document type as the form shows it. */
export interface DocumentTypeOption {
  ID: NumberOrText;
  Name: string;
}

export type UnitFieldName =
  | 'FloorNumber'
  | 'UnitNumber'
  | 'Area'
  | 'LandArea'
  | 'Extension'
  | 'NumberOfBedrooms'
  | 'CountMaster'
  | 'CountBathroom'
  | 'CountIranianToilet'
  | 'CountFarangiToilet'
  | 'HasLaundry'
  | 'ParkingCount'
  | 'ParkingNo'
  | 'StorageCount'
  | 'StorageNo';

/** A field's value: typed text, a value loaded for editing as received, or null while empty. */
export type FieldValue = string | number | null;

export interface UnitFieldSpec {
  field: UnitFieldName;
  /** The label, given the unit word ("واحد" or "ویلا"). */
  label: (unitWord: string) => string;
  section: 1 | 3 | 4 | 5;
  /** Number pad keyboard. */
  numeric: boolean;
  /**
   * A measure typed as a whole number: a typed or pasted fraction keeps its whole part
   * ("95.5" is 95, never 955).
   */
  whole?: true;
  maxLength: number;
  required: boolean;
  /** Which buildings show the field. */
  shown: 'always' | 'villa' | 'building';
}

const fixed = (text: string) => () => text;

/** The form's fields in screen order. */
// prettier-ignore
export const UNIT_FIELDS: readonly UnitFieldSpec[] = [
  { field: 'FloorNumber', label: fixed('طبقه'), section: 1, numeric: false, maxLength: 4, required: true, shown: 'building' },
  { field: 'UnitNumber', label: (word) => `شماره ${word}`, section: 1, numeric: false, maxLength: 20, required: true, shown: 'always' },
  { field: 'Area', label: (word) => `مساحت ${word}`, section: 1, numeric: true, whole: true, maxLength: 4, required: true, shown: 'always' },
  { field: 'LandArea', label: fixed('مساحت زمین '), section: 1, numeric: true, whole: true, maxLength: 7, required: true, shown: 'villa' },
  { field: 'Extension', label: fixed('داخلی'), section: 1, numeric: true, maxLength: 11, required: false, shown: 'always' },
  { field: 'NumberOfBedrooms', label: fixed('تعداد خواب'), section: 1, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'CountMaster', label: fixed('تعداد مستر'), section: 1, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'CountBathroom', label: fixed('حمام'), section: 3, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'CountIranianToilet', label: fixed('ایرانی'), section: 3, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'CountFarangiToilet', label: fixed('فرنگی'), section: 3, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'HasLaundry', label: fixed('رختشویی'), section: 3, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'ParkingCount', label: fixed('تعداد پارکینگ'), section: 4, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'ParkingNo', label: fixed('شماره پارکینگ'), section: 4, numeric: false, maxLength: 20, required: false, shown: 'always' },
  { field: 'StorageCount', label: fixed('تعداد انباری'), section: 5, numeric: true, maxLength: 1, required: false, shown: 'always' },
  { field: 'StorageNo', label: fixed('شماره انباری'), section: 5, numeric: false, maxLength: 20, required: false, shown: 'always' },
];

/** The fields a building of this kind shows. */
export function fieldsShown(isVilla: boolean): UnitFieldSpec[] {
  return UNIT_FIELDS.filter(
    (spec) => spec.shown === 'always' || spec.shown === (isVilla ? 'villa' : 'building'),
  );
}

/** One phone of the unit, with the area code in front. */
export interface TelEntry {
  value: string;
}

export interface UnitFormState {
  values: Record<UnitFieldName, FieldValue>;
  /** As loaded (a server flag) until the switch is tapped; true or false from then on. */
  IsEmpty: unknown;
  tels: TelEntry[];
}

/** A new unit: every field empty, occupied, no phones. */
export function emptyForm(): UnitFormState {
  const values = Object.fromEntries(UNIT_FIELDS.map((spec) => [spec.field, null])) as Record<
    UnitFieldName,
    FieldValue
  >;
  return { values, IsEmpty: false, tels: [] };
}

/** The text a field shows. */
export function fieldText(value: FieldValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What a field holds after a change: the text with Latin digits, or null when emptied. */
export function typedValue(text: string): string | null {
  const mapped = mapNumbersToEnglish(text);
  return mapped === '' ? null : mapped;
}

/** Whether a field holds something. */
export function isFilled(value: FieldValue | undefined): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The vacancy switch's side: any set flag but zero means vacant. */
export function isVacantFlag(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && flag !== false && Number(flag) !== 0;
}

/** The numbers of a JSON-text list joined with ", "; null when there are none. */
export function joinNumbers(data: unknown, key: 'ParkingNo' | 'StorageNo'): string | null {
  if (data === null || data === undefined || data === '') return null;
  const numbers = parseJsonList<Record<string, unknown>>(data)
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => fieldText(entry[key] as FieldValue | undefined));
  return numbers.length === 0 ? null : numbers.join(', ');
}

/**
 * Typed numbers as a list: blanks removed, split at "," and the Arabic comma,
 * every piece an entry (empty pieces too); null for an empty field.
 */
export function splitNumbers<K extends 'ParkingNo' | 'StorageNo'>(
  text: FieldValue,
  key: K,
): Record<K, string>[] | null {
  if (!isFilled(text)) return null;
  return String(text)
    .replace(/\s/g, '')
    .split(/[,،]/)
    .map((piece) => ({ [key]: piece }) as Record<K, string>);
}

function asValue(value: unknown): FieldValue {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

/** The form filled from a unit loaded for editing; values as received. */
export function fillFromDetail(detail: UnitDetail): UnitFormState {
  const form = emptyForm();
  const taken: UnitFieldName[] = [
    'UnitNumber',
    'FloorNumber',
    'NumberOfBedrooms',
    'Area',
    'LandArea',
    'ParkingCount',
    'StorageCount',
    'CountMaster',
    'CountIranianToilet',
    'CountFarangiToilet',
    'CountBathroom',
    'Extension',
  ];
  const source = detail as unknown as Record<string, unknown>;
  for (const field of taken) form.values[field] = asValue(source[field]);
  form.values.HasLaundry = isVacantFlag(detail.HasLaundry) ? '1' : null;
  form.values.ParkingNo = joinNumbers(detail.ParkingData, 'ParkingNo');
  form.values.StorageNo = joinNumbers(detail.StorageData, 'StorageNo');
  form.IsEmpty = detail.IsEmpty;
  form.tels = parseJsonList<{ TelNo?: unknown }>(detail.TelData)
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({ value: fieldText(asValue(entry.TelNo)) }));
  return form;
}

/** The required fields: number and area, and the land area of a villa or the floor of a unit. */
export function requiredFields(isVilla: boolean): UnitFieldName[] {
  return fieldsShown(isVilla)
    .filter((spec) => spec.required)
    .map((spec) => spec.field);
}

/** Whether every required field holds something. */
export function isComplete(form: UnitFormState, isVilla: boolean): boolean {
  return requiredFields(isVilla).every((field) => isFilled(form.values[field]));
}

/** The document types as the form lists them. */
export function documentTypeOptions(answer: unknown): DocumentTypeOption[] {
  if (!Array.isArray(answer)) return [];
  return (answer as DocumentType[])
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({ ID: entry.ID, Name: entry.PersianName }));
}

/** The last option whose id equals the target (a number and its text count as equal). */
export function pickDocumentType(
  options: readonly DocumentTypeOption[],
  target: unknown,
): DocumentTypeOption | null {
  let picked: DocumentTypeOption | null = null;
  for (const option of options) if (sameId(option.ID, target)) picked = option;
  return picked;
}

/** The one record of `UnitData` that saves a unit (the manager's form and the own unit). */
export interface UnitSaveRecord {
  UnitDocumentTypeID: NumberOrText | null;
  UnitNumber: FieldValue;
  Area: FieldValue;
  NumberOfBedrooms: FieldValue;
  IsEmpty: unknown;
  ParkingCount: FieldValue;
  ParkingData: { ParkingNo: string }[] | null;
  TelCount: number;
  TelData: { TelNo: string }[] | null;
  StorageCount: FieldValue;
  StorageData: { StorageNo: string }[] | null;
  CountMaster: FieldValue;
  CountIranianToilet: FieldValue;
  CountFarangiToilet: FieldValue;
  /** The own unit's laundry switch may hold a boolean once used. */
  HasLaundry: FieldValue | boolean;
  CountBathroom: FieldValue;
  Extension: FieldValue;
  LandArea?: FieldValue;
  FloorNumber?: FieldValue;
  ID?: number;
}

export interface SaveContext {
  isVilla: boolean;
  documentTypeId: NumberOrText | null;
  /** The id of the unit being edited; absent for a new unit. */
  editId?: number;
}

/** The unit record to save, its fields in the server's order. */
export function buildSaveRecord(form: UnitFormState, context: SaveContext): UnitSaveRecord {
  const { values } = form;
  const phones = form.tels.filter((tel) => tel.value !== '').map((tel) => ({ TelNo: tel.value }));
  const record: UnitSaveRecord = {
    UnitDocumentTypeID: context.documentTypeId,
    UnitNumber: values.UnitNumber,
    Area: values.Area,
    NumberOfBedrooms: values.NumberOfBedrooms,
    IsEmpty: form.IsEmpty,
    ParkingCount: values.ParkingCount,
    ParkingData: splitNumbers(values.ParkingNo, 'ParkingNo'),
    TelCount: phones.length,
    TelData: phones.length === 0 ? null : phones,
    StorageCount: values.StorageCount,
    StorageData: splitNumbers(values.StorageNo, 'StorageNo'),
    CountMaster: values.CountMaster,
    CountIranianToilet: values.CountIranianToilet,
    CountFarangiToilet: values.CountFarangiToilet,
    HasLaundry: values.HasLaundry,
    CountBathroom: values.CountBathroom,
    Extension: values.Extension,
  };
  if (context.isVilla) record.LandArea = values.LandArea;
  else record.FloorNumber = values.FloorNumber;
  if (context.editId !== undefined) record.ID = context.editId;
  return record;
}

function areaCode(cityCode: string | null | undefined): string {
  return mapNumbersToEnglish(cityCode ?? '').trim();
}

/**
 * What the edit sheet starts with: the stored number without the area code
 * when it begins with it and is longer than it, else the whole number.
 */
export function phoneSheetStart(stored: string, cityCode: string | null | undefined): string {
  const code = areaCode(cityCode);
  const withCode = code !== '' && stored.length > code.length && stored.startsWith(code);
  return withCode ? stored.slice(code.length) : stored;
}

/**
 * The number the sheet stores: the typed text with Latin digits, the area
 * code put in front unless it is already there; without an area code the
 * text alone.
 */
export function phoneFromSheet(text: string, cityCode: string | null | undefined): string {
  const typed = mapNumbersToEnglish(text);
  const code = areaCode(cityCode);
  return code === '' || typed.startsWith(code) ? typed : `${code}${typed}`;
}
