/*
 * Turns the user's promo code and a chosen platform into an invite link and draws it as a QR code.
 * The code comes from ReferralStore, while the platform is local state set by the chips. From
 * these two values each render derives the link, the subtitle and one of three card contents: a
 * spinner, a notice or the code itself. Copying and sharing use the promo code alone, so the
 * platform choice does not affect them.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import QRCode from 'react-native-qrcode-svg';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ChoiceChip } from '@ui/ChoiceChip';
import { FelkSpinner } from '@ui/FelkSpinner';
import { fonts } from '@ui/fonts';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { brandColors } from '@ui/theme/brandColors';
import { NO_CODE } from '../components/PromoCodeCard';
import { buildInviteLink, type InvitePlatform } from '../rules/promoCodeUtils';
import { ReferralStore } from '../ReferralStore';
import { copyPromoCode, shareInvite } from '../components/referralShare';
import { useReferralFocusLoad } from './useReferralFocusLoad';

/**
 * Used for both the drawing and the box around it. The card is 260 wide with 20 of padding on each
 * side, which leaves exactly 220; a larger value needs a wider card.
 */
const QR_SIZE = 220;

/**
 * Order matters twice: chips are drawn in it, and the first entry is both the fallback and the
 * platform the screen starts with. Each key also goes to buildInviteLink and into the chip's
 * testID, for example referral-qr-ios.
 */
const PLATFORMS: Array<{ key: InvitePlatform; label: string; subtitle: string }> = [
  {
    key: 'android',
    label: 'Android',
    subtitle: 'Друг наводит камеру, устанавливает Раво — и ваш промокод подставляется сам',
  },
  {
    key: 'ios',
    label: 'iPhone',
    subtitle:
      'Друг наводит камеру и устанавливает Раво. Промокод в App Store не передаётся — продиктуйте его или отправьте сообщением',
  },
];

/** The invite link as a QR code for a friend's camera, with the code and a share button. */
export const ReferralQrScreen = observer(function ReferralQrScreenView() {
  const { colors } = useAppTheme();
  // Changing the platform recomputes the link and subtitle in the same render, so the card and the
  // text above it cannot disagree.
  const [platform, setPlatform] = useState<InvitePlatform>('android');
  useReferralFocusLoad();
  const code = ReferralStore.promoCode;
  // One flag for the spinner, the placeholder, the accessibility labels and the disabled state of
  // both the copy row and the share button, so they all change together once the code arrives.
  const noCode = code === '';
  // No link is built without a code. With a code in hand, an empty link therefore means that
  // buildInviteLink has none for this platform.
  const link = noCode ? '' : buildInviteLink(code, platform);
  // find is typed as possibly undefined; the fallback lets the render below read selected.subtitle
  // without a check.
  const selected = PLATFORMS.find(entry => entry.key === platform) ?? PLATFORMS[0];

  let qr: React.ReactNode;
  // Must be tested before the link, which is empty in this case too. In the other order a screen
  // still waiting for its code would tell Android users that there is no iPhone app.
  if (noCode) {
    qr = <FelkSpinner testID="referral-qr-spinner" size={28} color={brandColors.buttonMain} />;
  } else if (link === '') {
    // No App Store page yet: nothing to point a camera at.
    qr = (
      <QVText
        testID="referral-qr-no-store"
        title="Приложения для iPhone пока нет в App Store. Продиктуйте другу промокод"
        textSize={14}
        font={fonts.RobotoRegular}
        textColor={brandColors.black_main}
        textAlign="center"
        containerStyle={styles.noStore}
      />
    );
  } else {
    // Error correction level M lets a scanner recover about 15 percent of damaged data. The
    // background matches the card's, so the card's padding continues it as the light margin
    // scanners rely on. These colours come from brandColors, not from the theme object used for
    // the text around the card.
    qr = <QRCode value={link} size={QR_SIZE} color={brandColors.black_main} backgroundColor={brandColors.white_secondary} ecl="M" />;
  }

  // Chips come from PLATFORMS and compare their key with the state, so one is selected at a time.
  // On the code row, disabled blocks the press, while accessibilityState reports the same fact to
  // screen readers; keep the two equal.
  return (
    <Screen testID="referral-qr-screen" header={{ isBack: true, title: 'QR-код' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <QVText title="Покажите QR-код друзьям" textSize={22} font={fonts.RobotoBold} textColor={colors.textPrimary} textAlign="center" containerStyle={styles.centred} />
        <QVText
          testID="referral-qr-subtitle"
          title={selected.subtitle}
          textSize={14}
          font={fonts.RobotoRegular}
          textColor={colors.textSecondary}
          textAlign="center"
          containerStyle={[styles.centred, styles.subtitle]}
        />
        <View style={styles.chips}>
          {PLATFORMS.map(entry => (
            <ChoiceChip
              key={entry.key}
              testID={`referral-qr-${entry.key}`}
              haptic
              look="filled"
              label={entry.label}
              selected={entry.key === platform}
              onPress={() => setPlatform(entry.key)}
              height={48}
              paddingHorizontal={20}
              style={styles.chip}
            />
          ))}
        </View>
        <View testID="referral-qr-card" style={[styles.card, { backgroundColor: brandColors.white_secondary }]}>
          <View style={styles.qrBox} testID="referral-qr-code" accessibilityRole="image" accessibilityLabel={noCode ? 'QR-код загружается' : 'QR-код приглашения'}>
            {qr}
          </View>
        </View>
        <AnimatedPressable
          testID="referral-qr-code-row"
          haptic
          disabled={noCode}
          onPress={() => copyPromoCode(code)}
          accessibilityRole="button"
          accessibilityLabel={noCode ? 'Промокод ещё не загружен' : `Промокод ${code}, скопировать`}
          accessibilityState={{ disabled: noCode }}
          style={styles.codeRow}
        >
          <QVText title="Промокод" textSize={13} font={fonts.RobotoRegular} textColor={colors.textTertiary} textAlign="center" />
          <QVText title={noCode ? NO_CODE : code} textSize={22} font={fonts.RobotoBold} letterSpacing={4} textColor={colors.textPrimary} textAlign="center" />
        </AnimatedPressable>
        <QVButton
          testID="referral-qr-share"
          text="Поделиться ссылкой"
          height={52}
          textSize={16}
          buttonColor={colors.accentBlue}
          disabledColor={colors.textTertiary}
          textColor={colors.textOnAccent}
          disabled={noCode}
          onClick={() => {
            // Gets the code and not the link, so the message is the same whichever chip is
            // selected. Nothing is done with the outcome here: the alert for a failed share is not
            // this screen's work.
            shareInvite(code);
          }}
          style={styles.share}
        />
      </ScrollView>
    </Screen>
  );
});

/**
 * qrBox has a fixed size, so replacing the spinner with the code or the notice does not move the
 * rows below. The content is centred, which would shrink the share button to its own width;
 * alignSelf: 'stretch' gives it the full row.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  centred: { justifyContent: 'center' },
  subtitle: { marginTop: 8 },
  chips: { flexDirection: 'row', gap: 10, marginTop: 20, marginBottom: 20 },
  chip: { minWidth: 112 },
  card: { width: 260, borderRadius: 24, padding: 20, alignItems: 'center' },
  qrBox: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  noStore: { justifyContent: 'center' },
  codeRow: { marginTop: 20, alignItems: 'center', minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  share: { alignSelf: 'stretch', marginTop: 20 },
});
