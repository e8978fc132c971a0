// Where a picker's panel goes when it is laid over its field in a window of
// its own (a modal cannot scroll): always inside the window.

/** Free space kept between a panel and the window's top and bottom edges. */
export const PANEL_WINDOW_GAP = 8;

/** The field's place in the window, as measured. */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The tallest a panel may be: its own limit, and never taller than the window allows. */
export function panelMaxHeight(windowHeight: number, limit?: number): number {
  const room = Math.max(0, windowHeight - 2 * PANEL_WINDOW_GAP);
  return Math.min(limit ?? windowHeight / 1.5, room);
}

/**
 * The top of a panel laid over its field: at the field's top when the panel
 * fits below it; otherwise it opens upward, ending at the field's bottom edge,
 * and in any case it stays inside the window. A panel not measured yet
 * (height 0) starts at the field.
 */
export function panelTop(field: FieldFrame, panelHeight: number, windowHeight: number): number {
  const lowest = windowHeight - PANEL_WINDOW_GAP - panelHeight;
  if (panelHeight <= 0 || field.y <= lowest) return field.y;
  const upward = field.y + field.height - panelHeight;
  return Math.max(PANEL_WINDOW_GAP, Math.min(upward, lowest));
}
