import { I18nManager, type Animated } from 'react-native';

export type Inset = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * A style that puts an absolutely placed box `offset` from the start edge of
 * its parent: the right edge in a right-to-left layout.
 */
export function fromStart(offset: Inset): { start?: Inset; left?: Inset; right?: Inset } {
  return { start: offset };
}

/** A style that puts a box at window position `x` (as measured) with width `width`. */
export function atWindowX(
  x: number,
  width: number,
  windowWidth: number,
): { start?: number; left?: number } {
  // In a right-to-left layout the start edge is the right one.
  return { start: I18nManager.isRTL ? windowWidth - x - width : x };
}
