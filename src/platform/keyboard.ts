// The keyboard-aware views: a scroll view that keeps the focused field above
// the keyboard, a view that rides on the keyboard's top edge, and the
// provider at the root that both read the keyboard from.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  useKeyboardHandler,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
