import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { DimModal } from './layers/DimModal';
import { Overlay } from './Overlay';
import { Text } from './Text';

export interface AlertMessageProps {
  visible?: boolean;
  /** Bold title; absent or empty: no title. */
  title?: string | null;
  /** The question; absent or empty: no message. */
  message?: string | null;
  /** The screen's own content between the message and the buttons. */
  children?: ReactNode;
  /** Label of the dismiss button; default "انصراف". */
  dismissTitle?: string;
  /** Label of the confirm button; absent or empty: no confirm button. */
  confirmTitle?: string | null;
  /** The dismiss button, a backdrop tap and, in the modal form, the hardware back key. */
  onDismiss?: () => void;
  onConfirm?: () => void;
  /** Default false: drawn on an overlay inside the screen; true: a modal window. */
  onModal?: boolean;
  /** Modal form only: the window has been dismissed. */
  onFinish?: () => void;
  /** The dialog's name where its title is drawn by the screen's own content; default the title, else the message. */
  label?: string;
  /** Merged into the dialog box's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The confirmation dialog. It holds no state: the screen shows it through
 * `visible` and hides it in the callbacks it gives.
 */
export function AlertMessage({
  visible = false,
  title,
  message,
  children,
  dismissTitle = 'انصراف',
  confirmTitle,
  onDismiss,
  onConfirm,
  onModal = false,
  onFinish,
  label,
  style,
  testID = 'alert-message',
}: AlertMessageProps) {
  const name = label || title || message || dismissTitle;
  const box = (
    <View style={[styles.box, style]} testID={`${testID}-box`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-dismiss`}
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.button}
        >
          <Text style={styles.dismiss}>{dismissTitle}</Text>
        </Pressable>
        {confirmTitle ? (
          <Pressable
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.button}
          >
            <Text style={styles.confirm}>{confirmTitle}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  if (onModal) {
    return (
      <DimModal
        visible={visible}
        onRequestClose={() => onDismiss?.()}
        onDismiss={onFinish}
        backdrop
        onBackdropPress={onDismiss}
        windowStyle={styles.window}
        label={name}
        testID={testID}
      >
        {box}
      </DimModal>
    );
  }
  if (!visible) return null;
  return (
    <Overlay catchTouch onPress={onDismiss} label={name} role="alertdialog" testID={testID}>
      {box}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  // The box spans the window less its margins.
  window: { alignItems: 'stretch' },
  box: {
    minHeight: 77,
    marginHorizontal: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontFamily: fonts.bold, color: palette.textItemBlack, marginBottom: 8 },
  message: { fontSize: 16, color: palette.drawerItem, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { fontSize: 15, color: palette.textItem },
  confirm: { fontSize: 15, fontFamily: fonts.bold, color: palette.primaryDark },
});
