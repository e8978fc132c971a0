import type { CarBrand, CarColor, CarModel } from '@/api/carRecords';
import { TAG_TWO_LENGTH, plateNumber, type PlateParts } from './plate';

// The car description that the car form and the guest request form share:
// the three choosers, the plate, the checks run on save, and the body fields
// they send for the car.

export interface CarChoice {
  brand: CarBrand | null;
  model: CarModel | null;
  color: CarColor | null;
  plate: PlateParts;
}

/** A field that a failed check marks. */
export type CarMark = 'brand' | 'model' | 'letter' | 'color' | 'TagOne' | 'TagTwo' | 'TagIran';

export type Marks<K extends string> = Partial<Record<K, boolean>>;

/** Whether every chooser holds a value and every number part has text. */
export function isCarComplete({ brand, model, color, plate }: CarChoice): boolean {
  return Boolean(
    brand &&
    model &&
    color &&
    plate.letter &&
    plate.TagOne !== '' &&
    plate.TagTwo !== '' &&
    plate.TagIran !== '',
  );
}

/** The first check that fails, in the order the form runs them; null when all pass. */
export function firstCarFailure({ brand, model, color, plate }: CarChoice): CarMark | null {
  if (!brand) return 'brand';
  if (!model) return 'model';
  if (!plate.letter) return 'letter';
  if (!color) return 'color';
  if (plate.TagOne === '') return 'TagOne';
  if (plate.TagTwo.length < TAG_TWO_LENGTH) return 'TagTwo';
  if (plate.TagIran === '') return 'TagIran';
  return null;
}

/** The car's fields of a save body, in the order the server reads them. */
export function carBodyFields({ brand, model, color, plate }: CarChoice) {
  return {
    BrandID: Number(brand?.ID),
    ModelID: Number(model?.ID),
    ColorID: Number(color?.ID),
    TagOne: plateNumber(plate.TagOne),
    TagCharacter: plate.letter?.ID ?? null,
    TagTwo: plateNumber(plate.TagTwo),
    TagIran: plateNumber(plate.TagIran),
  };
}

/** The entry of `list` whose `ID` equals `id` (types compared too), or null. */
export function findById<T extends { ID: unknown }>(list: readonly T[], id: unknown): T | null {
  return list.find((entry) => entry.ID === id) ?? null;
}
