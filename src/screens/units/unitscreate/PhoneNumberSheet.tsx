/*
 * Takes one phone number from the user and hands it to the parent, which stores it and closes the
 * sheet. The typed part is local state, started from the stored number with its area code cut off;
 * accepting puts the code in front again. When editing, a delete button leads through a
 * confirmation to onDelete.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AlertMessage } from '../../../components/AlertMessage';
import { BottomSheetPopUp } from '../../../components/BottomSheetPopUp';
import { FloatingLabelTextInput } from '../../../components/FloatingLabelTextInput';
import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';
import { phoneFromSheet, phoneSheetStart, typedValue } from './unitForm';

/**
 * Background of the accept button while there is no number to accept.
 */
const DISABLED = '#D5CBCB';

export interface PhoneNumberSheetProps {
  /** The stored number to edit; absent: a new number. */
  editing?: string;
  /** The building's area code; may be absent. */
  cityCode: string | null | undefined;
  /** The number to store (area code in front); the sheet should close at once. */
  onAccept: (number: string) => void;
  /** Edit sheet only: the number is to be removed; the sheet should close at once. */
  onDelete?: () => void;
  /**
   * Handed to the sheet's frame; accepting and deleting do not call it, so the parent closes the
   * sheet in those callbacks itself.
   */
  onClose: () => void;
}

/**
 * The bottom sheet in which one phone of the unit is added or edited. The
 * building's area code stands beside the input and goes in front of the
 * number unless it is already there.
 */
export function PhoneNumberSheet({
  editing,
  cityCode,
  onAccept,
  onDelete,
  onClose,
}: PhoneNumberSheetProps) {
  // Tests for undefined, not for emptiness: an empty stored number still opens the edit sheet with
  // its delete button.
  const isEdit = editing !== undefined;
  // Read on mount only, so a later change of `editing` or `cityCode` does not alter the text;
  // showing another number needs a remount. With code "021" a stored "02112345678" starts as
  // "12345678", while a stored "021" stays whole because it is no longer than the code.
  const [text, setText] = useState<string | null>(() =>
    isEdit ? typedValue(phoneSheetStart(editing, cityCode)) : null,
  );
  const [askDelete, setAskDelete] = useState(false);
  // Emptying the input gives null through typedValue, which disables the button. TypeScript also
  // carries this check into `accept` and narrows `text` to a string there, which works because
  // both are constants.
  const canAccept = text !== null && text !== '';

  const accept = () => {
    // With code "021", "12345678" is handed on as "02112345678"; text that already begins with
    // "021" goes out as typed, and with no code the text goes out alone.
    if (canAccept) onAccept(phoneFromSheet(text, cityCode));
  };

  return (
    <BottomSheetPopUp
      testID="phone-sheet"
      title={isEdit ? 'ویرایش شماره تلفن' : 'افزودن شماره تلفن'}
      catchTouch={false}
      onClose={onClose}
    >
      <View style={styles.body}>
        <View style={styles.inputRow}>
          <FloatingLabelTextInput
            testID="phone-sheet-number"
            style={styles.input}
            value={text ?? ''}
            placeholder="شماره تلفن را وارد کنید"
            floatingLabelEnable
            keyboardType="number-pad"
            maxLength={8}
            textInputStyle={styles.inputText}
            highlightColor={palette.primaryDark}
            tintColor={palette.placeholderTextColor}
            autoFocus
            onChangeText={(typed) => setText(typedValue(typed))}
          />
          {cityCode ? (
            <Text testID="phone-sheet-code" style={styles.code}>
              {cityCode}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="phone-sheet-accept"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAccept }}
            disabled={!canAccept}
            onPress={accept}
            style={[styles.button, { backgroundColor: canAccept ? palette.primaryDark : DISABLED }]}
          >
            <Text style={styles.buttonText}>تایید</Text>
          </Pressable>
          {isEdit ? (
            <Pressable
              testID="phone-sheet-delete"
              accessibilityRole="button"
              onPress={() => {
                // The input takes the focus on opening, so the keyboard may still be up; it is put
                // away before the question appears.
                Keyboard.dismiss();
                setAskDelete(true);
              }}
              style={[styles.button, styles.deleteButton]}
            >
              <Text style={[styles.buttonText, styles.deleteText]}>حذف</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <AlertMessage
        testID="phone-sheet-delete-question"
        onModal
        visible={askDelete}
        title="حذف شماره تلفن"
        message="آیا از حذف شماره تلفن اطمینان دارید؟"
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => {
          // Hides the question before telling the parent, so it is gone even if the parent keeps
          // the sheet mounted. Declining changes this flag alone and leaves the typed text as it
          // was.
          setAskDelete(false);
          // The callback is optional; without it, confirming just closes the question.
          onDelete?.();
        }}
        onDismiss={() => setAskDelete(false)}
      />
    </BottomSheetPopUp>
  );
}

/**
 * `inputText` fixes the writing direction to left-to-right so the number reads the same in a
 * right-to-left layout, while `marginStart` on the code follows the layout's direction.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1 },
  inputText: { textAlign: 'left', writingDirection: 'ltr', fontSize: 16, paddingVertical: 6 },
  code: { marginStart: 10, paddingBottom: 8, fontSize: 16, color: palette.textItem },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.borderRed },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  deleteText: { color: palette.borderRed },
});
