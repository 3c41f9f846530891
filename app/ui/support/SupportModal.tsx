/*
 * Shows a centred dialog with a badge, a message and two ways out. The Telegram button closes the
 * dialog and then hands over to supportLinks, which picks between the app and the web page; the
 * other button only closes. The dialog keeps no state of its own, so the parent decides when it is
 * seen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '../AnimatedModal';
import { ImageIcon } from '../ImageIcon';
import { IMAGES } from '../images/IMAGES';
import { QVButton } from '../QVButton';
import { QVText } from '../QVText';
import { TextButton } from '../TextButton';
import { goToSupportTelegram } from './supportLinks';

export interface SupportModalProps {
  visible: boolean;
  /**
   * Called by the modal's own dismissal and by both buttons. The parent has to turn `visible` off
   * here, or the dialog stays open.
   */
  onClose: () => void;
}

/** The small dialog that says where support answers and opens the support account. */
export function SupportModal({ visible, onClose }: SupportModalProps) {
  const { colors } = useAppTheme();
  return (
    <AnimatedModal visible={visible} onClose={onClose} variant="center">
      <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: colors.accentBlue }]}>
          <ImageIcon icon={IMAGES.IC_TELEGRAM} size={32} color={colors.textOnAccent} />
        </View>
        <QVText title="Поддержка" variant="dialogTitle" style={styles.title} />
        <QVText
          testID="support-message"
          title="Что-то сломалось или не получается? Напишите нам — разберёмся и поможем. Отвечаем в Telegram."
          textSize={14}
          textColor={colors.textSecondary}
          textAlign="center"
          style={styles.message}
          containerStyle={styles.messageRow}
        />
        <QVButton
          testID="support-telegram"
          text="Написать в Telegram"
          buttonColor={colors.accentBlue}
          textColor={colors.textOnAccent}
          textSize={16}
          style={styles.button}
          onClick={() => {
            // The dialog goes first, so coming back from Telegram shows the screen alone.
            onClose();
            // Returns at once, without waiting for the link to open. A fallback to the web page
            // therefore runs after the close was requested, and must not rely on this dialog still
            // being mounted.
            goToSupportTelegram();
          }}
        />
        <TextButton
          testID="support-close"
          title="Закрыть"
          textSize={16}
          textColor={colors.textSecondary}
          onPress={onClose}
          style={styles.close}
        />
      </View>
    </AnimatedModal>
  );
}

/**
 * The badge is a circle because its radius, 32, is half of its side, 64; change them together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  badge: { width: toDp(64), height: toDp(64), borderRadius: toDp(32), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: toDp(12) },
  // The text view sits in a row; it must shrink to wrap within the card.
  messageRow: { alignSelf: 'stretch', justifyContent: 'center', marginTop: toDp(8) },
  message: { lineHeight: toDp(20), flexShrink: 1 },
  button: { marginTop: toDp(20), alignSelf: 'stretch' },
  close: { marginTop: toDp(16) },
});
