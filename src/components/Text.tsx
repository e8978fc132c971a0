import { forwardRef, useState } from 'react';
import {
  Platform,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { globalTextStyle } from '@/theme/typography';
import { digitsOnly as keepDigits } from '@/util/digits';
import { typedAmount } from '@/util/money';
import { useLargeText } from './access/largeText';

// React 19 ignores defaultProps on function components, so the app-wide text
// style is applied by these wrappers: the given style is laid over it.

// Fields show their focus through their own underline; the browser's focus
// ring would hide it.
const inputReset: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The app's text. A text kept to one line (`numberOfLines` 1) takes the lines it needs while
 * text is enlarged (a zoomed browser, a phone's larger font), instead of being cut.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  if (props.numberOfLines === 1) return <OneLineText ref={ref} {...props} />;
  return <NativeText ref={ref} {...props} style={[globalTextStyle, props.style]} />;
});

// Only one-line texts listen to the window.
const OneLineText = forwardRef<NativeText, TextProps>(function OneLineText(
  { style, numberOfLines, ...props },
  ref,
) {
  const large = useLargeText();
  return (
    <NativeText
      ref={ref}
      {...props}
      numberOfLines={large ? undefined : numberOfLines}
      style={[globalTextStyle, style]}
    />
  );
});

/** The kit's digits-only rule, which every number field asks for here. */
export interface DigitsFieldProps {
  /**
   * Digits only, on every platform, as typed and as pasted: Persian and
   * Arabic-Indic digits become Latin digits and every other character is
   * dropped before `onChangeText` sees the text. The keyboard defaults to the
   * number pad.
   */
  digitsOnly?: boolean;
  /**
   * An amount field: the one amount rule (`typedAmount`) on every platform, as
   * typed and as pasted. `onChangeText` sees the whole part's Latin digits; a
   * text with a minus is refused and the field keeps its value. A decimal
   * separator typed at the end stays shown after the value, so digits typed
   * after it are dropped instead of joining the whole part. The keyboard defaults to
   * the number pad; `maxDigits` caps the digits.
   */
  amount?: boolean;
  /**
   * The most digits the field takes (default: `maxLength`). The cap counts
   * digits, so a grouped amount's separators do not count, and a pasted text
   * keeps its first digits instead of being cut by characters.
   */
  maxDigits?: number;
}

export type KitTextInputProps = TextInputProps & DigitsFieldProps;

export const TextInput = forwardRef<NativeTextInput, KitTextInputProps>(function TextInput(
  { style, digitsOnly, amount, maxDigits, ...props },
  ref,
) {
  // The decimal separator last typed into an amount field, shown after its value.
  const [separator, setSeparator] = useState('');
  if (amount) {
    const { onChangeText, maxLength, keyboardType = 'number-pad', value } = props;
    const cap = maxDigits ?? maxLength;
    return (
      <NativeTextInput
        ref={ref}
        {...props}
        keyboardType={keyboardType}
        maxLength={undefined}
        value={value === undefined ? undefined : value + separator}
        onChangeText={(text) => {
          const read = typedAmount(text, cap);
          if (read.refused) return;
          // A separator just typed, or one already shown, stays shown; a pasted
          // fraction leaves the whole amount alone.
          const keep = separator !== '' || text.endsWith(read.separator);
          setSeparator(read.separator !== '' && keep ? read.separator : '');
          onChangeText?.(read.digits);
        }}
        style={[globalTextStyle, inputReset, style]}
      />
    );
  }
  if (digitsOnly) {
    const { onChangeText, maxLength, keyboardType = 'number-pad' } = props;
    const cap = maxDigits ?? maxLength;
    return (
      <NativeTextInput
        ref={ref}
        {...props}
        keyboardType={keyboardType}
        // The cap is applied to the digits below; a character limit here would
        // cut a pasted text before its letters are dropped.
        maxLength={undefined}
        onChangeText={onChangeText && ((text) => onChangeText(keepDigits(text, cap)))}
        style={[globalTextStyle, inputReset, style]}
      />
    );
  }
  return <NativeTextInput ref={ref} {...props} style={[globalTextStyle, inputReset, style]} />;
});
