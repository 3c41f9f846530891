/*
 * Binds the shared code entry screen to the registration calls: the route's phone goes into both
 * requests and, once the code is confirmed, on to the password screen.
 */
import React, { useMemo } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { CodeEntryScreen } from '../components/CodeEntryScreen';
import { resendWith, verifyWith } from './codeRequests';
import { usePhoneParam } from './usePhoneParam';

/** Registration, step 2: the SMS code for the phone of step 1. */
export function SmsCodeScreen() {
  const phone = usePhoneParam();
  // Both functions stay the same until the phone changes, so a re-render does not hand
  // CodeEntryScreen new ones.
  const calls = useMemo(
    () => ({ verify: verifyWith('verifyCode', phone), resend: resendWith('sendCode', phone) }),
    [phone],
  );
  return (
    <CodeEntryScreen
      testID="sms-code-screen"
      withSupport
      title={strings.confirmation_registration}
      phone={phone}
      verify={calls.verify}
      resend={calls.resend}
      onConfirmed={() => NavigationService.navigate(routeNames.RegistrationPasswordScreen, { phone })}
    />
  );
}
