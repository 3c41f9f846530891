/*
 * Takes the phone from usePhoneParam and two typed passwords, and gates them twice before a
 * request goes out: the button stays disabled until newPasswordChecks passes, then press compares
 * the pair. Only a matching pair reaches send, which runs registerPassword through useOnePress.
 * That stores the returned tokens and moves to the splash screen, or shows a toast and stays here
 * with both fields as typed.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { toast } from '@platform/toast';
import { session } from '@core/session/session';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { AccentButton } from '../components/AccentButton';
import { useOnePress } from '../components/useOnePress';
import { recoveryFailureText } from '../rules/errorRules';
import { newPasswordChecks, PASSWORDS_DIFFER } from '../rules/accountRules';
import { resetPassword } from '../accountsRepository';
import { usePhoneParam } from './usePhoneParam';

/** Password recovery, step 3: the new password twice; success signs in and lets the splash route. */
export function PasswordRecoveryPasswordScreen() {
  const phone = usePhoneParam();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [repeatError, setRepeatError] = useState('');
  // Recomputed on every render, so the button follows each keystroke in either field.
  const usable = newPasswordChecks(password, repeat);

  const registerPassword = async () => {
    try {
      // Only the first password is sent, as press has already found the repeat equal to it.
      const tokens = await resetPassword(phone, password);
      if (tokens) {
        // Stored before navigating, so the session is in place by the time the splash screen
        // starts routing.
        session.store(tokens);
        NavigationService.navigateWithReset(routeNames.SplashScreen);
      } else {
        toast.show(strings.error_occurred, 'error');
      }
    } catch (error) {
      // A thrown failure gets its text from recoveryFailureText; an answer without tokens takes
      // the general message above.
      toast.show(recoveryFailureText(error), 'error');
    }
  };
  const { isLoading, press: send } = useOnePress(registerPassword);
  const press = () => {
    if (!usable) {
      return;
    }
    // The mark is set on press alone, so a half-typed repeat is not flagged while the user is
    // still typing.
    if (password !== repeat) {
      setRepeatError(PASSWORDS_DIFFER);
      toast.show(PASSWORDS_DIFFER, 'error');
      return;
    }
    send();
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
          // An edit of the repeat drops the mismatch mark, which can come back only at the next
          // press.
          setRepeat(text);
          setRepeatError('');
        },
        repeatError,
      )}
      <AccentButton
        testID="recovery-password-next"
        text={strings.next}
        disabled={!usable}
        isLoading={isLoading}
        onClick={press}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * The gap style goes on the second heading alone, adding 32 above it to part it from the first
 * field.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { justifyContent: 'center', marginBottom: 16 },
  gap: { marginTop: 32 },
  field: { alignSelf: 'stretch' },
  button: { marginTop: 40 },
});
