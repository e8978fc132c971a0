/*
 * Wraps the form's text field with fixed single-line settings, default colours and a side margin,
 * passing the value down and each change up. It is memoised, so it renders again only when a prop
 * differs by shallow comparison; a callback or style object created anew on each parent render
 * defeats that.
 */
import { memo } from 'react';
import {
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { FormTextField } from './FormTextField';

export interface TitledTextInputProps {
  title?: string;
  /**
   * No copy is kept here, so the parent must store what `onValueChange` reports and pass it back.
   */
  value: string;
  /** Called with the text on every change. */
  onValueChange?(text: string): void;
  /**
   * Goes to the field as its line colour.
   */
  tintColor?: ColorValue;
  highlightColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Default 20, handed on to the field.
   */
  maxLength?: number;
  /** Style of the container. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single-line field whose floating label shows its title. */
export const TitledTextInput = memo(function TitledTextInput({
  title,
  value,
  onValueChange,
  tintColor = palette.placeholderTextColor,
  highlightColor = palette.primaryDark,
  keyboardType = 'default',
  maxLength = 20,
  style,
  testID = 'titled-text-input',
}: TitledTextInputProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <FormTextField
        testID={`${testID}-field`}
        title={title}
        value={value}
        onChangeText={(text) => onValueChange?.(text)}
        multiline={false}
        keyboardType={keyboardType}
        maxLength={maxLength}
        lineColor={tintColor}
        highlightColor={highlightColor}
        underlineSize={1}
        textInputStyle={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: 10 },
  text: { color: 'black', textAlign: 'right', fontFamily: fonts.regular },
});
