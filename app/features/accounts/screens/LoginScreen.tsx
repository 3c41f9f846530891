import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '@core/theme';
import { strings } from '@core/strings';
import { routeNames } from '@core/navigation/routeNames';
import { NavigationService } from '@core/navigation/NavigationService';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { MASK, MASK_TYPE } from '@ui/forms/masks';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { SignInFormFrame } from '../components/SignInFormFrame';
import { useCompleteSignIn } from '../completeSignIn';
import { accountFailureText, LOGIN_FAILED_TEXT, loginChecks, loginValidation } from '../rules';

const authRepository = new AuthRepositoryImpl();

/** Phone and password sign-in for a registered user. */
export function LoginScreen() {
  const { colors } = useAppTheme();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [generalError, setGeneralError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const { welcomeShown, completeSignIn, welcomeOpacity, welcomeScale } = useCompleteSignIn();

  const onLogin = async () => {
    if (isLoading) {
      return;
    }
    if (!loginChecks(phone, password)) {
      const shown = loginValidation(phone, password);
      setPhoneError(shown.phoneError);
      setPasswordError(shown.passwordError);
      return;
    }
    setIsLoading(true);
    try {
      const answer = await authRepository.login({ phone, password }).makeRequest();
      if (answer.isOkay() && answer.data) {
        setGeneralError(null);
        setPhoneError(null);
        setPasswordError(null);
        setIsLoading(false);
        completeSignIn(answer.data);
        return;
      }
      setGeneralError(LOGIN_FAILED_TEXT);
    } catch (error) {
      setGeneralError(accountFailureText(error, LOGIN_FAILED_TEXT));
    }
    setIsLoading(false);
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
      <QVText title="Введите свой номер телефона" variant="body" textSize={20} textAlign="center" accessibilityRole="header" />
      <TextInputLayout
        testID="login-phone"
        accessibilityLabel="Номер телефона"
        value={phone}
        mask={MASK.PHONE_RU}
        maskType={MASK_TYPE.PHONE}
        placeholder="+7 (xxx) xxx-xx-xx"
        textSize={18}
        keyboardType="phone-pad"
        autoComplete="tel"
        onChangeText={digits => {
          setPhone(digits);
          setGeneralError(null);
          setPhoneError(null);
        }}
        setError={phoneError ?? generalError ?? undefined}
        wrapperStyle={styles.field}
      />
      <QVText
        title="Введите свой пароль"
        variant="body"
        textSize={20}
        textAlign="center"
        containerStyle={styles.gap}
        accessibilityRole="header"
      />
      <TextInputLayout
        testID="login-password"
        accessibilityLabel="Пароль"
        value={password}
        placeholder="Введите свой пароль"
        textSize={18}
        showHidePassword
        autoCapitalize="none"
        autoComplete="password"
        onChangeText={text => {
          setPassword(text);
          setGeneralError(null);
          setPasswordError(null);
        }}
        setError={passwordError ?? generalError ?? undefined}
        wrapperStyle={styles.field}
      />
      <QVText
        testID="login-forgot"
        title="Забыл(а) пароль"
        textSize={16}
        textColor={colors.accent}
        textAlign="center"
        containerStyle={[styles.linkGap, styles.center]}
        style={styles.link}
        accessibilityRole="link"
        suppressHighlighting
        onPress={() => NavigationService.navigate(routeNames.PasswordRecoverySendCodeScreen)}
      />
    </SignInFormFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  gap: { marginTop: 32 },
  center: { alignSelf: 'center' },
  linkGap: { marginTop: 20 },
  // The link's own line is short; the padding gives it a finger-sized target.
  link: { paddingVertical: 12, paddingHorizontal: 12 },
});
