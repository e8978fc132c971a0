import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { changeUserPassword } from '@/api/user';
import { AlertMessage } from '@/components/AlertMessage';
import { FormTextField } from '@/components/FormTextField';
import { Picture } from '@/components/Picture';
import { nativeDriver } from '@/platform/animation';
import { Text } from '@/components/Text';
import { showNativeToast } from '@/platform/nativeToast';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { useKeyboardHeight } from '@/components/hooks/useKeyboardHeight';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import {
  PERSIAN_PASSWORD_MESSAGE,
  canSubmitPassword,
  isContainPersian,
  passwordError,
  passwordFieldValue,
} from './passwordChecks';
import { requestFailureLook, showRequestFailure, showRequestSuccess } from '@/components/toast';
import { ModalWindow } from '@/components/layers/ModalWindow';

export interface PasswordChangePopUpProps {
  /** The header text. */
  title: string;
  /** The sheet has closed; the owner stops showing it. */
  onClose: () => void;
}

/** How far below its place the sheet starts and ends its slide. */
export const SHEET_TRAVEL = 470;
export const SHEET_SLIDE_MS = 200;

/**
 * The bottom sheet in which the signed-in user sets a new password. It checks
 * the two entries on "ثبت" and sends the change once; the server's answer
 * shows in the app-wide toast, and only a change the server took slides the
 * sheet away.
 */
export function PasswordChangePopUp({ title, onClose }: PasswordChangePopUpProps) {
  const [newPassword, setNewPassword] = useState<string | null>('');
  const [confirmPassword, setConfirmPassword] = useState<string | null>('');
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [pristine, setPristine] = useState(true);
  const [errMassage, setErrMassage] = useState<string | null>(null);
  const keyboardSpace = useKeyboardHeight();
  const [showClosePopup, setShowClosePopup] = useState(false);
  const [offset] = useState(() => new Animated.Value(SHEET_TRAVEL));
  // Once the sheet is on its way out nothing in it responds, so the change is sent once.
  const closing = useRef(false);
  const { sending, isSending, send } = useSendOnce();
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
    return () => offset.stopAnimation();
  }, [offset]);

  const slideDown = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: SHEET_TRAVEL,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(() => latestClose.current());
  };

  /** The hardware back key: closed at once, without asking and without the slide. */
  const closeNow = () => {
    closing.current = true;
    onClose();
  };

  const onHeaderPress = () => {
    if (closing.current) return;
    if (pristine) slideDown();
    else setShowClosePopup(true);
  };

  const typed = (text: string, store: (value: string | null) => void) => {
    if (isContainPersian(text)) {
      showNativeToast(PERSIAN_PASSWORD_MESSAGE, 'long');
      return;
    }
    store(passwordFieldValue(text));
    setPristine(false);
  };

  const onSubmit = () => {
    if (closing.current || isSending() || !canSubmitPassword(newPassword, confirmPassword)) return;
    const failed = passwordError(newPassword, confirmPassword);
    setErrMassage(failed);
    if (failed) return;
    Keyboard.dismiss();
    // The sheet stays, with what was typed, until the server has taken the change: a change
    // that was refused or got no answer says why in the message line and can be sent again
    // as it is. Closed meanwhile (the back key), the request still ends in the app-wide toast.
    void send(async () => {
      try {
        await changeUserPassword({ newPassword, confirmPassword });
      } catch (failure) {
        showRequestFailure(failure);
        // The sheet's window covers the app-wide toast: its own message line says it too.
        if (!closing.current) setErrMassage(requestFailureLook(failure).message);
        return;
      }
      showRequestSuccess();
      slideDown();
    });
  };

  const enabled = canSubmitPassword(newPassword, confirmPassword) && !sending;

  return (
    <ModalWindow
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeNow}
      label={title}
      testID="password-change"
    >
      <View style={styles.window}>
        <Animated.View
          style={[
            styles.sheet,
            Platform.OS === 'ios' ? { marginBottom: keyboardSpace } : null,
            { transform: [{ translateY: offset }] },
          ]}
          testID="password-change-sheet"
        >
          <Pressable
            testID="password-change-header"
            accessibilityRole="button"
            onPress={onHeaderPress}
            style={styles.header}
          >
            <Picture source="ic_close" size={20} tint={palette.textItem} />
            <Text style={styles.title}>{title}</Text>
          </Pressable>
          <PasswordRow
            label="رمز عبور جدید"
            placeholder="حداقل ۶ حرف غیر فارسی"
            value={newPassword}
            shown={showNewPassword}
            onToggle={() => setShowNewPassword((shown) => !shown)}
            onChangeText={(text) => typed(text, setNewPassword)}
            testID="password-change-new"
          />
          <PasswordRow
            label="تکرار رمز جدید"
            value={confirmPassword}
            shown={showConfirmPassword}
            onToggle={() => setShowConfirmPassword((shown) => !shown)}
            onChangeText={(text) => typed(text, setConfirmPassword)}
            testID="password-change-confirm"
          />
          <Text style={styles.message} testID="password-change-message">
            {errMassage ?? ''}
          </Text>
          <Pressable
            testID="password-change-submit"
            accessibilityRole="button"
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={onSubmit}
            style={[styles.submit, { backgroundColor: enabled ? palette.primary : '#D5CBCB' }]}
          >
            <Text style={styles.submitText}>ثبت</Text>
          </Pressable>
        </Animated.View>
        <AlertMessage
          testID="password-change-leave"
          visible={showClosePopup}
          title="خروج از صفحه؟"
          message="در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد."
          confirmTitle="خروج"
          dismissTitle="ادامه"
          onConfirm={() => {
            setShowClosePopup(false);
            slideDown();
          }}
          onDismiss={() => setShowClosePopup(false)}
        />
      </View>
    </ModalWindow>
  );
}

interface PasswordRowProps {
  label: string;
  placeholder?: string;
  value: string | null;
  shown: boolean;
  onToggle: () => void;
  onChangeText: (text: string) => void;
  testID: string;
}

function PasswordRow({
  label,
  placeholder,
  value,
  shown,
  onToggle,
  onChangeText,
  testID,
}: PasswordRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <FormTextField
        floatingTitle={false}
        testID={testID}
        // The row's label names the field; the repeat has no placeholder to stand in for it.
        accessibilityLabel={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        title={placeholder}
        password={!shown}
        numberOfLines={1}
        autoCapitalize="none"
        autoCorrect={false}
        textInputStyle={styles.input}
        style={styles.field}
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'پنهان کردن رمز' : 'نمایش رمز'}
        onPress={onToggle}
        hitSlop={8}
        style={styles.eye}
      >
        <Picture source={shown ? 'ic_ShowPassword' : 'ic_HidePassword'} size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.overlayColor },
  sheet: {
    minHeight: 270,
    maxHeight: SHEET_TRAVEL,
    backgroundColor: palette.bgWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  title: { marginStart: 12, fontSize: 18, fontFamily: fonts.bold },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  label: { width: 110, paddingBottom: 6, color: palette.drawerItem },
  field: { flex: 1 },
  input: { textAlign: 'right', fontSize: 14, paddingVertical: 6 },
  eye: { marginStart: 8, paddingBottom: 6 },
  message: { marginTop: 12, minHeight: 20, fontSize: 12, color: palette.primaryDark },
  submit: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.bgWhite, fontFamily: fonts.bold, fontSize: 16 },
});
