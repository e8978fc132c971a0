import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { FormScreen } from '@/components/FormScreen';
import { SaveButton } from '@/components/SaveButton';
import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';

export interface TextComposerProps {
  /** The screen's test id and the prefix of its controls'. */
  name: string;
  placeholder: string;
  /** The text the composer opens with. */
  initialText: string;
  /** A text handed back after a failed save counts as changed. */
  startsChanged: boolean;
  /** Cuts typed or pasted text to the field's limit; absent for no limit. */
  limit?: (text: string) => string;
  /** The counter shown at the end of the close row. */
  counter?: (text: string) => string;
  /** The send button may be pressed. */
  canSend: (text: string) => boolean;
  /** The composer has closed; the list saves what was typed. */
  onSend: (text: string) => void;
}

/**
 * A composer of one free text (a rule, a suggestion): a close row, the text
 * field and "ثبت". It sends nothing itself: it closes and hands the text to
 * its list, which saves it.
 */
export function TextComposer({
  name,
  placeholder,
  initialText,
  startsChanged,
  limit,
  counter,
  canSend,
  onSend,
}: TextComposerProps) {
  const navigation = useNavigation();
  const [message, setMessage] = useState(initialText);
  const [changed, setChanged] = useState(startsChanged);
  const [askLeave, setAskLeave] = useState(false);
  const enabled = canSend(message);

  const onClose = () => {
    if (!changed) {
      navigation.goBack();
      return true;
    }
    Keyboard.dismiss();
    setAskLeave(true);
    return true;
  };

  const send = () => {
    if (!enabled) return;
    navigation.goBack();
    onSend(message);
  };

  return (
    <FormScreen
      testID={`screen-${name}`}
      toolbar={{
        start: { content: 'ic_close', onPress: onClose },
        end: counter
          ? {
              itemComponent: (
                <Text style={styles.counter} testID={`${name}-counter`}>
                  {counter(message)}
                </Text>
              ),
            }
          : undefined,
      }}
      onBackPress={onClose}
      saveBar={
        <SaveButton
          style={styles.send}
          textStyle={styles.sendText}
          title="ثبت"
          enabled={enabled}
          onPress={send}
          testID={`${name}-send`}
        />
      }
      leave={{
        visible: askLeave,
        title: 'خروج؟',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setAskLeave(false),
        testID: `${name}-leave-question`,
      }}
    >
      <TextInput
        value={message}
        onChangeText={(text) => {
          setMessage(limit ? limit(text) : text);
          setChanged(true);
        }}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="newline"
        textAlignVertical="top"
        style={styles.input}
        testID={`${name}-text`}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  input: { margin: 24, fontSize: 16, textAlign: 'right', color: '#262020', minHeight: 120 },
  // The counter sits on the toolbar's primary, where only its white reads.
  counter: { fontSize: 12, color: palette.toolbarItem, marginHorizontal: 16 },
  send: { height: 48, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 16 },
});
