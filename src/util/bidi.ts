// Left-to-right runs inside right-to-left text. A signed amount keeps its minus
// sign before the digits only when it is isolated as a left-to-right run; a
// `writingDirection` style alone is honoured on iOS and the web, not Android.

const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** `text` as a left-to-right run that the surrounding right-to-left line does not reorder. */
export function ltrIsolate(text: string): string {
  return `${LTR_ISOLATE}${text}${POP_ISOLATE}`;
}
