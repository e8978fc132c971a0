import type { NumberOrText } from '@/api/records';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { parseJsonList, sameId } from '@/util/records';
import {
  splitNumbers,
  type FieldValue,
  type UnitDetail,
  type UnitFormState,
  type UnitSaveRecord,
} from '../unitForm/unitForm';

// The own unit: its amenities and characteristics, the save condition and the
// bodies of the own-unit save.

/** The own unit as the server returns it, with its amenities and characteristics. */
export interface MyUnitDetail extends UnitDetail {
  /** JSON text of a list of {`ID`}: the amenities the unit has. */
  OtherFeature?: unknown;
  /** JSON text of the unit's characteristic rows. */
  OtherFeatureDetail?: unknown;
}

/** An entry of the feature catalogue. */
export interface UnitFeature {
  ID: NumberOrText;
  PersianName: string;
  /** Set: a characteristic with values of its own; not set: a yes/no amenity. */
  HasForceValue?: unknown;
}

/** A yes/no amenity as a chip. */
export interface FeatureChip {
  ID: NumberOrText;
  Name: string;
  HasIt: boolean;
}

/** One value a characteristic may take. */
export interface FeatureValue {
  ID: NumberOrText;
  Name: string;
}

/** A characteristic with its values, as the pickers list it. */
export interface DetailedFeature {
  ID: NumberOrText;
  Name: string;
  details: FeatureValue[];
}

/** One characteristic of the unit: the characteristic, its chosen value and a note. */
export interface FeatureRow {
  ID: NumberOrText;
  FeatureName: string;
  FeatureDetailID: NumberOrText;
  FeatureDetailName: string;
  Description?: string | null;
}

/** An entry of `FeatureData` in the save request. */
export type FeatureDataEntry =
  | { FeatureID: NumberOrText; FeatureDetailID: NumberOrText; Description?: string }
  | { FeatureID: NumberOrText };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isFlag = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false && Number(value) !== 0;

/** The records of a list answer; an answer that is not a list throws `notAListFailure`. */
function recordsOf(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) throw notAListFailure();
  return answer;
}

function catalogueOf(answer: unknown): UnitFeature[] {
  return recordsOf(answer).filter(
    (entry): entry is UnitFeature => isRecord(entry) && 'ID' in entry,
  );
}

/** The amenity chips in catalogue order, selected where the unit's list names them. */
export function featureChips(catalogue: unknown, otherFeature: unknown): FeatureChip[] {
  const owned = parseJsonList<unknown>(otherFeature).filter(isRecord);
  return catalogueOf(catalogue)
    .filter((entry) => !isFlag(entry.HasForceValue))
    .map((entry) => ({
      ID: entry.ID,
      Name: nameOf(entry.PersianName),
      HasIt: owned.some((own) => sameId(own.ID, entry.ID)),
    }));
}

/** The characteristics of the catalogue, whose values are asked for one by one. */
export function forcedFeatures(catalogue: unknown): UnitFeature[] {
  return catalogueOf(catalogue).filter((entry) => isFlag(entry.HasForceValue));
}

/** A characteristic with the values its request answered. */
export function detailedFeature(entry: UnitFeature, values: unknown): DetailedFeature {
  const details = recordsOf(values)
    .filter((value): value is { ID: NumberOrText; PersianName?: unknown } => isRecord(value))
    .map((value) => ({ ...value, ID: value.ID, Name: nameOf(value.PersianName) }));
  return { ID: entry.ID, Name: nameOf(entry.PersianName), details };
}

/** The unit's characteristic rows. */
export function featureRows(otherFeatureDetail: unknown): FeatureRow[] {
  return parseJsonList<unknown>(otherFeatureDetail).filter((row): row is FeatureRow =>
    isRecord(row),
  );
}

/** The chips after a press: that chip's selection toggled. */
export function toggleChip(chips: readonly FeatureChip[], id: NumberOrText): FeatureChip[] {
  return chips.map((chip) => (sameId(chip.ID, id) ? { ...chip, HasIt: !chip.HasIt } : chip));
}

/** A characteristic row from the pickers and the description box. */
export function makeFeatureRow(
  feature: DetailedFeature,
  value: FeatureValue,
  description: string,
): FeatureRow {
  return {
    ID: feature.ID,
    FeatureName: feature.Name,
    FeatureDetailID: value.ID,
    FeatureDetailName: value.Name,
    Description: description,
  };
}

