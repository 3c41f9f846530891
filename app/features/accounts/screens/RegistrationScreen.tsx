import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { SupportModal } from '@ui/support/SupportModal';
import { PhoneEntryForm } from '../components/PhoneEntryForm';
import { useOnePress } from '../components/useOnePress';
import { extractErrorMessage, SEND_CODE_FALLBACK } from '../errorRules';
import { auth } from './codeRequests';

/** Registration, step 1: the phone number that the SMS code goes to. */
export function RegistrationScreen() {
  const { colors } = useAppTheme();
  const [phone, setPhone] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [supportVisible, setSupportVisible] = useState(false);

  const showError = (message: string) => {
    setErrorMessage(message);
    setErrorShown(true);
  };

  const sendCode = async () => {
    try {
      const answer = await auth.sendCode({ phone }, globalOffConfig()).makeRequest();
      if (answer.isOkay()) {
        NavigationService.navigate(routeNames.SmsCodeScreen, { phone });
      } else {
        showError(SEND_CODE_FALLBACK);
      }
    } catch (error) {
      showError(extractErrorMessage(error));
    }
  };
  const { isLoading, press } = useOnePress(sendCode);

  return (
    <Screen
      testID="registration-screen"
      keyboard
      header={{ isBack: true, rightText: '?', rightPress: () => setSupportVisible(true) }}
      contentStyle={styles.body}
    >
      <PhoneEntryForm
        title={strings.welcome}
        message={strings.enter_phone_number_register_in_app}
        phone={phone}
        onPhoneChange={setPhone}
        isLoading={isLoading}
        onSend={press}
        footer={
          <QVText
            testID="registration-agreement"
            title={strings.by_registering_agree_offer_and_privacy_policy}
            textSize={15}
            font={fonts.RobotoRegular}
            textColor={colors.textTertiary}
            textAlign="center"
            textDecoration="underline"
            accessibilityRole="link"
            onPress={() =>
              appAlert.alert('Политика и оферта', 'Раздел политики конфиденциальности и оферты пока не сформирован.', [
                { text: strings.ok, style: 'default' },
              ])
            }
            containerStyle={styles.agreement}
          />
        }
      />
      <SuccessModal
        visible={errorShown}
        variant="error"
        title="Не получилось"
        message={errorMessage}
        buttonText="Понятно"
        onClose={() => setErrorShown(false)}
      />
      <SupportModal visible={supportVisible} onClose={() => setSupportVisible(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  agreement: { justifyContent: 'center', marginTop: 16 },
});
