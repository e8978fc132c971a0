import type { ReactNode } from 'react';

import { compare2sort } from '@/util';

/** Title of the sheet that lists a screen's search options. */
export const SEARCH_SHEET_TITLE = 'جستجو بر اساس';
/** Title of the sheet that lists a screen's sort orders. */
export const SORT_SHEET_TITLE = 'مرتب سازی بر اساس';

/** One option of a screen's search-type or sort sheet. */
export interface SearchSortItem {
  /** Label shown in the sheet; the chosen search option's label is the toolbar's `typeName`. */
  Name: string;
  /** Field of the screen's list records that the option searches or sorts by. */
  codeName: string;
  /** Sort options: sorted ascending, then reversed. */
  isDescending?: boolean;
  /** Search options: numeric keyboard, digits only. */
  number?: boolean;
  /** Search options: as `number`, shown grouped by ",". */
  price?: boolean;
  placeholder?: string;
  /** Search options: the screen's own entry in place of the text box. */
  component?: ReactNode;
  /** Flags of the screen's own (for example `justPrev`). */
  [flag: string]: unknown;
}

/** The fields of the toolbar's search options that follow the chosen search option. */
export function searchOptionFields(option: SearchSortItem | null | undefined): {
  typeName?: string;
  number?: boolean;
  price?: boolean;
  placeholder?: string;
  component?: ReactNode;
} {
  if (!option) return {};
  return {
    typeName: option.Name,
    number: option.number,
    price: option.price,
    placeholder: option.placeholder,
    component: option.component,
  };
}

function fieldOf(record: object, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

/**
 * The records that a local search keeps: an empty text keeps all; a number or
 * price option keeps the records whose field equals the typed number; any
 * other option keeps the records whose field, as text, contains the typed
 * text as a plain substring. A record without the field matches no text.
 */
export function filterBySearchOption<T extends object>(
  list: readonly T[],
  option: SearchSortItem,
  text: string,
): T[] {
  if (text === '') return list.slice();
  const numeric = Boolean(option.number || option.price);
  const wanted = Number(text);
  return list.filter((record) => {
    const value = fieldOf(record, option.codeName);
    if (value === null || value === undefined) return false;
    if (numeric) {
      const field = typeof value === 'number' ? value : Number(String(value).trim());
      return String(value).trim() !== '' && Number.isFinite(wanted) && field === wanted;
    }
    return String(value).includes(text);
  });
}

/** A sorted copy of the list: ascending by the option's field, reversed when descending. */
export function sortBySortOption<T extends object>(
  list: readonly T[],
  option: SearchSortItem,
): T[] {
  const sorted = list.slice().sort(compare2sort<T>(option.codeName));
  return option.isDescending ? sorted.reverse() : sorted;
}
