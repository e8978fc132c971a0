import type { PermissionForm } from '@/stores';

/** One picture tile of the home tab, opening one feature. */
export interface HomeTile {
  /** Stored as the current form id and passed to the opened route. */
  formId: number;
  /** The caption. */
  persianName: string;
  /** Key of the tile's picture in the image registry. */
  name: string;
  /** The stack route the tile opens. */
  destination: string;
}

/** The home tab's slots, in the order they are filled. */
export const HOME_SLOTS = [1, 2, 3, 4] as const;

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/**
 * The home tiles of an account's permission forms: of the entries shown on
 * the home page (`showOnHomePage` 1, as a number or a text), the first one for
 * each slot 1 to 4 in the forms' order. An empty slot is skipped, so the
 * tiles after it close up; other slot numbers and second entries for a slot
 * give no tile.
 */
export function initRoleForms(forms: readonly PermissionForm[] | null | undefined): HomeTile[] {
  if (!Array.isArray(forms)) return [];
  const shown = forms.filter(
    (form): form is PermissionForm =>
      typeof form === 'object' && form !== null && asNumber(form.showOnHomePage) === 1,
  );
  const tiles: HomeTile[] = [];
  for (const slot of HOME_SLOTS) {
    const form = shown.find((entry) => asNumber(entry.homePageSortNumber) === slot);
    if (!form) continue;
    tiles.push({
      formId: form.formID,
      persianName: text(form.persianName),
      name: text(form.formName),
      destination: text(form.destination),
    });
  }
  return tiles;
}
