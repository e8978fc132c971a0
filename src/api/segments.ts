import { platformName } from '@/platform/deviceInfo';
import { persistStore, userStore } from '@/stores';

/**
 * Typed text in a path: its UTF-8 bytes, each written as "%" and two upper-case hex digits
 * unless it is an ASCII letter or digit, "-", "_" or "~". The dot, slash, "?" and "#" are
 * encoded too, so the text stays one segment of a dot-joined path.
 */
export function encodePathText(text: string): string {
  // encodeURIComponent writes UTF-8 bytes upper-case and leaves A-Z a-z 0-9 - _ . ! ~ * ' ( )
  // as they are; of those, the dot and the five marks are encoded here as well.
  return encodeURIComponent(wellFormed(text)).replace(
    /[.!*'()]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Replaces unpaired surrogates with U+FFFD, as a UTF-8 encoder does. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** A typed-text segment: unset or empty travels as the word null. */
export function typedTextSegment(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'null';
  return encodePathText(String(value));
}

/** A segment value that the app will not send: the request is refused before it leaves. */
export class SegmentError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SegmentError';
  }
}

/** What a segment that is not typed text holds; ids (the default) cover flags and id lists. */
export type SegmentKind = 'id' | 'date' | 'text';

const WHOLE_NUMBER = /^-?\d+$/;
const DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}$/;
const OWN_TEXT = /^[A-Za-z0-9_\-.]+$/;

function describe(value: unknown): string {
  if (typeof value === 'number') return 'a number that is not whole';
  return typeof value === 'string' ? 'a text of another form' : `a ${typeof value}`;
}

/**
 * A segment that is not typed text. An id takes a whole number (or its decimal text), a flag
 * true or false, a list of ids "[a,b,c]"; a date the app's year-month-day text; a text of
 * the app's own (store name, build number) letters, digits, "-", "_" and ".". Unset or empty
 * is the word null. Anything else is refused with a `SegmentError`, so no value can add a
 * segment or stand for another record.
 */
export function formatSegment(value: unknown, kind: SegmentKind = 'id'): string {
  if (value === null || value === undefined || value === '') return 'null';
  if (typeof value === 'boolean' && kind === 'id') return value ? 'true' : 'false';
  if (typeof value === 'number' && kind === 'id' && Number.isInteger(value)) return String(value);
  if (Array.isArray(value) && kind === 'id') {
    return `[${value.map((item) => formatSegment(item)).join(',')}]`;
  }
  if (typeof value === 'string') {
    if (kind === 'id' && WHOLE_NUMBER.test(value)) return value;
    if (kind === 'date' && DATE_TEXT.test(value)) return value;
    if (kind === 'text' && OWN_TEXT.test(value) && !/^\.+$/.test(value)) return value;
  }
  throw new SegmentError(`${describe(value)} where ${kind === 'id' ? 'an id' : `a ${kind}`} goes`);
}

/** The context suffix: current form id, building, unit and role, joined with ".". */
export function contextSuffix(): string {
  return [persistStore.curentFormId, userStore.BuildingID, userStore.UnitID, userStore.RoleID]
    .map((value) => formatSegment(value))
    .join('.');
}

/** The version path's platform segment: ios on iOS, android on every other platform. */
export function versionPlatform(): string {
  return platformName === 'ios' ? 'ios' : 'android';
}

/** Segments that come from the app's state rather than from arguments. */
export const contextSegments: Readonly<Record<string, () => string>> = Object.freeze({
  ctx: contextSuffix,
  BuildingID: () => formatSegment(userStore.BuildingID),
  platform: versionPlatform,
});
