import { platformName } from '../platform/deviceInfo';
import { persistStore, userStore } from '../stores';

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

/**
 * Any other segment: a whole number in decimal, a flag as true or false, an unset value as
 * null, a list as "[a,b,c]". Texts here are the app's own (dates, ids as text); they are still
 * URI-encoded so that no stray "/", "?" or "#" can change the path.
 */
export function formatSegment(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(formatSegment).join(',')}]`;
  if (typeof value === 'string') return encodeURIComponent(wellFormed(value));
  return 'null';
}

/** The context suffix: current form id, building, unit and role, joined with ".". */
export function contextSuffix(): string {
  return [persistStore.curentFormId, userStore.BuildingID, userStore.UnitID, userStore.RoleID]
    .map(formatSegment)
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
