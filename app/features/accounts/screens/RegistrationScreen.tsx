/*
 * Takes a phone number, asks the server to send a code to it and opens the code screen with the
 * same number. PhoneEntryForm reports typing and presses back to this component, which owns the
 * phone and the request. Both kinds of failure, an empty result and a thrown error, end in
 * showError and share one dialog. The support and legal windows have state of their own and do not
 * touch the phone or the request.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { SupportModal } from '@ui/support/SupportModal';
import { MIN_TOUCH_TARGET } from '@ui/touchTarget';
import { LegalDocumentModal } from '../legal/components/LegalDocumentModal';
import { PhoneEntryForm } from '../components/PhoneEntryForm';
import { useOnePress } from '../components/useOnePress';
import { extractErrorMessage, SEND_CODE_FALLBACK } from '../rules/errorRules';
import { type LegalDocumentKey, PRIVACY_POLICY, USER_AGREEMENT } from '../legal/rules/legalDocuments';
import { requestCode } from '../accountsRepository';

// The line reads as one sentence, so the second title is in the accusative.
const AGREEMENT_LINKS = [
  { document: USER_AGREEMENT, caption: 'Пользовательское соглашение' },
  { document: PRIVACY_POLICY, caption: 'Политику конфиденциальности' },
];

/** Registration, step 1: the phone number that the SMS code goes to. */
export function RegistrationScreen() {
  const { colors } = useAppTheme();
  // Holds what the form reports, and goes unchanged both to the request and to the next route:
  // +79995550202 in the field is sent as 79995550202.
  const [phone, setPhone] = useState('');
  // Visibility is separate from the text: closing the dialog lowers only this flag, so the message
  // does not turn blank while the dialog goes away.
  const [errorShown, setErrorShown] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // One value serves both documents: a key means that document is open and null means none is, so
  // two can never be open together.
  const [openDocument, setOpenDocument] = useState<LegalDocumentKey | null>(null);
  const [supportVisible, setSupportVisible] = useState(false);

  const showError = (message: string) => {
    setErrorMessage(message);
    setErrorShown(true);
  };

  const sendCode = async () => {
    try {
      // A falsy result carries no reason, so the fixed fallback text is shown. A thrown error may
      // hold the server's own words, which extractErrorMessage picks out in the catch below.
      if (await requestCode('sendCode', phone)) {
        // The phone comes from the same closure as the request, so the next screen gets the number
        // the code was sent to, even if the field is edited in the meantime.
        NavigationService.navigate(routeNames.SmsCodeScreen, { phone });
      } else {
        showError(SEND_CODE_FALLBACK);
      }
    } catch (error) {
      showError(extractErrorMessage(error));
    }
  };
  // The form must be given press and not sendCode, because isLoading follows only calls made
  // through this hook. sendCode catches request errors itself, so they end in the dialog and do
  // not reach the hook.
  const { isLoading, press } = useOnePress(sendCode);

  // The agreement is built from separate texts and links in one wrapping row. The joining " и " is
  // drawn before each link except the first, so two links give one sentence with a single
  // conjunction.
  return (
    <Screen
      testID="registration-screen"
      keyboard
      header={{ isBack: true, rightText: '?', rightTextLabel: 'Поддержка', rightPress: () => setSupportVisible(true) }}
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
          <View testID="registration-agreement" style={styles.agreement}>
            <QVText
              title="Регистрируясь, вы принимаете "
              textSize={15}
              font={fonts.RobotoRegular}
              textColor={colors.textTertiary}
            />
            {AGREEMENT_LINKS.map(({ document, caption }, index) => (
              <React.Fragment key={document.key}>
                {index > 0 ? (
                  <QVText title=" и " textSize={15} font={fonts.RobotoRegular} textColor={colors.textTertiary} />
                ) : null}
                <AnimatedPressable
                  testID={`registration-open-${document.key}`}
                  accessibilityRole="link"
                  // Named as drawn, so what is seen is what voice control calls it.
                  accessibilityLabel={caption}
                  onPress={() => setOpenDocument(document.key)}
                  style={styles.link}
                >
                  <QVText
                    title={caption}
                    textSize={15}
                    font={fonts.RobotoRegular}
                    textColor={colors.accent}
                    textDecoration="underline"
                  />
                </AnimatedPressable>
              </React.Fragment>
            ))}
          </View>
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
      <LegalDocumentModal visible={openDocument !== null} docKey={openDocument} onClose={() => setOpenDocument(null)} />
    </Screen>
  );
}

/**
 * body grows to fill the free height, which is what lets justifyContent place a short form in the
 * middle. agreement wraps, so on a narrow screen the sentence continues on the next row.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  agreement: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  // Drawn at least 24 high, as the browser's target check measures; the slop adds the rest.
  // Each link is a full-size target of its own within the line drawn as text.
  link: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
