import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { subscribeKeyboardHeight } from '@/platform/keyboard';

/**
 * The height of the on-screen keyboard while it is shown and 0 while it is
 * hidden, followed from the first render until unmount.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => subscribeKeyboardHeight(setHeight), []);
  return height;
}

/**
 * How far a dialog at the bottom rises for the keyboard: iOS lays windows
 * under the keyboard, so the dialog stands the keyboard's height higher there;
 * the other platforms make room themselves.
 */
export function keyboardOffset(keyboardHeight: number): number {
  return Platform.OS === 'ios' ? keyboardHeight : 0;
}
