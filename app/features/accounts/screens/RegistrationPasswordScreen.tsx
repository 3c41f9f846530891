import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { strings } from '@core/strings';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { SignInFormFrame } from '../components/SignInFormFrame';
import { useCompleteSignIn } from '../completeSignIn';
import { accountFailureText, newPasswordChecks, newPasswordValidation, REGISTRATION_FAILED_TEXT } from '../rules';

export interface RegistrationPasswordParams {
  phone: string;
}

const authRepository = new AuthRepositoryImpl();

/** The last registration step: the password twice, then the new account is signed in. */
export function RegistrationPasswordScreen() {
  const route = useRoute();
  const phone = String((route.params as Partial<RegistrationPasswordParams> | undefined)?.phone ?? '');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [repeatError, setRepeatError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const { welcomeShown, completeSignIn, welcomeOpacity, welcomeScale } = useCompleteSignIn();

  const registerPassword = async () => {
    if (isLoading) {
      return;
    }
    if (!newPasswordChecks(password, repeat)) {
      const shown = newPasswordValidation(password, repeat);
      setPasswordError(shown.passwordError);
      setRepeatError(shown.repeatError);
      return;
    }
    if (password !== repeat) {
      setRepeatError('Пароли не совпадают');
      return;
    }
    setIsLoading(true);
    try {
      const answer = await authRepository.registration({ phone, password }).makeRequest();
      if (answer.isOkay() && answer.data) {
        setPasswordError(null);
        setRepeatError(null);
        setIsLoading(false);
        completeSignIn(answer.data);
        return;
      }
      setPasswordError(REGISTRATION_FAILED_TEXT);
    } catch (error) {
      setPasswordError(accountFailureText(error, REGISTRATION_FAILED_TEXT));
    }
    setIsLoading(false);
  };

  return (
    <SignInFormFrame
      testID="registration-password-screen"
      buttonText={strings.next}
      ready={newPasswordChecks(password, repeat)}
      isLoading={isLoading}
      onSubmit={registerPassword}
      welcome={{ shown: welcomeShown, opacity: welcomeOpacity, scale: welcomeScale }}
    >
      <QVText title="Придумайте пароль" variant="body" textSize={20} textAlign="center" accessibilityRole="header" />
      <TextInputLayout
        testID="registration-password"
        accessibilityLabel="Придумайте пароль"
        value={password}
        placeholder="Придумайте пароль"
        textSize={18}
        showHidePassword
        autoCapitalize="none"
        autoComplete="password-new"
        onChangeText={text => {
          setPassword(text);
          setPasswordError(null);
        }}
        setError={passwordError ?? undefined}
        wrapperStyle={styles.field}
      />
      <QVText
        title={strings.repeat_password}
        variant="body"
        textSize={20}
        textAlign="center"
        containerStyle={styles.gap}
        accessibilityRole="header"
      />
      <TextInputLayout
        testID="registration-repeat"
        accessibilityLabel={strings.repeat_password}
        value={repeat}
        placeholder={strings.repeat_password}
        textSize={18}
        showHidePassword
        autoCapitalize="none"
        autoComplete="password-new"
        onChangeText={text => {
          setRepeat(text);
          setRepeatError(null);
        }}
        setError={repeatError ?? undefined}
        wrapperStyle={styles.field}
      />
    </SignInFormFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  gap: { marginTop: 32 },
});
