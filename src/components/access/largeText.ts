import { useWindowDimensions } from 'react-native';

/** The narrowest phone window, in points, that shows text at its normal size. */
export const LARGE_TEXT_WIDTH = 320;

/**
 * Whether text is drawn enlarged: the window, measured in the text's own size, is narrower
 * than any phone's at the normal size: a browser zoomed in (a 412-wide window zoomed to
 * 200 % is 206 wide) or a phone's larger font (its `fontScale` grows). The bars then give their
 * texts more lines instead of cutting them.
 */
export function isLargeText(width: number, fontScale = 1): boolean {
  return width / (fontScale > 0 ? fontScale : 1) < LARGE_TEXT_WIDTH;
}

/** `isLargeText` of the current window; redraws when the window or the font size changes. */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isLargeText(width, fontScale);
}
