import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from '../Text';
import type { PickerMode } from './clock';
import { Backdrop } from '../layers/Backdrop';

/** What every platform's date and time picker takes. */
export interface PickerDialogProps {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** The confirmed value. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The sheet along the bottom of a picker's window, over a dim backdrop whose
 * tap cancels: the picker, then the confirm and cancel buttons.
 */
export function PickerSheet({
  onConfirm,
  onCancel,
  children,
}: {
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Backdrop style={styles.backdrop} onPress={onCancel} testID="picker-dialog-backdrop" />
      <View style={styles.sheet}>
        {children}
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onConfirm} testID="picker-dialog-confirm">
            <Text style={styles.confirm}>تایید</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onCancel} testID="picker-dialog-cancel">
            <Text style={styles.cancel}>انصراف</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.overlayColor },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 8,
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
  confirm: { fontFamily: fonts.bold, fontSize: 15, color: palette.primaryDark },
  cancel: { fontFamily: fonts.bold, fontSize: 15, color: palette.subTextItem },
});
