import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { PickerMode } from './clock';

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

/** The look of the sheet that holds a picker with its confirm and cancel buttons. */
export const pickerSheetStyles = StyleSheet.create({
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
