/*
 * Draws the sign-in form from its props and keeps none of the entered values itself. Each edit,
 * eye press and button press goes out through a callback, and the result shows once the owner
 * passes new props. The language takes another path: the choice leaves through a callback, but the
 * current one is read from the persisted store, and the observer wrapper redraws all texts and the
 * input alignment when it changes.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text } from '@/components/Text';
import { LNGList, translate, type Language } from '@/i18n';
import { persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { fieldTextAlign } from './textSide';
import { choiceProps } from '@/components/access/choice';

/**
 * The owner holds the values, the validity flags and the input refs; a callback that leaves its
 * value unchanged leaves the field showing the old text.
 */
export interface SignInFormProps {
  userName: string;
  /**
   * False draws the mobile field in the fault colour. It is separate from `valid`, which only
   * styles the button.
   */
  userNameValidation: boolean;
  userPass: string;
  userPassValidation: boolean;
  /**
   * True shows the password as plain text; it also picks the eye icon and the state the eye
   * reports as a switch.
   */
  showPassword: boolean;
  /** The form may be sent; the button is filled while it holds. */
  valid: boolean;
  /**
   * Receives the text as typed or pasted, with no length limit applied, so blanks and surplus
   * digits can still be in it.
   */
  onChangeUserName(text: string): void;
  onChangeUserPass(text: string): void;
  onTogglePassword(): void;
  /**
   * Gets the whole entry picked from `LNGList`, not just a code or title.
   */
  onSelectLanguege(language: Language): void;
  /**
   * Runs on every press, also while `valid` is false, because the button is restyled but not
   * disabled. The owner has to decide what happens with an incomplete form.
   */
  onLogin(): void;
  /** The two inner inputs, handed over once each at mount. */
  mobileRef(input: NativeTextInput | null): void;
  passwordRef(input: NativeTextInput | null): void;
  /**
   * The mobile field's "next" key. The field keeps its focus on submit, so moving on to the
   * password is up to this callback.
   */
  onMobileSubmit(): void;
}

/**
 * Applied by the password input itself through `maxLength`, so characters beyond the hundredth
 * never reach `onChangeUserPass`.
 */
const PASSWORD_MAX = 100;

/**
 * The sign-in form inside the card: the language picker, the welcome title and
 * prompt, the mobile and password fields and the sign-in button. Every text
 * follows the language chosen in the picker at once.
 */
export const SignInForm = observer(function SignInForm({
  userName,
  userNameValidation,
  userPass,
  userPassValidation,
  showPassword,
  valid,
  onChangeUserName,
  onChangeUserPass,
  onTogglePassword,
  onSelectLanguege,
  onLogin,
  mobileRef,
  passwordRef,
  onMobileSubmit,
}: SignInFormProps) {
  // Used for the language list's height, half the window; the hook renders again when the window
  // is resized or rotated.
  const win = useWindowDimensions();
  // Must be read during render: that is how MobX learns that this component depends on the
  // language.
  const language = persistStore.userLanguage;
  // Shared by both inputs and placed last in their style arrays, so it overrides any alignment set
  // in `styles.input`.
  const align = { textAlign: fieldTextAlign(language.isRTL) };
  // A key without a translation gives an empty text instead of null or undefined, which keeps
  // every title a string.
  const text = (key: string) => translate(key) ?? '';

  return (
    <View style={styles.form} testID="splogin-form">
      <ListDialogPopUp<Language>
        testID="splogin-language"
        snake
        height={win.height / 2}
        title={text('select_language')}
        items={LNGList}
        fieldItem="title"
        selectedItem={language}
        onValueChange={onSelectLanguege}
        style={styles.language}
      />

      <Text style={styles.title} testID="splogin-title">
        {text('welcome_to_app')}
      </Text>
      <Text style={styles.prompt}>{text('enter_your_phone_number')}</Text>

      <FormTextField
        testID="splogin-mobile"
        title={text('example')}
        value={userName}
        onChangeText={onChangeUserName}
        keyboardType="numeric"
        // No character limit: it would cut a number pasted with blanks before they are
        // dropped; `mobileInput` keeps the first 11 digits.
        numberOfLines={1}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onMobileSubmit}
        refInput={mobileRef}
        lineColor={palette.textItem}
        fault={!userNameValidation}
        faultColor={palette.lightRed}
        textInputStyle={[styles.input, align]}
        style={styles.field}
      />

      <View style={styles.passwordRow}>
        <FormTextField
          testID="splogin-password"
          title={text('password')}
          value={userPass}
          onChangeText={onChangeUserPass}
          password={!showPassword}
          keyboardType="default"
          maxLength={PASSWORD_MAX}
          numberOfLines={1}
          autoCapitalize="none"
          autoCorrect={false}
          refInput={passwordRef}
          lineColor={palette.textItem}
          fault={!userPassValidation}
          faultColor={palette.lightRed}
          textInputStyle={[styles.input, align]}
          style={styles.passwordField}
        />
        <Pressable
          testID="splogin-eye"
          {...choiceProps('switch', showPassword)}
          accessibilityLabel="نمایش رمز عبور"
          hitSlop={8}
          onPress={onTogglePassword}
          style={styles.eye}
        >
          <Image
            source={getImage(showPassword ? 'ic_ShowPassword' : 'ic_HidePassword')}
            resizeMode="contain"
            style={styles.eyeIcon}
          />
        </Pressable>
      </View>

      <Pressable
        testID="splogin-login"
        accessibilityRole="button"
        onPress={onLogin}
        style={[styles.button, valid ? styles.buttonReady : styles.buttonIdle]}
      >
        <Text style={[styles.buttonText, valid ? styles.buttonTextReady : styles.buttonTextIdle]}>
          {text('login')}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The button's border width sits in the shared `button` style and the ready and idle variants
 * change colours only, so the button keeps its size when `valid` flips. In the password row the
 * field takes the free width and the eye keeps its own.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 44, paddingHorizontal: 20, paddingBottom: 24 },
  language: { alignSelf: 'center', minWidth: 150 },
  title: {
    marginTop: 18,
    fontSize: 18,
    fontFamily: fonts.bold,
    color: palette.textItemBlack,
    textAlign: 'center',
  },
  prompt: { marginTop: 6, fontSize: 14, color: palette.textItem, textAlign: 'center' },
  field: { marginTop: 8 },
  input: { fontSize: 16, height: 40, color: palette.textItemBlack },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  passwordField: { flex: 1 },
  eye: { paddingHorizontal: 6, paddingBottom: 8 },
  eyeIcon: { width: 24, height: 24, tintColor: palette.textItem },
  button: {
    marginTop: 28,
    minHeight: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReady: { backgroundColor: palette.primaryDark, borderColor: palette.primaryDark },
  buttonIdle: { backgroundColor: 'transparent', borderColor: palette.subTextItem },
  buttonText: { fontSize: 16, fontFamily: fonts.bold, textAlign: 'center' },
  buttonTextReady: { color: palette.bgWhite },
  buttonTextIdle: { color: palette.subTextItem },
});
