/*
 * Presets the shared floating-label input as one right-aligned line with a "done" key. The text
 * belongs to the caller: it comes in as the value and each edit goes out through the change
 * callback. Because of memo, a render is skipped only while all props keep their identity, so an
 * inline style or handler defeats it.
 */
import { memo } from 'react';
import type { ColorValue, KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { palette } from '@/theme/palette';

export interface UnitFormInputProps {
  /** The floating label. */
  title: string;
  value: string;
  keyboardType?: KeyboardTypeOptions;
  /** Digits only, as typed and as pasted (the kit's number-field rule). */
  digitsOnly?: boolean;
  /**
   * 20 when left out, so a field for longer text must pass its own limit.
   */
  maxLength?: number;
  tintColor?: ColorValue;
  highlightColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  onValueChange: (text: string) => void;
  testID?: string;
}

/** One labelled single-line input of the own-unit screen. */
export const UnitFormInput = memo(function UnitFormInput({
  title,
  value,
  keyboardType,
  digitsOnly,
  maxLength = 20,
  tintColor = palette.placeholderTextColor,
  highlightColor = palette.primaryDark,
  style,
  autoFocus,
  onValueChange,
  testID,
}: UnitFormInputProps) {
  // A given keyboard type wins; a digits-only field without one passes undefined, leaving the
  // choice to FloatingLabelTextInput.
  return (
    <FloatingLabelTextInput
      testID={testID}
      style={style}
      value={value}
      placeholder={title}
      floatingLabelEnable
      keyboardType={keyboardType ?? (digitsOnly ? undefined : 'default')}
      digitsOnly={digitsOnly}
      maxLength={maxLength}
      returnKeyType="done"
      numberOfLines={1}
      autoFocus={autoFocus}
      textInputStyle={{ textAlign: 'right' }}
      tintColor={tintColor}
      highlightColor={highlightColor}
      onChangeText={onValueChange}
    />
  );
});
