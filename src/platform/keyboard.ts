// The keyboard-aware views: a scroll view that keeps the focused field above
// the keyboard, a view that rides on the keyboard's top edge, and the
// provider at the root that both read the keyboard from.
import { Keyboard } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  useKeyboardHandler,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';

/** How a form or list that holds fields lets a drag of its content close the keyboard. */
export const dragDismissMode = 'on-drag' as const;

/** Called by a list's scroll that closes the keyboard. */
export function dismissKeyboardOnScroll(): void {
  Keyboard.dismiss();
}

/**
 * Follows the on-screen keyboard's height: the listener hears it when the
 * keyboard has shown and 0 when it has gone. Returns the unsubscribe.
 */
export function subscribeKeyboardHeight(listener: (height: number) => void): () => void {
  const shown = KeyboardEvents.addListener('keyboardDidShow', (event) => listener(event.height));
  const hidden = KeyboardEvents.addListener('keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
