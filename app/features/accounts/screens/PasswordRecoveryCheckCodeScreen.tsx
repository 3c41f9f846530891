/*
 * Binds the shared code entry form to the recovery flow: the phone from usePhoneParam goes into
 * the verify and resend calls, is shown on the form, and travels on to the new password screen
 * once the code is confirmed.
 */
import React, { useMemo } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { CodeEntryScreen } from '../components/CodeEntryScreen';
import { resendWith, verifyWith } from './codeRequests';
import { usePhoneParam } from './usePhoneParam';

/** Password recovery, step 2: the SMS code sent to the registered phone. */
export function PasswordRecoveryCheckCodeScreen() {
  const phone = usePhoneParam();
  // Both calls keep their identity until the phone changes, so a re-render alone hands the form
  // the same functions.
  const calls = useMemo(
    () => ({ verify: verifyWith('resetPassVerifyCode', phone), resend: resendWith('resetPassSendCode', phone) }),
    [phone],
  );
  return (
    <CodeEntryScreen
      testID="recovery-code-screen"
      title={strings.password_recovery_enter_code}
      phone={phone}
      verify={calls.verify}
      resend={calls.resend}
      onConfirmed={() => NavigationService.navigate(routeNames.PasswordRecoveryPasswordScreen, { phone })}
    />
  );
}