/** The values a row's edit sheet starts with; a characteristic or value not found stays empty. */
export function rowChoice(
  row: FeatureRow,
  features: readonly DetailedFeature[],
): { feature: DetailedFeature | null; value: FeatureValue | null } {
  const feature = features.find((entry) => sameId(entry.ID, row.ID)) ?? null;
  const value = feature?.details.find((entry) => sameId(entry.ID, row.FeatureDetailID)) ?? null;
  return { feature, value };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * `FeatureData`: first every characteristic row in order (its description
 * only when there is one), then every selected amenity in catalogue order.
 */
export function buildFeatureData(
  rows: readonly FeatureRow[],
  chips: readonly FeatureChip[],
): FeatureDataEntry[] {
  const details = rows.map((row) =>
    hasText(row.Description)
      ? { FeatureID: row.ID, FeatureDetailID: row.FeatureDetailID, Description: row.Description }
      : { FeatureID: row.ID, FeatureDetailID: row.FeatureDetailID },
  );
  const amenities = chips.filter((chip) => chip.HasIt).map((chip) => ({ FeatureID: chip.ID }));
  return [...details, ...amenities];
}

/**
 * A loaded value is there: anything but null, an empty text, false or an object (0 is a value:
 * the ground floor).
 */
export function hasValue(value: unknown): boolean {
  return (
    value !== null &&
    value !== undefined &&
    value !== '' &&
    value !== false &&
    typeof value !== 'object'
  );
}

/** A name as the chips show it: a text or a number; anything else (an object, a list) none. */
function nameOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The save condition: the unit number, the land area of a villa or the floor
 * of any other unit, and an area or a land area.
 */
export function checkInfo(unit: MyUnitDetail | null, isVilla: boolean): boolean {
  if (!unit) return false;
  return (
    hasValue(unit.UnitNumber) &&
    hasValue(isVilla ? unit.LandArea : unit.FloorNumber) &&
    (hasValue(unit.Area) || hasValue(unit.LandArea))
  );
}

/** Whether the laundry switch stands on "دارد". */
export function laundryOn(value: unknown): boolean {
  return value === true || value === '1';
}

/**
 * The one record of `UnitData` that saves the own unit: the unit record with
 * its id, floor and land area always present, and the own-unit mark.
 */
export type MyUnitSaveRecord = UnitSaveRecord &
  Required<Pick<UnitSaveRecord, 'ID' | 'FloorNumber' | 'LandArea'>> & { IsMyUnit: true };

/** The form of the own unit: the unit form's values, the laundry switch's side once used. */
export interface MyUnitFormState extends UnitFormState {
  /** "1" or null as loaded; true or false once the switch has been used. */
  laundry: FieldValue | boolean;
}

/**
 * The own unit's record: the counts and the laundry as held, the phones,
 * parking and storage numbers as lists, every fixed value as loaded.
 */
export function buildMyUnitRecord(
  form: MyUnitFormState,
  unitId: number,
  documentTypeId: NumberOrText | null,
): MyUnitSaveRecord {
  const { values } = form;
  const phones = form.tels.filter((tel) => tel.value !== '').map((tel) => ({ TelNo: tel.value }));
  return {
    ID: unitId,
    UnitDocumentTypeID: documentTypeId,
    UnitNumber: values.UnitNumber,
    FloorNumber: values.FloorNumber,
    NumberOfBedrooms: values.NumberOfBedrooms,
    IsEmpty: form.IsEmpty,
    Area: values.Area,
    LandArea: values.LandArea,
    ParkingCount: values.ParkingCount,
    ParkingData: splitNumbers(values.ParkingNo, 'ParkingNo'),
    TelCount: phones.length,
    TelData: phones.length === 0 ? null : phones,
    StorageCount: values.StorageCount,
    StorageData: splitNumbers(values.StorageNo, 'StorageNo'),
    CountMaster: values.CountMaster,
    CountIranianToilet: values.CountIranianToilet,
    CountFarangiToilet: values.CountFarangiToilet,
    HasLaundry: form.laundry,
    CountBathroom: values.CountBathroom,
    Extension: values.Extension,
    IsMyUnit: true,
  };
}
