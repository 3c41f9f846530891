/*
 * Takes a friend's promo code in a sheet and submits it through ReferralStore. Text goes through
 * normalizePromoCode before it reaches state, so the field, the validity check and the request all
 * work on the same form. A success leaves through onApplied with the store's message, and a
 * refusal becomes the field's error. A round counter raised on each opening keeps a late answer
 * from touching the state of a newer round.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { isValidPromoCode, normalizePromoCode } from '../rules/promoCodeUtils';
import { PROMO_CODE_LENGTH, REFERRAL_APPLY_WINDOW_DAYS } from '../rules/referralConstants';
import { ReferralStore } from '../ReferralStore';

export interface ApplyPromoSheetProps {
  visible: boolean;
  initialCode: string | null;
  onClose: () => void;
  onApplied: (message: string) => void;
}

/**
 * Equal to the longest code isValidPromoCode accepts: 16 characters pass and 17 fail.
 */
const MAX_CODE_LENGTH = 16;

/** The friend's code to confirm: prefilled from an invite link, kept to Latin capitals and digits. */
export function ApplyPromoSheet({ visible, initialCode, onClose, onApplied }: ApplyPromoSheetProps) {
  const { colors } = useAppTheme();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Each opening starts a new round; an answer of an earlier round may still report a success.
  const round = useRef(0);
  // The ref is refreshed on each render, so an answer that arrives after several renders calls the
  // parent's current onApplied and not the one captured when the button was pressed.
  const callbacks = useRef({ onApplied });
  callbacks.current = { onApplied };

  // Closing leaves the round as it is; the reset waits for the next opening. A change of
  // initialCode while the sheet is visible also starts a new round and replaces what the user has
  // typed.
  useEffect(() => {
    if (visible) {
      round.current += 1;
      setCode(normalizePromoCode(initialCode));
      setError('');
      setBusy(false);
    }
  }, [visible, initialCode]);

  const onChange = (text: string) => {
    setError('');
    setCode(normalizePromoCode(text));
  };

  const apply = async () => {
    // Taken before the await, so it can be compared with the counter once the answer is back.
    const started = round.current;
    setBusy(true);
    setError('');
    const result = await ReferralStore.applyPromo(code);
    if (result.ok) {
      // A success counts even when the sheet was closed meanwhile.
      callbacks.current.onApplied(result.message);
    }
    // If the sheet was closed and reopened during the request, started is 1 and the counter 2: the
    // new round keeps its own busy flag and error.
    if (round.current !== started) {
      return;
    }
    setBusy(false);
    if (!result.ok) {
      setError(result.message);
    }
  };

  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="sheet" contentStyle={styles.sheet} testID="apply-promo-sheet">
      <QVText title="Промокод друга" textSize={20} font={fonts.RobotoBold} textColor={colors.textPrimary} />
      <QVText
        title={`Введите код, который вам дал друг. Это можно сделать один раз, в течение ${REFERRAL_APPLY_WINDOW_DAYS} дней после регистрации.`}
        textSize={14}
        font={fonts.RobotoRegular}
        textColor={colors.textSecondary}
        containerStyle={styles.hint}
      />
      <TextInputLayout
        testID="apply-promo-input"
        label="Промокод"
        value={code}
        onChangeText={onChange}
        height={54}
        textSize={18}
        maxLength={MAX_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        setError={error}
        wrapperStyle={styles.field}
      />
      <QVButton
        testID="apply-promo-submit"
        text="Применить"
        height={52}
        textSize={16}
        buttonColor={colors.accent}
        disabledColor={colors.surfaceSecondary}
        textColor={colors.textOnAccent}
        indicatorColor={colors.textOnAccent}
        disabled={!isValidPromoCode(code)}
        isLoading={busy}
        onClick={apply}
        style={styles.button}
      />
      <QVText
        title={`Обычно код состоит из ${PROMO_CODE_LENGTH} символов: буквы и цифры`}
        textSize={12}
        font={fonts.RobotoRegular}
        textColor={colors.textTertiary}
        textAlign="center"
        containerStyle={styles.footnote}
      />
      <View style={styles.bottom} />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24 },
  hint: { marginTop: 8, marginBottom: 16 },
  field: { marginBottom: 16 },
  button: { alignSelf: 'stretch' },
  footnote: { marginTop: 12, justifyContent: 'center' },
  bottom: { height: 8 },
});
