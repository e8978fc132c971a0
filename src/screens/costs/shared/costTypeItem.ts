import type { NumberOrText } from '@/api/records';
import { mapNumbersToEnglish, textOf } from '@/util/digits';
import { isFlagSet, sameId } from '@/util/records';
import type { CostTypeSetting } from './records';

/** A cost type as a row of the cost types screen, and as the formula editor receives it. */
export interface CostTypeItem {
  costTypeId: NumberOrText;
  title: string;
  /** The class id as text; "3" is income. */
  costClassId: string;
  costClassName: string;
  /** The type is on for this building. */
  state: boolean;
  /** Set: the building's own type, whose name may be changed. */
  buildingId: NumberOrText | null;
  isPeriodical: boolean;
  hasFormul: boolean;
  /** Image-registry key of the type's picture; may be empty. */
  icon: string;
}

/** A server cost type as a row record. */
export function toCostTypeItem(setting: CostTypeSetting): CostTypeItem {
  const buildingId = setting.BuildingID;
  return {
    costTypeId: setting.CostTypeID,
    title: textOf(setting.CostTypeName),
    costClassId: textOf(setting.CostClassID),
    costClassName: textOf(setting.CostClassName),
    state: isFlagSet(setting.HasChecked),
    buildingId: buildingId === undefined || buildingId === '' ? null : buildingId,
    isPeriodical: isFlagSet(setting.IsPeriodical),
    hasFormul: isFlagSet(setting.HasFormul),
    icon: textOf(setting.Icon),
  };
}

/**
 * The server's list as row records; anything that is not a record, and a type without its
 * id (which could be neither switched nor opened), is left out.
 */
export function toCostTypeItems(answer: unknown): CostTypeItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter((entry): entry is CostTypeSetting => entry !== null && typeof entry === 'object')
    .filter(
      (entry) =>
        entry.CostTypeID !== null && entry.CostTypeID !== undefined && entry.CostTypeID !== '',
    )
    .map(toCostTypeItem);
}

/** Whether the type belongs to the building (its name may be changed). */
export function isBuildingOwn(item: Pick<CostTypeItem, 'buildingId'>): boolean {
  const id = item.buildingId;
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

/** Whether a class id is income (3, number or text). */
export function isIncomeClass(costClassId: unknown): boolean {
  return sameId(costClassId, 3);
}

/** The subtitle under a type's name: a blank, then "درآمد" or "هزینه " and the class name. */
export function costTypeSubtitle(
  item: Pick<CostTypeItem, 'costClassId' | 'costClassName'>,
): string {
  return ` ${isIncomeClass(item.costClassId) ? 'درآمد' : `هزینه ${item.costClassName}`}`;
}

/**
 * The rows whose name contains the search text (Persian and Arabic-Indic
 * digits read as Latin ones) as a plain, case-sensitive substring; an empty
 * text gives them all.
 */
export function searchCostTypes(list: readonly CostTypeItem[], search: string): CostTypeItem[] {
  const needle = mapNumbersToEnglish(search);
  if (needle === '') return [...list];
  return list.filter((item) => mapNumbersToEnglish(item.title).includes(needle));
}

/** The list with the state of the type `costTypeId` inverted. */
export function withSwitchedState(
  list: readonly CostTypeItem[],
  costTypeId: NumberOrText,
): CostTypeItem[] {
  return list.map((item) =>
    sameId(item.costTypeId, costTypeId) ? { ...item, state: !item.state } : item,
  );
}
