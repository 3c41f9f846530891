/*
 * Tells the user that the account is being deleted and offers two ways on, writing to support or
 * signing out. A press on sign out raises busy and hands the work to performLogout; the component
 * issues no navigation of its own.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { goToTelegramCommunity } from '@ui/support/supportLinks';
import { AccentButton } from '../components/AccentButton';
import { performLogout } from '../userSignOut';

/** Where a user lands whose account is being deleted: support, or sign out. */
export function InactiveAccountScreen() {
  const { colors } = useAppTheme();
  // True from the press until performLogout settles. The label and the disabled state both come
  // from this one value, so they change together.
  const [busy, setBusy] = useState(false);

  // Busy is raised before the logout starts, so the button is drawn disabled while the request
  // runs and another press sends no second one. The finally handler runs on success and failure
  // alike, so the button cannot stay stuck on its busy label if the screen is still there.
  const signOut = () => {
    setBusy(true);
    // The screen is replaced by onboarding when the sign-out ends; busy is cleared all the same.
    performLogout().finally(() => setBusy(false));
  };

  return (
    <Screen testID="inactive-account-screen" edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.middle}>
        <ImageIcon icon={IMAGES.IC_WELCOME_4} size={200} />
        <QVText
          accessibilityRole="header"
          title="Ваш аккаунт удаляется"
          textSize={20}
          textAlign="center"
          textColor={colors.textPrimary}
          containerStyle={styles.title}
        />
        <QVText
          title="Процесс удаления уже запущен. Если у вас есть вопросы, вы можете написать в поддержку или выйти из аккаунта."
          textSize={16}
          font={fonts.RobotoRegular}
          textAlign="center"
          textColor={colors.textSecondary}
          style={{ lineHeight: toDp(24) }}
          containerStyle={styles.message}
        />
      </View>
      <View style={styles.buttons}>
        <AccentButton testID="inactive-support" text="Написать в поддержку" onClick={goToTelegramCommunity} />
        <QVButton
          testID="inactive-sign-out"
          text={busy ? 'Выход...' : 'Выйти'}
          height={52}
          buttonColor="transparent"
          disabledColor="transparent"
          textColor={colors.textSecondary}
          textSize={16}
          disabled={busy}
          style={[styles.outlined, { borderColor: colors.border }]}
          onClick={signOut}
        />
      </View>
    </Screen>
  );
}

/**
 * The outlined style gives only the border's width; its colour depends on the theme and is added
 * at render.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, justifyContent: 'center' },
  message: { marginTop: 12, justifyContent: 'center' },
  buttons: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  outlined: { borderWidth: 1 },
});
