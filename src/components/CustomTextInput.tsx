import { useState } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { FloatingLabelTextInput } from './FloatingLabelTextInput';

export interface CustomTextInputProps {
  placeholder?: string;
  /** Called with the new text after the field's own text is updated. */
  onChangeText?(text: string): void;
  /** Called by the submit key, with the text; takes precedence over `onReturnKeyPress`. */
  onSubmitData?(text: string): void;
  onReturnKeyPress?(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Style of the container; a plain row when not given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single-line field that keeps its own text (empty at creation) and reports each change. */
export function CustomTextInput({
  placeholder,
  onChangeText,
  onSubmitData,
  onReturnKeyPress,
  keyboardType = 'default',
  returnKeyType = 'done',
  style,
  testID = 'custom-text-input',
}: CustomTextInputProps) {
  const [text, setText] = useState('');
  const submit = onSubmitData ?? onReturnKeyPress;
  return (
    <View style={style ?? styles.row} testID={testID}>
      <FloatingLabelTextInput
        testID={`${testID}-field`}
        style={styles.field}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        onSubmitEditing={() => submit?.(text)}
        placeholder={placeholder}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        multiline={false}
        tintColor={palette.placeholderTextColor}
        highlightColor={palette.primary}
        underlineSize={1}
        textInputStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { flex: 1 },
  text: { color: 'black', fontSize: 14, textAlign: 'center' },
});
