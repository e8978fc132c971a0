import type { TextStyle } from 'react-native';

/**
 * The `textAlign` that puts a field's text on the right-hand side (right to
 * left languages) or the left-hand side; in a browser both names are physical.
 */
export function fieldTextAlign(rightToLeft: boolean): TextStyle['textAlign'] {
  return rightToLeft ? 'right' : 'left';
}
