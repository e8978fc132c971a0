import { memo } from 'react';
import type { ColorValue } from 'react-native';

import { palette } from '@/theme/palette';
import { FloatingLabelTextInput, type FloatingLabelTextInputProps } from './FloatingLabelTextInput';

export interface FormTextFieldProps extends Omit<
  FloatingLabelTextInputProps,
  'placeholder' | 'floatingLabelEnable' | 'tintColor' | 'onChangeText'
> {
  /** The label, floating over the empty field and rising above the typed text. */
  title?: string;
  /** false: the title is only the empty field's placeholder. */
  floatingTitle?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The field fails its check (a required field left empty after a save): its line turns red. */
  fault?: boolean;
  /** The line's colour; by default light grey. */
  lineColor?: ColorValue;
  /** The line's colour of a field that fails its check; by default the red of faults. */
  faultColor?: ColorValue;
}

/**
 * A text field of a form with the house's rules: a floating title, a light
 * grey line that turns red while the field fails its check, the dark primary
 * highlight while it has focus, the "done" key, and with `digitsOnly` the
 * digits-only rule for what is typed and pasted.
 */
export const FormTextField = memo(function FormTextField({
  title,
  floatingTitle = true,
  value,
  onChangeText,
  fault = false,
  lineColor = palette.placeholderTextColor,
  faultColor = palette.borderRed,
  returnKeyType = 'done',
  ...field
}: FormTextFieldProps) {
  return (
    <FloatingLabelTextInput
      returnKeyType={returnKeyType}
      {...field}
      value={value}
      placeholder={title}
      floatingLabelEnable={floatingTitle}
      tintColor={fault ? faultColor : lineColor}
      onChangeText={onChangeText}
    />
  );
});
