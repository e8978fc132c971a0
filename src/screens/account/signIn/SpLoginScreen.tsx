import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';

import { sendHomeFirstRequests } from '@/app/homeRequests';
import { resetStack } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { useBackHandler } from '@/components/AndroidBackButton';
import { LoadingBar } from '@/components/choice/LoadingBar';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import type { Language } from '@/i18n';
import { getAppVersion } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/linking';
import { accountsStore, fetchStore, globalState, persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { logger } from '@/util';
import { checkVersion, formSignIn, hideSignInFailure, silentRelogin } from './flows';
import {
  checkValidation,
  decideStart,
  firstInvalidField,
  isHttpsUrl,
  MOBILE_LENGTH,
  mobileInput,
} from './logic';
import { SignInForm } from './SignInForm';
import {
  CARD_MIN_HEIGHT,
  CARD_RADIUS,
  CARD_SIDE_MARGIN,
  FORM_LOGO_SIZE,
  FORM_LOGO_TOP,
  SPLASH_LOGO_SIZE,
  splashLogoTop,
  useSplash,
} from './useSplash';
import { useMounted } from '@/components/hooks/useMounted';

export const LOADING_MESSAGE = 'در حال بررسی و ورود ...';
export const UPDATE_TITLE = 'نسخه جدید';
export const UPDATE_MESSAGE = ' نسخه جدیدی منتشر شده است، برای ادامه لطفاً به روزرسانی نمایید';
export const UPDATE_BUTTON = 'به روزرسانی';
const TRANSPARENT_BAR = 'rgba(255,255,255,0)';

/** One turn of the event loop. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * After a sign-in: sends the home screen's first requests, lets them reach the network, then
 * opens the home screen. The requests need the sign-in's token, not the home screen's code or
 * its first draw, so they go out first, while that code may still be loading. A session that an
 * answer ended meanwhile opens nothing (gives false); once the stack is the home screen's, a
 * session the server ends signs out from there.
 */
async function openHome(alive: () => boolean): Promise<boolean> {
  sendHomeFirstRequests();
  await nextTask();
  if (!alive() || !persistStore.token) return false;
  resetStack([{ name: 'Main' }]);
  return true;
}

function ignore(): void {}

/**
 * The first screen: a splash card while the stores load and the forced-update
 * check runs, then either a silent re-login with the stored token or the
 * sign-in form (mobile number, password, language). A sign-in resets the stack
 * to the home screen.
 */
export const SpLogin = observer(function SpLogin() {
  const win = useWindowDimensions();
  const splash = useSplash(win);
  const [haveNewVersion, setHaveNewVersion] = useState(false);
  const [newVersionUrl, setNewVersionUrl] = useState<string | null>(null);
  const [userName, setUserName] = useState('');
  const [userNameValidation, setUserNameValidation] = useState(true);
  const [userPass, setUserPass] = useState('');
  const [userPassValidation, setUserPassValidation] = useState(true);
  const [showPassword, setShowPassword] = useState(false);
  const [, setLanguageIndex] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // While signing in the back key does nothing; otherwise the navigator has it.
  useBackHandler(() => loading);
  const mobileInputRef = useRef<NativeTextInput | null>(null);
  const passwordInputRef = useRef<NativeTextInput | null>(null);
  const signingIn = useRef(false);
  const mounted = useMounted();
  const showLogin = splash.phase !== 'splash';

  const focusMobile = () => mobileInputRef.current?.focus();
  const focusPassword = () => passwordInputRef.current?.focus();
  // When the form settles, the mobile field takes the focus unless the user
  // is already in a field: typing must stay where it started.
  const focusMobileIfIdle = () => {
    if (mobileInputRef.current?.isFocused() || passwordInputRef.current?.isFocused()) return;
    focusMobile();
  };

  // A transparent status bar over the picture while this screen is up.
  useEffect(() => {
    globalState.changeStatusBarColor(TRANSPARENT_BAR);
    return () => {
      globalState.defaultStatusBarColor();
      hideSignInFailure();
    };
  }, []);

  // Start: stores, forced-update check, then the silent re-login or the form.
  useEffect(() => {
    let alive = true;
    const start = async () => {
      await fetchStore().catch(() => undefined);
      if (!alive) return;
      const version = await checkVersion();
      if (!alive) return;
      const decision = decideStart({
        newVersion: version.newVersion,
        token: persistStore.token,
        accounts: accountsStore.accounts,
        selected: persistStore.selected,
      });
      if (decision.kind === 'update') {
        setNewVersionUrl(version.newVersion ? version.url : null);
        setHaveNewVersion(true);
        Keyboard.dismiss();
        return;
      }
      if (decision.kind === 'relogin' && (await silentRelogin(decision.account))) {
        if (!alive || (await openHome(() => alive))) return;
      }
      // A token whose stored sign-in cannot be used (no account to sign in again with)
      // belongs to no session: it is forgotten now, not at the next sign-in.
      if (decision.kind === 'form') persistStore.token = null;
      if (alive) splash.showLogin(focusMobileIfIdle);
    };
    void start();
    return () => {
      alive = false;
    };
    // The start runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeUserName = (text: string) => {
    const next = mobileInput(text, userName);
    setUserName(next);
    setUserNameValidation(true);
    if (next.length === MOBILE_LENGTH) focusPassword();
  };

  const onChangeUserPass = (text: string) => {
    setUserPass(text);
    setUserPassValidation(true);
  };

  const onSelectLanguege = (language: Language) => {
    persistStore.userLanguage = { ...language };
    setLanguageIndex(language.index);
  };

  const onLogin = async () => {
    Keyboard.dismiss();
    if (signingIn.current) return;
    const invalid = firstInvalidField(userName, userPass);
    if (invalid !== null) {
      logger(`SpLogin sign-in: ${invalid} not valid`);
      if (invalid === 'mobile') setUserNameValidation(false);
      else setUserPassValidation(false);
      return;
    }
    signingIn.current = true;
    setLoading(true);
    try {
      if (await formSignIn(userName, userPass)) await openHome(() => mounted.current);
    } finally {
      signingIn.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const openNewVersion = () => {
    if (isHttpsUrl(newVersionUrl)) void openUrl(newVersionUrl);
    else logger('SpLogin update: no https address to open ', String(newVersionUrl));
  };

  const cardStyle =
    splash.phase === 'moving'
      ? {
          minHeight: splash.cardHeight,
          width: splash.cardWidth,
          borderRadius: splash.cardRadius,
        }
      : splash.phase === 'shown'
        ? {
            minHeight: CARD_MIN_HEIGHT,
            width: win.width - 2 * CARD_SIDE_MARGIN,
            borderRadius: CARD_RADIUS,
          }
        : { minHeight: win.height, width: win.width, borderRadius: 0 };
  const logoStyle =
    splash.phase === 'moving'
      ? { width: splash.logoSize, height: splash.logoSize, top: splash.logoTop }
      : splash.phase === 'shown'
        ? { width: FORM_LOGO_SIZE, height: FORM_LOGO_SIZE, top: FORM_LOGO_TOP }
        : { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE, top: splashLogoTop(win.height) };

  return (
    <View style={styles.page} testID="screen-SpLogin">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image source={getImage('bg_login')} resizeMode="stretch" style={styles.background} />
      <ScrollView
        scrollEnabled={showLogin}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, splash.phase === 'shown' && styles.scrollShown]}
      >
        <Animated.View style={[styles.card, cardStyle]} testID="splogin-card">
          <Animated.View style={[styles.logoBox, logoStyle]}>
            <Image source={getImage('logo')} resizeMode="contain" style={styles.logo} />
          </Animated.View>
          {showLogin ? (
            <Animated.View style={{ opacity: splash.formOpacity }}>
              <SignInForm
                userName={userName}
                userNameValidation={userNameValidation}
                userPass={userPass}
                userPassValidation={userPassValidation}
                showPassword={showPassword}
                valid={checkValidation(userName, userPass)}
                onChangeUserName={onChangeUserName}
                onChangeUserPass={onChangeUserPass}
                onTogglePassword={() => setShowPassword((shown) => !shown)}
                onSelectLanguege={onSelectLanguege}
                onLogin={() => void onLogin()}
                mobileRef={(input) => {
                  mobileInputRef.current = input;
                }}
                passwordRef={(input) => {
                  passwordInputRef.current = input;
                }}
                onMobileSubmit={focusPassword}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
      </ScrollView>

      {showLogin ? null : (
        <View style={styles.bottom} pointerEvents="none" testID="splogin-splash-bottom">
          <View style={{ width: Math.max(win.width - 160, 0) }}>
            <LoadingBar height={4} color={palette.primaryDark} testID="splogin-progress" />
          </View>
          <Text style={styles.version}>{`نسخه ${getAppVersion()}`}</Text>
        </View>
      )}

      <LoadingPopUp visible={loading} message={LOADING_MESSAGE} />
      <AlertMessage
        onModal
        visible={haveNewVersion}
        title={UPDATE_TITLE}
        message={UPDATE_MESSAGE}
        dismissTitle=""
        confirmTitle={UPDATE_BUTTON}
        onDismiss={ignore}
        onConfirm={openNewVersion}
        testID="splogin-update"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgWhite },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the logo over the card's top edge when the keyboard leaves little space.
  scrollShown: { paddingVertical: 48 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: { backgroundColor: 'rgba(255,255,255,0.8)' },
  logoBox: { position: 'absolute', alignSelf: 'center' },
  logo: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  version: { marginTop: 10, fontSize: 12, color: palette.textItem, textAlign: 'center' },
});
