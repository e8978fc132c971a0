import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragDismissMode, KeyboardAwareScrollView, KeyboardStickyView } from '@/platform/keyboard';
import { palette } from '@/theme/palette';
import { AlertMessage } from './AlertMessage';
import { AndroidBackButton, type BackPressHandler } from './AndroidBackButton';
import { BottomActionBar } from './BottomActionBar';
import { LoadingPopUp } from './LoadingPopUp';
import { Toolbar, type ToolbarCustomStyle } from './Toolbar';

/** Room kept between the focused field and the keyboard (or the save bar over it). */
const FIELD_CLEARANCE = 16;

/** The question asked before a form with unsaved edits is left. */
export interface LeaveQuestion {
  visible: boolean;
  title: string;
  /** Default: the edits will not be saved. */
  message?: string;
  /** The label of the stay button. */
  dismissTitle: string;
  /** The user stays: hide the question. */
  onDismiss: () => void;
  testID: string;
}

export interface FormScreenProps {
  /** The screen's test id (`screen-<route>`). */
  testID: string;
  /** Merged into the screen's own style (a white background). */
  style?: StyleProp<ViewStyle>;
  toolbar: ToolbarCustomStyle;
  /** The hardware back key; true when the screen has handled the press. */
  onBackPress?: BackPressHandler;
  /** The form's content, in a scroll view that keeps the focused field above the keyboard. */
  children: ReactNode;
  scrollTestID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** A bar under the scroll view that rises with the keyboard (the save button). */
  saveBar?: ReactNode;
  /** Sheets and pop-ups drawn over the form, under the leave question. */
  overlays?: ReactNode;
  /** The leave question; its confirm button closes the question and goes back. */
  leave?: LeaveQuestion;
  /** A loading pop-up over everything while true. */
  loading?: boolean;
  loadingMessage?: string;
}

/**
 * The frame of a form screen: the back key, the toolbar, a keyboard-aware
 * scroll view with the form, a save bar that stays above the keyboard, the
 * question asked before unsaved edits are left, and the loading pop-up.
 */
export function FormScreen({
  testID,
  style,
  toolbar,
  onBackPress,
  children,
  scrollTestID,
  contentStyle,
  saveBar,
  overlays,
  leave,
  loading = false,
  loadingMessage,
}: FormScreenProps) {
  const navigation = useNavigation();
  const [barHeight, setBarHeight] = useState(0);
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.screen, style]} testID={testID}>
      <AndroidBackButton onPress={onBackPress} />
      <Toolbar customStyle={toolbar} />
      <KeyboardAwareScrollView
        testID={scrollTestID}
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        // Dragging the form closes the keyboard, as every form of the app does.
        keyboardDismissMode={dragDismissMode}
        bottomOffset={FIELD_CLEARANCE + (saveBar ? barHeight : 0)}
        contentContainerStyle={contentStyle}
      >
        {children}
      </KeyboardAwareScrollView>
      {saveBar ? (
        <KeyboardStickyView onLayout={onBarLayout}>
          {/* The toast card stands above the bar, so a failed save can be retried at once. */}
          <BottomActionBar>{saveBar}</BottomActionBar>
        </KeyboardStickyView>
      ) : null}
      {overlays}
      {leave ? (
        <AlertMessage
          testID={leave.testID}
          visible={leave.visible}
          title={leave.title}
          message={leave.message ?? 'در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد.'}
          confirmTitle="خروج"
          dismissTitle={leave.dismissTitle}
          onConfirm={() => {
            leave.onDismiss();
            navigation.goBack();
          }}
          onDismiss={leave.onDismiss}
        />
      ) : null}
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgWhite },
  body: { flex: 1 },
});
