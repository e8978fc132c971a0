/*
 * Lays out a sign-in field as a row: a ring holding an optional icon, then a single-line
 * floating-label input with its underline turned off. It holds no state, so the text comes in
 * through `value` and each edit goes back through `onChangeText`. The remaining props are handed
 * to the inner input, with defaults suited to a short text.
 */
import {
  Image,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { palette } from '@/theme/palette';
import { FloatingLabelTextInput } from './FloatingLabelTextInput';
import { pictureSource, type PictureSource } from '@/theme/images';

export interface LoginInputProps {
  icon?: PictureSource;
  placeHolder?: string;
  /**
   * The caller owns the text and has to store what `onChangeText` reports.
   */
  value: string;
  onChangeText?(text: string): void;
  /** Called by the keyboard's submit key. */
  onSubmit?(): void;
  password?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  testID?: string;
}

/** A white-on-dark sign-in field in a rounded box, with an icon in a white ring at its start. */
export function LoginInput({
  icon,
  placeHolder,
  value,
  onChangeText,
  onSubmit,
  password = false,
  maxLength = 99,
  keyboardType = 'default',
  returnKeyType = 'done',
  testID = 'login-input',
}: LoginInputProps) {
  // With no usable picture the ring is still drawn, only empty, so the text starts at the same
  // place with or without an icon.
  const source = pictureSource(icon);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.ring}>
        {source ? <Image source={source} style={styles.icon} /> : null}
      </View>
      <FloatingLabelTextInput
        testID={`${testID}-field`}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit?.()}
        placeholder={placeHolder}
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        password={password}
        maxLength={maxLength}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        multiline={false}
        underlineSize={0}
        highlightColor={palette.bgWhite}
        textInputStyle={styles.text}
      />
    </View>
  );
}

/**
 * A radius of 18 is half of 36, which makes the ring a circle. Inside its border of 1, the 20 wide
 * icon has 7 free on either side: (36 - 2 - 20) / 2.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    marginHorizontal: 32,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 8,
  },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, resizeMode: 'contain', tintColor: palette.bgWhite },
  field: { flex: 1 },
  text: { color: palette.bgWhite, fontSize: 16, textAlign: 'center', paddingVertical: 6 },
});
