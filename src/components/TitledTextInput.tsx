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
import { FloatingLabelTextInput } from './FloatingLabelTextInput';

export interface TitledTextInputProps {
  title?: string;
  value: string;
  /** Called with the text on every change. */
  onValueChange?(text: string): void;
  tintColor?: ColorValue;
  highlightColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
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
      <FloatingLabelTextInput
        testID={`${testID}-field`}
        floatingLabelEnable
        placeholder={title}
        value={value}
        onChangeText={onValueChange}
        multiline={false}
        returnKeyType="done"
        keyboardType={keyboardType}
        maxLength={maxLength}
        tintColor={tintColor}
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
