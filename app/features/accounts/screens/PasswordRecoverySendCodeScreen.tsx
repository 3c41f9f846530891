/*
 * Collects a phone number, requests a recovery code for it and opens the code screen with that
 * same phone as its route param. The typed digits and the error text live here and pass down to
 * PhoneEntryForm, whose send button runs sendCode through useOnePress. A request that throws
 * leaves the user on this screen with the reason under the field.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { Screen } from '@ui/Screen';
import { PhoneEntryForm } from '../components/PhoneEntryForm';
import { useOnePress } from '../components/useOnePress';
import { recoveryPhoneRefusal } from '../rules/errorRules';
import { requestCode } from '../accountsRepository';

/** Password recovery, step 1: the registered phone that gets the SMS code. */
export function PasswordRecoverySendCodeScreen() {
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');

  const sendCode = async () => {
    try {
      // Navigation waits for a truthy answer, so the code screen does not open for a phone whose
      // request threw.
      if (await requestCode('resetPassSendCode', phone)) {
        NavigationService.navigate(routeNames.PasswordRecoveryCheckCodeScreen, { phone });
      }
    } catch (error) {
      // The server's reason (an unknown number) or the network text goes under the field.
      setPhoneError(recoveryPhoneRefusal(error));
    }
  };
  const { isLoading, press } = useOnePress(sendCode);

  return (
    <Screen testID="recovery-phone-screen" keyboard header={{ isBack: true }} contentStyle={styles.body}>
      <PhoneEntryForm
        title={strings.password_recovery_title}
        message={strings.password_recovery_enter_phone}
        phone={phone}
        onPhoneChange={digits => {
          // Editing the number clears the old refusal, which belonged to the digits sent before.
          setPhone(digits);
          setPhoneError('');
        }}
        phoneError={phoneError}
        isLoading={isLoading}
        onSend={press}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 16 },
});
