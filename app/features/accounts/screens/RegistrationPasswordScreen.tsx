/*
 * Takes a new password twice, registers it with the phone from the route and signs the new account
 * in. Local checks run first and return before any request is made. registerWithPassword reports a
 * refusal as a value, shown under the first field, while tokens go to completeSignIn, whose
 * welcome state the form frame draws.
 */
import React, { useState } from 'react';
import { strings } from '@core/strings';
import { SignInField } from '../components/SignInField';
import { SignInFormFrame } from '../components/SignInFormFrame';
import { useCompleteSignIn } from '../completeSignIn';
import { registerWithPassword } from '../accountsRepository';
import { newPasswordChecks, newPasswordValidation, PASSWORDS_DIFFER } from '../rules/accountRules';
import { usePhoneParam } from './usePhoneParam';


/** The last registration step: the password twice, then the new account is signed in. */
export function RegistrationPasswordScreen() {
  const phone = usePhoneParam();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [repeatError, setRepeatError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const { welcomeShown, completeSignIn, welcomeOpacity, welcomeScale } = useCompleteSignIn();

  const registerPassword = async () => {
    // A press during a running request is dropped, so the same phone is not registered twice.
    if (isLoading) {
      return;
    }
    // The same check sets ready on the frame, but the handler repeats it so that an early submit
    // explains itself. Both errors are set together, and a null clears the field that is in order.
    if (!newPasswordChecks(password, repeat)) {
      const shown = newPasswordValidation(password, repeat);
      setPasswordError(shown.passwordError);
      setRepeatError(shown.repeatError);
      return;
    }
    // Compared only after the checks have passed, so an empty repeat field gets its own message
    // and not the one about a mismatch.
    if (password !== repeat) {
      setRepeatError(PASSWORDS_DIFFER);
      return;
    }
    setIsLoading(true);
    const outcome = await registerWithPassword(phone, password);
    setIsLoading(false);
    // The outcome holds either tokens or a failure text, and this test tells them apart. Old
    // messages are cleared before the welcome is shown.
    if ('tokens' in outcome) {
      setPasswordError(null);
      setRepeatError(null);
      completeSignIn(outcome.tokens);
    } else {
      setPasswordError(outcome.failure);
    }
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
      <SignInField
        testID="registration-password"
        title="Придумайте пароль"
        value={password}
        placeholder="Придумайте пароль"
        autoComplete="password-new"
        onChangeText={text => {
          // Editing clears this field's own message only; the repeat field below does the same for
          // its own.
          setPassword(text);
          setPasswordError(null);
        }}
        error={passwordError}
      />
      <SignInField
        testID="registration-repeat"
        title={strings.repeat_password}
        spaced
        value={repeat}
        placeholder={strings.repeat_password}
        autoComplete="password-new"
        onChangeText={text => {
          setRepeat(text);
          setRepeatError(null);
        }}
        error={repeatError}
      />
    </SignInFormFrame>
  );
}
