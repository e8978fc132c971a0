/** A phone shows its own focus for keyboards and switch access: nothing to add. */
export function showFocusRing(_color: string): void {}
