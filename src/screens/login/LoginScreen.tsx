import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Images } from '../../assets/images';
import { GradientButton } from '../../components/GradientButton';
import { keepFocusOnSubmit } from '../../components/keepFocusOnSubmit';
import { KeyboardAwareContainer } from '../../components/KeyboardAwareContainer';
import { ScreenBackground } from '../../components/ScreenBackground';
import { styles as loginStyles } from '../../components/styles';
import { ToastEvent } from '../../components/ToastEvent';
import { DrawerController } from '../../services/DrawerController';
import { useLanguageStore } from '../../state/LanguageStore';
import { LOGIN_TOASTS, loginForm, submitLogin, type LoginOutcome } from './loginLogic';
import { LEVEL_ONE } from '../../components/headingLevel';

/** Delay before the focus moves from the e-mail field to the password field. */
const FOCUS_PASSWORD_DELAY_MS = 300;

/** The name the logo shows, for screen readers. */
const APP_NAME = 'Brimvale';

const OUTCOME_TOASTS: Record<Exclude<LoginOutcome, 'loggedIn'>, string> = {
  invalid: LOGIN_TOASTS.invalid,
  refused: LOGIN_TOASTS.refused,
  network: LOGIN_TOASTS.network,
};

export function LoginScreen() {
  const texts = useLanguageStore((s) => s.current.LOGIN);
  const [email, setEmail] = useState(loginForm.email);
  const [password, setPassword] = useState(loginForm.password);
  const [loading, setLoading] = useState(false);
  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);

  // No swipe into the side menu while this screen is in front.
  useFocusEffect(
    useCallback(() => {
      DrawerController.setSwipeEnabled(false);
      return () => DrawerController.setSwipeEnabled(true);
    }, []),
  );

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const changeEmail = (text: string) => {
    loginForm.email = text;
    setEmail(text);
  };

  const changePassword = (text: string) => {
    loginForm.password = text;
    setPassword(text);
  };

  const focusPassword = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => passwordRef.current?.focus(), FOCUS_PASSWORD_DELAY_MS);
  };

  const login = async () => {
    // A second press while a login is under way would wipe the session it is building.
    if (busy.current) return;
    busy.current = true;
    emailRef.current?.blur();
    passwordRef.current?.blur();
    try {
      const outcome = await submitLogin(loginForm, {
        onSending: () => setLoading(true),
        onAnswered: () => {
          setEmail('');
          setPassword('');
        },
      });
      if (outcome !== 'loggedIn') ToastEvent.show(OUTCOME_TOASTS[outcome]);
    } finally {
      setLoading(false);
      busy.current = false;
    }
  };

  return (
    <KeyboardAwareContainer>
      <ScreenBackground>
        {/* The logo is the screen's title: the app's name is all it says. */}
        <View accessible accessibilityRole="header" accessibilityLabel={APP_NAME} {...LEVEL_ONE}>
          <Image
            source={Images.logoBig}
            style={screenStyles.logo}
            accessibilityIgnoresInvertColors
            accessibilityLabel={APP_NAME}
            testID="login-logo"
          />
        </View>
        <View style={loginStyles.wrapper} role="main">
          <TextInput
            ref={emailRef}
            mode="flat"
            style={loginStyles.input}
            value={email}
            onChangeText={changeEmail}
            placeholder={texts.emailPlaceholder}
            accessibilityLabel={texts.emailPlaceholder}
            testID="login-email"
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="next"
            {...keepFocusOnSubmit}
            onSubmitEditing={focusPassword}
          />
          <TextInput
            ref={passwordRef}
            mode="flat"
            style={loginStyles.input}
            value={password}
            onChangeText={changePassword}
            placeholder={texts.passowordPlaceholder}
            accessibilityLabel={texts.passowordPlaceholder}
            testID="login-password"
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="go"
            onSubmitEditing={() => void login()}
          />
          <GradientButton
            title={texts.buttonTitle}
            loading={loading}
            onPress={() => void login()}
            testID="login-button"
          />
        </View>
      </ScreenBackground>
    </KeyboardAwareContainer>
  );
}

const screenStyles = StyleSheet.create({
  logo: { width: 250, height: 250, marginTop: 75 },
});

export default LoginScreen;
