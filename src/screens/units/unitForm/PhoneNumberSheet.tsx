import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import { BottomSheetPopUp } from '@/components/BottomSheetPopUp';
import { FormTextField } from '@/components/FormTextField';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { phoneFromSheet, phoneSheetStart, typedValue } from './unitForm';

const DISABLED = '#D5CBCB';

export interface PhoneNumberSheetProps {
  title: string;
  /** The stored number to edit; absent: a new number. */
  value?: string;
  /** The building's area code; may be absent. */
  cityCode: string | null | undefined;
  /** The input's floating label. */
  label: string;
  maxLength: number;
  /**
   * The number is typed left to right with the area code beside it; else the
   * input is a plain right-aligned field of the form.
   */
  showCityCode?: boolean;
  /** The number to store (area code in front); the sheet should close at once. */
  onAccept: (number: string) => void;
  /** Edit sheet only: the number is to be removed; the sheet should close at once. */
  onDelete?: () => void;
  onClose: () => void;
  /** Prefix of every test id inside the sheet. */
  testID: string;
}

/**
 * The bottom sheet in which one phone of a unit is added or edited. The
 * building's area code goes in front of the number unless it is already
 * there; an edited number starts without it.
 */
export function PhoneNumberSheet({
  title,
  value,
  cityCode,
  label,
  maxLength,
  showCityCode = false,
  onAccept,
  onDelete,
  onClose,
  testID,
}: PhoneNumberSheetProps) {
  const isEdit = value !== undefined;
  const [text, setText] = useState<string | null>(() =>
    isEdit ? typedValue(phoneSheetStart(value, cityCode)) : null,
  );
  const [askDelete, setAskDelete] = useState(false);
  const canAccept = text !== null && text !== '';

  const accept = () => {
    if (canAccept) onAccept(phoneFromSheet(text, cityCode));
  };
  const onType = (typed: string) => setText(typedValue(typed));

  return (
    <BottomSheetPopUp testID={testID} title={title} catchTouch={false} onClose={onClose}>
      <View style={styles.body}>
        {showCityCode ? (
          <View style={styles.inputRow}>
            <FormTextField
              testID={`${testID}-number`}
              style={styles.input}
              value={text ?? ''}
              title={label}
              digitsOnly
              maxLength={maxLength}
              textInputStyle={styles.inputText}
              autoFocus
              onChangeText={onType}
            />
            {cityCode ? (
              <Text testID={`${testID}-code`} style={styles.code}>
                {cityCode}
              </Text>
            ) : null}
          </View>
        ) : (
          <FormTextField
            testID={`${testID}-number`}
            title={label}
            value={text ?? ''}
            digitsOnly
            maxLength={maxLength}
            numberOfLines={1}
            autoFocus
            textInputStyle={styles.unitInputText}
            onChangeText={onType}
          />
        )}
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}-accept`}
            accessibilityRole="button"
            aria-disabled={!canAccept}
            disabled={!canAccept}
            onPress={accept}
            style={[styles.button, { backgroundColor: canAccept ? palette.primaryDark : DISABLED }]}
          >
            <Text style={styles.buttonText}>تایید</Text>
          </Pressable>
          {isEdit ? (
            <Pressable
              testID={`${testID}-delete`}
              accessibilityRole="button"
              onPress={() => {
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
        testID={`${testID}-delete-question`}
        onModal
        visible={askDelete}
        title="حذف شماره تلفن"
        message="آیا از حذف شماره تلفن اطمینان دارید؟"
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => {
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
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1 },
  inputText: { textAlign: 'left', writingDirection: 'ltr', fontSize: 16, paddingVertical: 6 },
  unitInputText: { textAlign: 'right' },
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
