import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routeNames';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { toast } from '@platform/toast';
import { session } from '@services/network/session';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { recoveryFailureText } from '../errorRules';
import { passwordsMismatch, recoveryPasswordsUsable, PASSWORDS_DIFFER } from '../passwordRules';
import { auth } from './codeRequests';
import { usePhoneParam } from './usePhoneParam';

/** Password recovery, step 3: the new password twice; success signs in and lets the splash route. */
export function PasswordRecoveryPasswordScreen() {
  const { colors } = useAppTheme();
  const phone = usePhoneParam();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [repeatError, setRepeatError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const sending = useRef(false);
  const usable = recoveryPasswordsUsable(password, repeat);

  const registerPassword = async () => {
    if (!usable || sending.current) {
      return;
    }
    if (passwordsMismatch(password, repeat)) {
      setRepeatError(PASSWORDS_DIFFER);
      toast.show(PASSWORDS_DIFFER, 'error');
      return;
    }
    sending.current = true;
    setIsLoading(true);
    try {
      const answer = await auth.resetPassword({ phone, password }).makeRequest();
      if (answer.isOkay() && answer.data) {
        session.store(answer.data);
        NavigationService.navigateWithReset(routeNames.SplashScreen);
      } else {
        toast.show(strings.error_occurred, 'error');
      }
    } catch (error) {
      toast.show(recoveryFailureText(error), 'error');
    } finally {
      sending.current = false;
      setIsLoading(false);
    }
  };

  const field = (testID: string, label: string, value: string, onChange: (text: string) => void, error?: string) => (
    <TextInputLayout
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      setError={error}
      textSize={18}
      showHidePassword
      autoCapitalize="none"
      autoComplete="new-password"
      wrapperStyle={styles.field}
    />
  );

  return (
    <Screen testID="recovery-password-screen" keyboard contentStyle={styles.body}>
      <QVText
        title={strings.password_recovery_set_password}
        variant="title"
        textAlign="center"
        containerStyle={styles.title}
      />
      {field('recovery-password', 'Новый пароль', password, text => setPassword(text))}
      <QVText title={strings.repeat_password} variant="title" textAlign="center" containerStyle={[styles.title, styles.gap]} />
      {field(
        'recovery-password-repeat',
        strings.repeat_password,
        repeat,
        text => {
          setRepeat(text);
          setRepeatError('');
        },
        repeatError,
      )}
      <QVButton
        testID="recovery-password-next"
        text={strings.next}
        onClick={registerPassword}
        disabled={!usable}
        isLoading={isLoading}
        buttonColor={colors.accent}
        disabledColor={colors.textTertiary}
        textColor={colors.textOnAccent}
        textSize={16}
        style={styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { justifyContent: 'center', marginBottom: 16 },
  gap: { marginTop: 32 },
  field: { alignSelf: 'stretch' },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
