import type { ScreenParams } from '@/app/navigation';
import { sameId } from '@/util/records';
import type { CostTypeItem } from '../shared/costTypeItem';
import type { CalculationType, OccupationType } from '../shared/records';

export interface AddSettingParams {
  settingItem: CostTypeItem | null;
  costCalculateList: CalculationType[];
  /** null: the editor fetches the catalogue itself. */
  occupationList: OccupationType[] | null;
}

export function listParam<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** The editor's route params; anything of the wrong shape reads as absent. */
export function readParams(p: ScreenParams<'AddSetting'>): AddSettingParams {
  const item = p.settingItem;
  return {
    settingItem: item !== null && typeof item === 'object' ? item : null,
    costCalculateList: listParam<CalculationType>(p.costCalculateList) ?? [],
    occupationList: listParam<OccupationType>(p.occupationList),
  };
}

/** The payer kind a new cost type starts with. */
export const defaultOccupation = (list: readonly OccupationType[] | null) =>
  list?.find((entry) => sameId(entry.ID, 1)) ?? null;
