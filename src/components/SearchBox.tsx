/*
 * Draws a row with an icon and a single-line input whose text lives in local state. Typing goes
 * through `setText` and comes back as `value`, so the parent never receives the text.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { FloatingLabelTextInput } from './FloatingLabelTextInput';

export interface SearchBoxProps {
  placeHolder?: string;
  /**
   * Goes on the row; the input gets it with `-field` added, so test ids follow a changed prefix.
   */
  testID?: string;
}

/**
 * A search field with its icon. It keeps its own text and reports it to no
 * one; the keyboard's submit key dismisses the keyboard.
 */
export function SearchBox({ placeHolder, testID = 'search-box' }: SearchBoxProps) {
  // Starts empty and is lost on unmount, since no prop seeds it.
  const [text, setText] = useState('');
  // Without an image the row is drawn with the field alone.
  const icon = getImage('searchIcon');
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <FloatingLabelTextInput
        testID={`${testID}-field`}
        style={styles.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => Keyboard.dismiss()}
        placeholder={placeHolder}
        returnKeyType="done"
        multiline={false}
        tintColor={palette.placeholderTextColor}
        underlineSize={1}
        textInputStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  icon: {
    width: 17,
    height: 17,
    resizeMode: 'contain',
    tintColor: palette.primaryDark,
  },
  field: { flex: 1 },
  text: { color: 'black', fontSize: 14, textAlign: 'right' },
});
