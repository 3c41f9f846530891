/*
 * Renders three password inputs from one table and takes a save through field checks, a
 * connectivity check and a single request. The typed texts and the field messages are two records
 * under the same keys, which ties each row of the table to its value, its message and its test id.
 * A truthy answer empties the form and opens the success dialog, while a falsy one or a thrown
 * error puts a message under the current password and keeps the texts. After a success, it is the
 * dialog's closing that leaves the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppTheme } from '@core/theme';
import { requireOnline } from '@core/requireOnline';
import { describeRequestError } from '@services/network/errorReader';
import { TextInputLayout, type TextInputLayoutProps } from '@ui/forms/TextInputLayout';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { changePassword } from '../accountsRepository';
import {
  accountFailureText,
  CHANGE_PASSWORD_OFFLINE,
  type ChangePasswordErrors,
  type ChangePasswordField,
  validateFields,
  WRONG_CURRENT_PASSWORD_TEXT,
} from '../rules/accountRules';

/**
 * Milliseconds the success dialog stays before it closes itself and the screen goes back. The
 * screen's test steps its clock to just under and then up to this figure, so the two change
 * together.
 */
const RESULT_CLOSE_MS = 2000;
/**
 * Display text only. The checks come from validateFields, so a changed rule needs this wording
 * changed by hand.
 */
const HINT = '• Минимум 3 символа\n• Новый пароль должен отличаться от текущего';

/**
 * The array order is the order on screen. A key also indexes the values and errors and builds the
 * test id: 'newPassword' gives 'change-password-newPassword'. The 'password-new' hint tells the
 * system's autofill that a fresh password is wanted rather than the saved one.
 */
const FIELDS: Array<{ key: ChangePasswordField; placeholder: string; autoComplete: TextInputLayoutProps['autoComplete'] }> = [
  { key: 'currentPassword', placeholder: 'Текущий пароль', autoComplete: 'password' },
  { key: 'newPassword', placeholder: 'Новый пароль', autoComplete: 'password-new' },
  { key: 'confirmPassword', placeholder: 'Подтвердите новый пароль', autoComplete: 'password-new' },
];

type Values = Record<ChangePasswordField, string>;
/**
 * Serves both as the initial state and as the reset after a success. Sharing one object works
 * because each edit builds a new record instead of writing into this one.
 */
const EMPTY: Values = { currentPassword: '', newPassword: '', confirmPassword: '' };


/** Replaces the signed-in user's password; the session and its token stay as they are. */
export function ChangePasswordScreen() {
  const { colors } = useAppTheme();
  const [values, setValues] = useState<Values>(EMPTY);
  // A missing key means no message. Typing does not clear a message; the next save replaces the
  // whole record.
  const [errors, setErrors] = useState<ChangePasswordErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  const handleChangePassword = async () => {
    // A second press during a request is dropped. It would otherwise send the same current
    // password again, which the first request may already have replaced.
    if (isLoading) {
      return;
    }
    const found = validateFields(values.currentPassword, values.newPassword, values.confirmPassword);
    // Set even when nothing was found, so messages from an earlier attempt disappear.
    setErrors(found);
    // Field mistakes come before connectivity: requireOnline runs only once the fields pass. Three
    // empty fields therefore give three messages and end here, without a request.
    if (Object.keys(found).length > 0 || !requireOnline(CHANGE_PASSWORD_OFFLINE)) {
      return;
    }
    setIsLoading(true);
    try {
      if (await changePassword(values.currentPassword, values.newPassword)) {
        setValues(EMPTY);
        setErrors({});
        setSuccessVisible(true);
      } else {
        // The typed texts are left alone, so the user can correct one field and save again.
        setErrors({ currentPassword: WRONG_CURRENT_PASSWORD_TEXT });
      }
    } catch (error) {
      // Logs the described error, not the values, which keeps both passwords out of the log.
      console.error('Change password failed:', describeRequestError(error));
      // The text depends on the error: a lost connection gets its own wording, so the user is not
      // told that the current password was wrong when the server never saw it.
      setErrors({ currentPassword: accountFailureText(error, WRONG_CURRENT_PASSWORD_TEXT) });
    }
    // Reached after success, refusal and failure alike, because the catch above swallows the
    // error. Were it skipped, the guard at the top would turn away every later save.
    setIsLoading(false);
  };

  // Passed to the dialog as onClose, so the user sees the confirmation before the screen goes
  // back.
  const closeResult = () => {
    setSuccessVisible(false);
    NavigationService.goBack();
  };

  return (
    <Screen
      testID="change-password-screen"
      edges={['top', 'left', 'right', 'bottom']}
      header={{ isBack: true, title: 'Смена пароля' }}
    >
      <KeyboardAwareContainer contentContainerStyle={styles.body}>
        <ImageIcon icon={IMAGES.IC_WELCOME_4} size={240} style={styles.picture} />
        <QVText title="Смена пароля" variant="title" textSize={22} textAlign="center" containerStyle={styles.center} />
        <QVText
          title="Для смены пароля заполните все поля"
          variant="message"
          textAlign="center"
          containerStyle={[styles.center, styles.lead]}
        />
        {FIELDS.map(field => (
          <TextInputLayout
            key={field.key}
            testID={`change-password-${field.key}`}
            accessibilityLabel={field.placeholder}
            value={values[field.key]}
            placeholder={field.placeholder}
            height={50}
            textSize={16}
            showHidePassword
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete={field.autoComplete}
            onChangeText={text => setValues(current => ({ ...current, [field.key]: text }))}
            setError={errors[field.key]}
            wrapperStyle={styles.field}
          />
        ))}
        <QVText title={HINT} variant="note" textColor={colors.textTertiary} style={styles.hint} />
      </KeyboardAwareContainer>
      <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
        <QVButton
          testID="change-password-save"
          text="Сохранить"
          height={52}
          textSize={16}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          indicatorColor={colors.textOnAccent}
          isLoading={isLoading}
          onClick={handleChangePassword}
        />
      </View>
      <SuccessModal
        visible={successVisible}
        title="Пароль успешно изменен!"
        message="Ваш новый пароль сохранен"
        autoClose
        autoCloseDelay={RESULT_CLOSE_MS}
        onClose={closeResult}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  picture: { alignSelf: 'center', marginTop: 8, marginBottom: 16 },
  center: { alignSelf: 'center' },
  lead: { marginTop: 8, marginBottom: 8 },
  field: { marginTop: 16 },
  hint: { marginTop: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
