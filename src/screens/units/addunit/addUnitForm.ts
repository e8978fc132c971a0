import { mapNumbersToEnglish } from '@/util/digits';

export type AddUnitField =
  | 'unitNumber'
  | 'floorNumber'
  | 'area'
  | 'parkingCount'
  | 'parkingNumber'
  | 'ownerName'
  | 'ownerTel'
  | 'tenantName'
  | 'tenantTel'
  | 'tel'
  | 'numberOfPeople';

export interface AddUnitFieldSpec {
  field: AddUnitField;
  label: string;
  card: 1 | 2 | 4;
  /** Numeric keyboard; typed Persian and Arabic-Indic digits are read as Latin ones. */
  numeric: boolean;
  placeholder: string;
  /** Required whenever the field is shown. */
  required: boolean;
  /** always; `resident`: while neither occupancy box is ticked; `occupied`: while not vacant. */
  shown: 'always' | 'resident' | 'occupied';
}

/** The form's fields, card by card. */
// prettier-ignore
export const ADD_UNIT_FIELDS: readonly AddUnitFieldSpec[] = [
  { field: 'unitNumber', label: 'شماره واحد', card: 1, numeric: true, placeholder: '۲', required: true, shown: 'always' },
  { field: 'floorNumber', label: 'طبقه', card: 1, numeric: true, placeholder: '۱', required: true, shown: 'always' },
  { field: 'area', label: 'متراژ', card: 1, numeric: true, placeholder: '۱۲۰', required: true, shown: 'always' },
  { field: 'parkingCount', label: 'تعداد پارکینگ', card: 1, numeric: true, placeholder: '۱', required: true, shown: 'always' },
  { field: 'parkingNumber', label: 'شماره پارکینگ', card: 1, numeric: false, placeholder: '۴', required: false, shown: 'always' },
  { field: 'ownerName', label: 'نام مالک', card: 2, numeric: false, placeholder: 'محمد محمدی', required: true, shown: 'always' },
  { field: 'ownerTel', label: 'موبایل مالک', card: 2, numeric: true, placeholder: '۰۹۱۲ *****', required: true, shown: 'always' },
  { field: 'tenantName', label: 'نام ساکن', card: 4, numeric: false, placeholder: 'رضا احمدی', required: true, shown: 'resident' },
  { field: 'tenantTel', label: 'موبایل ساکن', card: 4, numeric: true, placeholder: '۰۹۱۴ *****', required: true, shown: 'resident' },
  { field: 'tel', label: 'تلفن ثابت', card: 4, numeric: true, placeholder: '۰۲۱ ۶۶******', required: false, shown: 'occupied' },
  { field: 'numberOfPeople', label: 'تعداد خانوار', card: 4, numeric: true, placeholder: '۴', required: true, shown: 'occupied' },
];

export interface AddUnitState {
  texts: Record<AddUnitField, string>;
  /** "خالی از سکنه" is ticked. */
  isEmpty: boolean;
  /** "مالک و ساکن یکی هستند" is ticked. */
  isSame: boolean;
}

export function emptyAddUnit(): AddUnitState {
  const texts = Object.fromEntries(ADD_UNIT_FIELDS.map((spec) => [spec.field, ''])) as Record<
    AddUnitField,
    string
  >;
  return { texts, isEmpty: false, isSame: false };
}

/** Whether the field is shown (and, when required, asked for) in this state. */
export function isShown(spec: AddUnitFieldSpec, state: AddUnitState): boolean {
  if (spec.shown === 'occupied') return !state.isEmpty;
  if (spec.shown === 'resident') return !state.isEmpty && !state.isSame;
  return true;
}

/** The required fields that are still the empty text. */
export function missingFields(state: AddUnitState): AddUnitField[] {
  return ADD_UNIT_FIELDS.filter(
    (spec) => spec.required && isShown(spec, state) && state.texts[spec.field] === '',
  ).map((spec) => spec.field);
}

/** What a field holds after a change; numeric fields read digits as Latin ones. */
export function typedText(spec: AddUnitFieldSpec, text: string): string {
  return spec.numeric ? mapNumbersToEnglish(text) : text;
}

export type Occupancy = 'isEmpty' | 'isSame';

/** Ticks one box and clears the other; a ticked box is cleared. At most one is ticked. */
export function toggleOccupancy(state: AddUnitState, box: Occupancy): AddUnitState {
  const ticked = !state[box];
  return {
    ...state,
    isEmpty: box === 'isEmpty' ? ticked : false,
    isSame: box === 'isSame' ? ticked : false,
  };
}

/** The record of a new unit with its owner and resident, as the one-page form saves it. */
export interface UnitOwnerTenantRecord {
  unitNumber: string;
  floorNumber: string;
  area: string;
  parkingCount: string;
  parkingNumber: string;
  ownerName: string;
  ownerTel: string;
  isEmpty: boolean;
  isSame: boolean;
  tel: string;
  numberOfPeople: string | number;
  apartment_ID: number | null;
  tenantName?: string;
  tenantTel?: string;
}

/** The record to save: the texts as typed; the resident only when the owner lives elsewhere. */
export function buildOwnerTenantRecord(
  state: AddUnitState,
  apartmentId: number | null,
): UnitOwnerTenantRecord {
  const { texts } = state;
  const record: UnitOwnerTenantRecord = {
    unitNumber: texts.unitNumber,
    floorNumber: texts.floorNumber,
    area: texts.area,
    parkingCount: texts.parkingCount,
    parkingNumber: texts.parkingNumber,
    ownerName: texts.ownerName,
    ownerTel: texts.ownerTel,
    isEmpty: state.isEmpty,
    isSame: state.isSame,
    tel: texts.tel,
    numberOfPeople: texts.numberOfPeople,
    apartment_ID: apartmentId,
  };
  if (!state.isSame) {
    record.tenantName = texts.tenantName;
    record.tenantTel = texts.tenantTel;
  }
  if (state.isEmpty) record.numberOfPeople = 0;
  return record;
}
