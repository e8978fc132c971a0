import { forwardRef } from 'react';
import {
  Platform,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { globalTextStyle } from '../theme/typography';

// React 19 ignores defaultProps on function components, so the app-wide text
// style is applied by these wrappers: the given style is laid over it.

// Fields show their focus through their own underline; the browser's focus
// ring would hide it.
const inputReset: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} {...props} style={[globalTextStyle, style]} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} {...props} style={[globalTextStyle, inputReset, style]} />;
});
