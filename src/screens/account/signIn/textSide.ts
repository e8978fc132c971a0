import type { TextStyle } from 'react-native';

import { isLayoutRTL } from '@/platform/direction';

/**
 * The `textAlign` that puts a field's text on the right-hand side (right to
 * left languages) or the left-hand side. Native layouts that run right to left
 * swap "left" and "right", so the value is swapped back for them.
 */
export function fieldTextAlign(rightToLeft: boolean): TextStyle['textAlign'] {
  const right = rightToLeft !== isLayoutRTL();
  return right ? 'right' : 'left';
}
