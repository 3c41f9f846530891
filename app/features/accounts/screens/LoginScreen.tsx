/*
 * Collects a phone and a password, checks them locally and only then sends them through
 * signInWithPassword. Returned tokens go to completeSignIn, which supplies the welcome's state for
 * the frame; a failure becomes a text under the fields. Errors of the local check belong to one
 * field, while a failed request belongs to both.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '@core/theme';
import { strings } from '@core/strings';
import { routeNames } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import { MASK, MASK_TYPE } from '@ui/forms/masks';
import { TextButton } from '@ui/TextButton';
import { SignInField } from '../components/SignInField';
import { SignInFormFrame } from '../components/SignInFormFrame';
import { useCompleteSignIn } from '../completeSignIn';
import { signInWithPassword } from '../accountsRepository';
import { loginChecks, loginValidation } from '../rules/accountRules';


/** Phone and password sign-in for a registered user. */
export function LoginScreen() {
  const { colors } = useAppTheme();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Failure of the request as a whole. Each field shows its own error first and falls back to this
  // one, so a wrong password is reported twice.
  const [generalError, setGeneralError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const { welcomeShown, completeSignIn, welcomeOpacity, welcomeScale } = useCompleteSignIn();

  const onLogin = async () => {
    // Drops a submit that comes while a request is running, so one sign-in is sent at a time.
    if (isLoading) {
      return;
    }
    // The same check sets the button's ready look, but a press before that still arrives here and
    // explains what is lacking. Both errors are set together, so a field that is now right loses
    // its old message: ten digits with "abc" leave only the phone's.
    if (!loginChecks(phone, password)) {
      const shown = loginValidation(phone, password);
      setPhoneError(shown.phoneError);
      setPasswordError(shown.passwordError);
      return;
    }
    setIsLoading(true);
    const outcome = await signInWithPassword(phone, password);
    // Loading ends before the outcome is read, so the form can be used again after a failure as
    // well.
    setIsLoading(false);
    if ('tokens' in outcome) {
      setGeneralError(null);
      setPhoneError(null);
      setPasswordError(null);
      completeSignIn(outcome.tokens);
    } else {
      setGeneralError(outcome.failure);
    }
  };

  return (
    <SignInFormFrame
      testID="login-screen"
      buttonText={strings.enter}
      ready={loginChecks(phone, password)}
      isLoading={isLoading}
      onSubmit={onLogin}
      welcome={{ shown: welcomeShown, opacity: welcomeOpacity, scale: welcomeScale }}
    >
      <SignInField
        testID="login-phone"
        title="Введите свой номер телефона"
        value={phone}
        mask={MASK.PHONE_RU}
        maskType={MASK_TYPE.PHONE}
        placeholder="+7 (xxx) xxx-xx-xx"
        keyboardType="phone-pad"
        autoComplete="tel"
        onChangeText={digits => {
          // An edit clears the shared error and this field's own, but leaves the password's own
          // error, which the edit did not answer. The password field does the same in reverse.
          setPhone(digits);
          setGeneralError(null);
          setPhoneError(null);
        }}
        error={phoneError ?? generalError}
      />
      <SignInField
        testID="login-password"
        title="Введите свой пароль"
        spaced
        value={password}
        placeholder="Введите свой пароль"
        autoComplete="password"
        onChangeText={text => {
          setPassword(text);
          setGeneralError(null);
          setPasswordError(null);
        }}
        error={passwordError ?? generalError}
      />
      <TextButton
        testID="login-forgot"
        title="Забыл(а) пароль"
        textSize={16}
        textColor={colors.accent}
        textAlign="center"
        style={styles.linkRow}
        accessibilityRole="link"
        onPress={() => NavigationService.navigate(routeNames.PasswordRecoverySendCodeScreen)}
      />
    </SignInFormFrame>
  );
}

const styles = StyleSheet.create({
  linkRow: { alignSelf: 'center', marginTop: 32, marginBottom: 12 },
});
