import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { OsDependantKeyboardAvoidingView } from '@/util/layout';
import { ModalWindow } from './ModalWindow';
import { Backdrop } from './Backdrop';

export interface DimModalProps {
  visible: boolean;
  /** The hardware back key. */
  onRequestClose(): void;
  /** The window has been dismissed. */
  onDismiss?: () => void;
  /** Lays a backdrop under the content that takes every tap outside it. */
  backdrop?: boolean;
  /** A tap on the backdrop. */
  onBackdropPress?: () => void;
  /** On iOS the content moves up out of the keyboard's way. */
  avoidKeyboard?: boolean;
  /** Laid over the window's own look (dim, content in the centre). */
  windowStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name, which a screen reader announces with it as a dialog. */
  label: string;
  testID: string;
}

/**
 * A modal window over the whole app that fades in and out: a dim background
 * with its content in the centre, as the app's dialogs use it.
 */
export function DimModal({
  visible,
  onRequestClose,
  onDismiss,
  backdrop = false,
  onBackdropPress,
  avoidKeyboard = false,
  windowStyle,
  children,
  label,
  testID,
}: DimModalProps) {
  const content = (
    <>
      {backdrop ? <Backdrop testID={`${testID}-backdrop`} onPress={onBackdropPress} /> : null}
      {children}
    </>
  );
  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      label={label}
      testID={testID}
    >
      {avoidKeyboard ? (
        <OsDependantKeyboardAvoidingView style={[styles.window, windowStyle]}>
          {content}
        </OsDependantKeyboardAvoidingView>
      ) : (
        <View style={[styles.window, windowStyle]}>{content}</View>
      )}
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.overlayColor,
  },
});
