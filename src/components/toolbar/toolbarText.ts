import { commaSeparate, mapNumbersToEnglish } from '@/util';
import { typedAmount } from '@/util/money';

/** Width that each of the start button, the end item and the search icon takes from the title. */
const ITEM_WIDTH = 56;

/** The keys of the toolbar's record that take room from the title. */
export interface TitleRoomKeys {
  start?: unknown;
  end?: unknown;
  search?: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * How many characters of the title fit: the window width less 56 for each of
 * `start`, `end` and `search` that is present, divided by 14 when the search
 * icon is there (its box needs the room) and by 11 otherwise, rounded down.
 */
export function titleLimit(windowWidth: number, keys: TitleRoomKeys): number {
  const taken = [keys.start, keys.end, keys.search].filter(present).length;
  const free = windowWidth - ITEM_WIDTH * taken;
  const limit = Math.floor(free / (present(keys.search) ? 14 : 11));
  return Math.max(limit, 0);
}

/**
 * The title as the bar shows it: a title of `limit` or more characters keeps
 * its first `limit` characters followed by "..." (a title of exactly `limit`
 * characters gets "..." too).
 */
export function cutTitle(text: string | number | null | undefined, limit: number): string {
  const chars = Array.from(text === null || text === undefined ? '' : String(text));
  return chars.length >= limit ? `${chars.slice(0, limit).join('')}...` : chars.join('');
}

/** The search-type button's label: longer than 13 characters, its first 10 and "...". */
export function cutTypeName(typeName: string | null | undefined): string {
  const chars = Array.from(typeName ?? '');
  return chars.length > 13 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

/** The kind of text a search box takes. */
export interface SearchTextKind {
  number?: boolean;
  price?: boolean;
}

/**
 * The typed search text as the screen receives it, or null when the text is
 * refused and the box keeps what it held. Persian and Arabic-Indic digits
 * become Latin digits; a number or a price follows the amount fields' rule
 * (`typedAmount`): thousands separators and other characters are dropped, a
 * fraction is cut off at its decimal separator ("5000.5" searches 5000, never
 * 50005) and a text with a minus is refused.
 */
export function cleanSearchText(typed: string, kind: SearchTextKind): string | null {
  if (!kind.number && !kind.price) return mapNumbersToEnglish(typed);
  const read = typedAmount(typed);
  return read.refused ? null : read.digits;
}

/** What the box shows for the cleaned text: a price is grouped by "," every three digits. */
export function searchBoxText(searchText: string, kind: SearchTextKind): string {
  return kind.price ? commaSeparate(searchText) : searchText;
}

/** The account selector's second line: an empty or "null" subtitle gives the empty text. */
export function selectorSubTitle(subTitle: string | null | undefined): string {
  return !subTitle || subTitle === 'null' ? '' : subTitle;
}
