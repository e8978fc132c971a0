/*
 * Holds a phone number as a local draft until it is accepted. A stored number goes through
 * `phoneSheetStart` and `typedValue` on its way into the input, and `phoneFromSheet` turns the
 * text and the area code into what `onAccept` receives. The presence of `value` decides between
 * adding and editing, and with it whether deletion is offered. Accepting and deleting do not call
 * `onClose` themselves.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AlertMessage } from '../../../components/AlertMessage';
import { BottomSheetPopUp } from '../../../components/BottomSheetPopUp';
import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';
import { phoneFromSheet, phoneSheetStart, typedValue } from '../unitscreate/unitForm';
import { UnitFormInput } from './UnitFormInput';

const DISABLED = '#D5CBCB';

export interface PhoneNumberSheetProps {
  title: string;
  /** The stored number to edit; absent: a new number. */
  value?: string;
  /** The building's area code; may be absent. */
  cityCode: string | null | undefined;
  /** The number to store, area code in front; the sheet should close. */
  onAccept: (number: string) => void;
  /** Edit only: the phone is to be removed. */
  onDelete?: () => void;
  /**
   * Handed straight to the bottom sheet; unlike in the characteristic sheet, no question about an
   * unsaved change comes in between.
   */
  onClose: () => void;
}

/** The sheet in which one phone of the own unit is added or edited. */
export function PhoneNumberSheet({
  title,
  value,
  cityCode,
  onAccept,
  onDelete,
  onClose,
}: PhoneNumberSheetProps) {
  // Compared with undefined rather than tested for truth, so a stored '' still opens as an edit,
  // with the delete button.
  const isEdit = value !== undefined;
  // null stands for no number to accept, which is how a new phone starts. The initializer runs on
  // mount only: a later `value` does not replace the text, whereas accepting uses the `cityCode`
  // of the current render.
  const [text, setText] = useState<string | null>(() =>
    isEdit ? typedValue(phoneSheetStart(value, cityCode)) : null,
  );
  const [askDelete, setAskDelete] = useState(false);
  // Follows `typedValue`, which decides when typed text counts as none; the input itself shows
  // null as ''.
  const canAccept = text !== null;

  return (
    <BottomSheetPopUp testID="my-phone-sheet" title={title} catchTouch={false} onClose={onClose}>
      <View style={styles.body}>
        <UnitFormInput
          testID="my-phone-sheet-number"
          title="شماره تلفن"
          value={text ?? ''}
          keyboardType="number-pad"
          maxLength={20}
          autoFocus
          onValueChange={(typed) => setText(typedValue(typed))}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="my-phone-sheet-accept"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAccept }}
            disabled={!canAccept}
            onPress={() => {
              // The repeated check narrows `text` to a string for `phoneFromSheet`; the disabled
              // button alone does not tell the compiler that.
              if (text !== null) onAccept(phoneFromSheet(text, cityCode));
            }}
            style={[styles.button, { backgroundColor: canAccept ? palette.primaryDark : DISABLED }]}
          >
            <Text style={styles.buttonText}>تایید</Text>
          </Pressable>
          {isEdit ? (
            <Pressable
              testID="my-phone-sheet-delete"
              accessibilityRole="button"
              onPress={() => {
                // The input takes the focus on opening, so the keyboard may be up; it is dismissed
                // before the question is shown.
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
        testID="my-phone-sheet-delete-question"
        onModal
        visible={askDelete}
        title="حذف شماره تلفن"
        message="آیا از حذف شماره تلفن اطمینان دارید؟"
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => {
          // The question closes before the parent is told. `onDelete` is optional in the props, so
          // without it confirming does no more than close the question.
          setAskDelete(false);
          onDelete?.();
        }}
        onDismiss={() => setAskDelete(false)}
      />
    </BottomSheetPopUp>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.borderRed },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  deleteText: { color: palette.borderRed },
});
