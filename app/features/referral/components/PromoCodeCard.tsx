/*
 * Shows the user's promo code with two ways to pass it on: copying, from the code box or its
 * button, and sharing the invite text. The card holds no data state of its own; the code, the
 * loading flag and the hint come from the parent. An empty code is the single condition that swaps
 * the text for a placeholder or spinner and disables all three pressables.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { fonts } from '@ui/fonts';
import { CopyIcon, ShareIcon } from '@ui/icons/referralIcons';
import { QVText } from '@ui/QVText';
import { REFERRAL_PERCENT } from '../rules/referralConstants';
import { copyPromoCode, shareInvite } from './referralShare';

export interface PromoCodeCardProps {
  /**
   * An empty string means there is no code yet. It must be exactly empty, as a blank such as " "
   * would count as a code and enable the buttons.
   */
  code: string;
  /**
   * Matters just while the code is empty. A reload with a code already present keeps that code on
   * screen and usable, with no spinner.
   */
  loading?: boolean;
  /**
   * Left out or empty, the hint takes no space on the card.
   */
  periodHint?: string;
}

/**
 * Display text for a missing code. The copy and share handlers take the code prop, so the dashes
 * don't end up in the clipboard or an invite.
 */
export const NO_CODE = '— — — —';

/** The user's own code on the accent card, with copy and share. */
export function PromoCodeCard({ code, loading = false, periodHint }: PromoCodeCardProps) {
  const { colors } = useAppTheme();
  // Drives the placeholder, the disabled state and the accessibility labels together, so what a
  // screen reader announces agrees with what a press can do.
  const noCode = code === '';
  const copy = () => copyPromoCode(code);
  // The braces drop the promise of shareInvite: the card doesn't wait for the share to finish, and
  // its boolean result isn't used here.
  const shareCode = () => {
    shareInvite(code);
  };
  return (
    <View testID="promo-code-card" style={[styles.card, { backgroundColor: colors.accent }]}>
      <QVText
        title={`Дарим ${REFERRAL_PERCENT}% за рекомендацию — вам и другу`}
        textSize={18}
        font={fonts.RobotoBold}
        textColor={colors.textOnAccent}
      />
      <QVText
        title="Друг вводит код после регистрации, а вам капает процент с его покупок"
        textSize={13}
        font={fonts.RobotoRegular}
        textColor={colors.textOnAccent}
        containerStyle={styles.lead}
      />
      <AnimatedPressable
        testID="promo-code-box"
        haptic
        disabled={noCode}
        onPress={copy}
        accessibilityRole="button"
        accessibilityLabel={noCode ? 'Промокод ещё не загружен' : `Промокод ${code}, скопировать`}
        accessibilityState={{ disabled: noCode, busy: loading && noCode }}
        style={[styles.codeBox, { borderColor: colors.textOnAccent }]}
      >
        {loading && noCode ? (
          <FelkSpinner testID="promo-code-spinner" size={20} color={colors.textOnAccent} />
        ) : (
          <QVText
            testID="promo-code-text"
            title={noCode ? NO_CODE : code}
            textSize={26}
            font={fonts.RobotoBold}
            letterSpacing={4}
            textColor={colors.textOnAccent}
          />
        )}
      </AnimatedPressable>
      <View style={styles.buttons}>
        <AnimatedPressable
          testID="promo-code-copy"
          haptic
          disabled={noCode}
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel="Скопировать"
          accessibilityState={{ disabled: noCode }}
          style={[styles.button, { backgroundColor: colors.surface, borderColor: colors.surface }, noCode && styles.off]}
        >
          <CopyIcon size={18} color={colors.accent} />
          <QVText title="Скопировать" textSize={15} font={fonts.fontDefault} textColor={colors.accent} />
        </AnimatedPressable>
        <AnimatedPressable
          testID="promo-code-share"
          haptic
          disabled={noCode}
          onPress={shareCode}
          accessibilityRole="button"
          accessibilityLabel="Поделиться"
          accessibilityState={{ disabled: noCode }}
          style={[styles.button, { borderColor: colors.textOnAccent }, noCode && styles.off]}
        >
          <ShareIcon size={18} color={colors.textOnAccent} />
          <QVText title="Поделиться" textSize={15} font={fonts.fontDefault} textColor={colors.textOnAccent} />
        </AnimatedPressable>
      </View>
      {periodHint ? (
        <QVText
          testID="promo-period-hint"
          title={periodHint}
          textSize={12}
          font={fonts.RobotoRegular}
          textColor={colors.textOnAccent}
          containerStyle={styles.hint}
        />
      ) : null}
    </View>
  );
}

/**
 * Both buttons have the same border width, and the copy button colours its border like its fill,
 * so the filled and the outlined button come out equal in size. The off style fades the two
 * buttons but not the code box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20 },
  lead: { marginTop: 6, marginBottom: 16 },
  codeBox: {
    height: 60,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  off: { opacity: 0.5 },
  hint: { marginTop: 12 },
});
