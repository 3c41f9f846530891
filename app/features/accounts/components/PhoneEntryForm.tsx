/*
 * Lays out a phone entry step in which the caller owns everything that changes: the number, its
 * error and the loading flag. Edits go up through onPhoneChange and come back as phone, and the
 * completeness check on that value decides whether the button can be pressed. The form sends
 * nothing itself; the button just calls onSend.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { MASK, MASK_TYPE } from '@ui/forms/masks';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { isCompletePhone } from '../rules/phoneRules';
import { AccentButton } from './AccentButton';

export interface PhoneEntryFormProps {
  title: string;
  message: string;
  phone: string;
  /**
   * The form keeps no copy of the number, so the caller must store what arrives here and pass it
   * back as phone, or the edit is lost.
   */
  onPhoneChange: (digits: string) => void;
  /** Why the server refused the number, under the field. */
  phoneError?: string;
  /**
   * Reaches the button alone; the phone field is not told that a request is running.
   */
  isLoading: boolean;
  onSend: () => void;
  /** Shown under the button. */
  footer?: ReactNode;
}

/** The first step of registration and of recovery: a picture, what to do, the phone and "Отправить код". */
export function PhoneEntryForm({
  title,
  message,
  phone,
  onPhoneChange,
  phoneError,
  isLoading,
  onSend,
  footer,
}: PhoneEntryFormProps) {
  const { colors } = useAppTheme();
  // Worked out from phone on each render, so no state can fall out of step with the field. A
  // phoneError does not count here: a complete number that was refused leaves the button enabled
  // for another try.
  const complete = isCompletePhone(phone);
  return (
    <View style={styles.column}>
      <ImageIcon icon={IMAGES.IC_WELCOME_2} size={240} style={styles.picture} />
      <QVText title={title} textSize={22} textColor={colors.textPrimary} textAlign="center" containerStyle={styles.title} />
      <QVText
        title={message}
        textSize={16}
        font={fonts.RobotoRegular}
        textColor={colors.textSecondary}
        textAlign="center"
        containerStyle={styles.message}
      />
      <TextInputLayout
        testID="phone-input"
        accessibilityLabel="Номер телефона"
        value={phone}
        onChangeText={onPhoneChange}
        setError={phoneError}
        mask={MASK.PHONE_RU}
        maskType={MASK_TYPE.PHONE}
        placeholder="+7 (xxx) xxx-xx-xx"
        textSize={18}
        keyboardType="phone-pad"
        autoComplete="tel"
        wrapperStyle={styles.field}
      />
      <AccentButton
        testID="send-code-button"
        text={strings.send_code}
        disabled={!complete}
        isLoading={isLoading}
        onClick={onSend}
        style={styles.button}
      />
      {footer}
    </View>
  );
}

/**
 * The column stretches its children to full width, which suits the field and the button; the
 * picture has a fixed size and therefore centres itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  picture: { alignSelf: 'center' },
  title: { justifyContent: 'center', marginTop: 16 },
  message: { justifyContent: 'center', marginTop: 8, marginBottom: 24 },
  field: { alignSelf: 'stretch' },
  button: { marginTop: 24 },
});
