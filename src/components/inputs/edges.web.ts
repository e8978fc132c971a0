import { isLayoutRTL } from '@/platform/direction';
import type { Inset } from './edges';

export type { Inset } from './edges';

// On the web the document's dir attribute turns the flex rows around, but the
// start and end insets of styles are placed as in a left-to-right page; the
// physical edge is named instead.
export function fromStart(offset: Inset): { start?: Inset; left?: Inset; right?: Inset } {
  return isLayoutRTL() ? { right: offset } : { left: offset };
}

export function atWindowX(x: number): { start?: number; left?: number } {
  return { left: x };
}
