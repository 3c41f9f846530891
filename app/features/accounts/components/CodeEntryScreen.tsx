/*
 * Shows the screen where a person types the code sent to their phone, with the server calls
 * supplied by the caller as verify and resend. Typed text goes into useCodeCheck, whose status
 * drives the cells and whose notice appears under them. useSmsResendCooldown controls the resend
 * line and clears that notice, while the check can make the resend available at once, so the two
 * hooks call into each other. A confirmed code leaves through onConfirmed, which the code field
 * calls when its success phase finishes, and a refused one goes back through retry.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '@core/strings';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SupportModal } from '@ui/support/SupportModal';
import { formatPhoneForDisplay } from '../rules/phoneRules';
import { ResendLine } from './ResendLine';
import { CODE_LENGTH, useCodeCheck } from './useCodeCheck';
import { useSmsResendCooldown } from './useSmsResendCooldown';
import { VerifyCodeField } from './VerifyCodeField';

export interface CodeEntryScreenProps {
  title: string;
  phone: string;
  /** True when the server accepted the code for this phone. */
  verify: (code: string) => Promise<boolean>;
  /** Sends the code again; rejects unless the server answered OK. */
  resend: () => Promise<unknown>;
  /** Where a confirmed code leads. */
  onConfirmed: () => void;
  /** The header's "?" that opens the support dialog. */
  withSupport?: boolean;
  testID: string;
}

/** The shared body of the two code screens: where the code went, the cells and the resend line. */
export function CodeEntryScreen({
  title,
  phone,
  verify,
  resend,
  onConfirmed,
  withSupport = false,
  testID,
}: CodeEntryScreenProps) {
  const { colors } = useAppTheme();
  // The header button and the dialog both depend on withSupport, so without that prop nothing here
  // can set this to true.
  const [supportVisible, setSupportVisible] = useState(false);
  // Breaks a circle between the two hooks: the check needs offerNow from the cooldown, and the
  // cooldown needs clearNotice from the check, which must exist first.
  const cooldownRef = React.useRef<{ offerNow: () => void }>(null);
  // The callback reads the ref when it runs, not when it is created, so it reaches the cooldown of
  // the latest render; the optional call covers the time before the first assignment.
  const check = useCodeCheck(verify, () => cooldownRef.current?.offerNow());
  const cooldown = useSmsResendCooldown(resend, check.clearNotice);
  // Must stay after both hooks and run on each render. Without it the check's callback would find
  // null, and offerNow would silently do nothing.
  cooldownRef.current = cooldown;
  return (
    <Screen
      testID={testID}
      keyboard
      scroll={false}
      header={{
        isBack: true,
        showConnectionStatus: false,
        ...(withSupport ? { rightText: '?', rightTextLabel: 'Поддержка', rightPress: () => setSupportVisible(true) } : null),
      }}
      contentStyle={styles.body}
    >
      <View style={styles.column}>
        <QVText title={title} variant="title" textSize={22} textAlign="center" containerStyle={styles.centre} />
        <QVText
          testID="code-phone-line"
          title={`${strings.we_sent_code_number}\n${formatPhoneForDisplay(phone)}`}
          textSize={16}
          textColor={colors.textSecondary}
          textAlign="center"
          containerStyle={[styles.centre, styles.phoneLine]}
        />
        <VerifyCodeField
          value={check.code}
          onChangeText={check.setCode}
          status={check.status}
          cellCount={CODE_LENGTH}
          testID="my-code-input"
          onSuccessFinish={onConfirmed}
          onErrorFinish={check.retry}
        />
        {check.notice !== '' ? (
          <QVText
            testID="code-notice"
            title={check.notice}
            textSize={14}
            textColor={colors.red}
            textAlign="center"
            containerStyle={[styles.centre, styles.notice]}
            accessibilityLiveRegion="polite"
          />
        ) : null}
        <ResendLine cooldown={cooldown} />
      </View>
      {withSupport ? <SupportModal visible={supportVisible} onClose={() => setSupportVisible(false)} /> : null}
    </Screen>
  );
}

/**
 * With scrolling off, body fills the screen and centres the column vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  column: { alignItems: 'center' },
  centre: { justifyContent: 'center' },
  phoneLine: { marginTop: 12, marginBottom: 32 },
  notice: { marginTop: 12 },
});
