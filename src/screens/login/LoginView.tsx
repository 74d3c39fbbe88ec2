import { startTransition, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { Images } from '../../assets/images';
import { FlatTextField } from '../../components/FlatTextField';
import { GradientButton } from '../../components/GradientButton';
import { keepFocusOnSubmit } from '../../components/keepFocusOnSubmit';
import { KeyboardAwareContainer } from '../../components/KeyboardAwareContainer';
import { ScreenBackground } from '../../components/ScreenBackground';
import { styles as loginStyles } from '../../components/styles';
import { ToastEvent } from '../../components/ToastEvent';
import { useLanguageStore } from '../../state/LanguageStore';
import { LOGIN_TOASTS, loginForm, submitLogin, type LoginOutcome } from './loginLogic';
import { LEVEL_ONE } from '../../components/headingLevel';

/** Delay before the focus moves from the e-mail field to the password field. */
const FOCUS_PASSWORD_DELAY_MS = 300;

/** The name the logo shows, for screen readers. */
const APP_NAME = 'Brimvale';

/**
 * Leaving out only 'loggedIn' makes the compiler demand a notice here for any outcome added to
 * `LoginOutcome`.
 */
const OUTCOME_TOASTS: Record<Exclude<LoginOutcome, 'loggedIn'>, string> = {
  invalid: LOGIN_TOASTS.invalid,
  refused: LOGIN_TOASTS.refused,
  network: LOGIN_TOASTS.network,
};

export interface LoginViewProps {
  /** Moves on to the dashboard above the login screen, once a login went through. */
  openDashboard: () => void;
  /** The address passed its check and the login is about to be sent. */
  onLoginStart?: () => void;
}

/**
 * The login form under the logo. The root shows it before the stack of screens exists, and
 * the stack's `Login` route shows it too (`LoginScreen`); it needs nothing of the navigator.
 */
export function LoginView({ openDashboard, onLoginStart }: LoginViewProps) {
  const texts = useLanguageStore((s) => s.current.LOGIN);
  const [email, setEmail] = useState(loginForm.email);
  const [password, setPassword] = useState(loginForm.password);
  const [loading, setLoading] = useState(false);
  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);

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
        // The button's spinner is drawn while the login request travels, not before it goes.
        onSending: () => {
          onLoginStart?.();
          startTransition(() => setLoading(true));
        },
        // and the emptied fields while the second login of the session store travels
        onAnswered: () =>
          startTransition(() => {
            setEmail('');
            setPassword('');
          }),
        openDashboard,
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
        {/* The logo is the screen's title: the app's name is all it says. It is the page's
            banner, so that screen readers' landmark lists hold all of the page. */}
        <View role="banner">
          <View accessible accessibilityRole="header" accessibilityLabel={APP_NAME} {...LEVEL_ONE}>
            <Image
              source={Images.logoBig}
              style={screenStyles.logo}
              accessibilityIgnoresInvertColors
              accessibilityLabel={APP_NAME}
              testID="login-logo"
            />
          </View>
        </View>
        <View style={loginStyles.wrapper} role="main">
          <FlatTextField
            ref={emailRef}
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
          <FlatTextField
            ref={passwordRef}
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
