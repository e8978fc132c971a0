import { multipartBoundary, parseMultipart } from './upload';

/** What the request log shows in place of a secret. */
export const MASK = '***';

// Fields whose values are secrets whatever they hold: passwords and tokens of every kind.
const SECRET_FIELD = /pass(word)?|token|secret|cvv2?|pin\d?$/i;
// Fields that hold a card number, masked whatever their length.
const CARD_FIELD = /card.?(number|no)|^pan$/i;
// A card number anywhere in a text: 16 to 19 digits, maybe grouped by blanks or dashes.
const CARD_DIGITS = /(?<!\d)\d(?:[ -]?\d){15,18}(?!\d)/g;
// Only this much of a text body is kept.
const MAX_TEXT = 4000;

function maskCards(text: string): string {
  return text.replace(CARD_DIGITS, (digits) => `${MASK}${digits.replace(/\D/g, '').slice(-4)}`);
}

/** A body's value with every password, token and card number masked; the rest as it came. */
export function maskSecrets(value: unknown, field = ''): unknown {
  if (value === null || value === undefined) return value;
  if (field && SECRET_FIELD.test(field)) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item));
  if (typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        maskSecrets(item, key),
      ]),
    );
  }
  if (field && CARD_FIELD.test(field)) return MASK;
  if (typeof value === 'number') return maskCards(String(value)) === String(value) ? value : MASK;
  if (typeof value === 'string') {
    // A JSON text inside a field (a list sent as text) is masked inside as well.
    const inner = parsedJson(value);
    if (inner !== undefined && typeof inner === 'object' && inner !== null) {
      return JSON.stringify(maskSecrets(inner));
    }
    return maskCards(value);
  }
  return value;
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The part of an upload the log keeps: its fields, the files by name, type and size. */
export interface LoggedPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  bytes: number;
  /** A field's text (masked); files keep no content. */
  value?: string;
}

/**
 * A request body as the request log keeps it: JSON parsed, a multipart form as its parts
 * (files without their bytes), any other text as text; every secret masked. No body is null.
 */
export function loggedBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    return parseMultipart(raw, boundary).map((part): LoggedPart => {
      const logged: LoggedPart = {
        name: part.name,
        fileName: part.fileName,
        contentType: part.contentType,
        bytes: part.data.length,
      };
      if (part.fileName !== null) return logged;
      return { ...logged, value: String(maskSecrets(part.data.toString('utf8'), part.name)) };
    });
  }
  const text = raw.toString('utf8');
  const json = parsedJson(text);
  if (json !== undefined) return maskSecrets(json);
  return maskCards(text.slice(0, MAX_TEXT));
}
