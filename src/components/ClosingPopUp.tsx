/*
 * Asks whether to leave an edit screen and lose the changes, with one button to stay and one to
 * leave. It holds no state: `visible` decides whether `DimModal` shows it, and a press only calls
 * the matching callback. Nothing here hides the dialog, so the caller has to clear `visible`
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { DimModal } from './layers/DimModal';
import { Text } from './Text';

export interface ClosingPopUpProps {
  visible?: boolean;
  /** "ادامه ویرایش" was pressed. */
  onContinue?: () => void;
  /** "خروج" was pressed. */
  onClose?: () => void;
  testID?: string;
}

/**
 * Given as `onRequestClose`, it swallows the request to close, so the user has to pick a button.
 * Being outside the component, it is the same function at each render.
 */
function ignore() {}

/**
 * The fixed leave-edit dialog in a modal window. Only its two buttons answer:
 * a backdrop tap and the hardware back key do nothing.
 */
export function ClosingPopUp({
  visible = false,
  onContinue,
  onClose,
  testID = 'closing-popup',
}: ClosingPopUpProps) {
  // The question stands here twice, as the modal's label and as the title on screen; change the
  // two together.
  return (
    <DimModal
      visible={visible}
      onRequestClose={ignore}
      label="خروج از صفحه ویرایش؟"
      testID={testID}
    >
      <View style={styles.box}>
        <Text style={styles.title}>خروج از صفحه ویرایش؟</Text>
        <Text style={styles.message}>در صورت خروج از صفحه ویرایش، تغییرات ذخیره نخواهد شد.</Text>
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}-continue`}
            accessibilityRole="button"
            onPress={onContinue}
            style={styles.button}
          >
            <Text style={styles.continue}>ادامه ویرایش</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.close}>خروج</Text>
          </Pressable>
        </View>
      </View>
    </DimModal>
  );
}

/**
 * With `space-between` and a least height of 198, the buttons stay at the bottom of the box under
 * a short message. A longer message can make the box grow, as no fixed height is set.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 270,
    maxWidth: '90%',
    minHeight: 198,
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontFamily: fonts.bold, color: palette.textItemBlack },
  message: { fontSize: 14, color: palette.drawerItem, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  continue: { fontSize: 15, color: palette.textItem },
  close: { fontSize: 15, fontFamily: fonts.bold, color: '#EA4523' },
});
