/*
 * Renders the current dialog of the appAlert store as a bottom sheet and reports back to the store
 * when it is closed. As a MobX observer it redraws when the store's dialog changes. What it draws
 * goes through a ref holding the last visible dialog, so the content outlives the store's copy
 * while the sheet animates out. Leaving happens either through a button, which runs that button's
 * action, or through a dismissal, which can run only the cancel one.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getWindowWidth, toDp } from '@core/dimensions';
import { useAppTheme, type ThemeColors } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { ModalCloseButton } from '@ui/ModalCloseButton';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { brandColors } from '@ui/theme/brandColors';
import { appAlert, type AlertButton } from '@core/alerts/appAlert';

interface ButtonUi {
  buttonColor: string;
  textColor: string;
  /**
   * Asks for a border; its colour is taken from the theme at render time and not carried here.
   */
  outline: boolean;
}

export function getButtonUi(button: AlertButton, colors: ThemeColors): ButtonUi {
  switch (button.style) {
    case 'cancel':
      return { buttonColor: 'transparent', textColor: colors.textSecondary, outline: true };
    case 'destructive':
      return { buttonColor: colors.red, textColor: colors.textOnAccent, outline: false };
    // Reached both by a button without a style and by any style other than the two above.
    default:
      return { buttonColor: brandColors.buttonMain, textColor: colors.textOnAccent, outline: false };
  }
}

/**
 * A copy of the store's dialog with null texts turned into empty strings; an empty message is then
 * left out of the layout.
 */
interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Module-level, so the side survives a remount of the host and does not follow later changes of
 * the window width.
 */
let illustrationSide: number | null = null;

function getIllustrationSide(): number {
  // Taken once, when the host is first drawn.
  if (illustrationSide === null) {
    // A window 390 wide gives min(310, 240) = 240, and one 300 wide gives min(220, 240) = 220.
    illustrationSide = Math.min(getWindowWidth() - 80, 240);
  }
  return illustrationSide;
}

/**
 * Closing comes before the action, so a dialog requested inside onPress joins the queue behind
 * those already waiting. In the other order the action would run while this dialog still counts as
 * visible.
 */
function pressButton(button: AlertButton) {
  appAlert.onClosed();
  button.onPress?.();
}

/**
 * Shared by the close button, the backdrop and the system back request. It finds the cancel button
 * by style, wherever it stands in the row; with no such button it closes without running an
 * action. A dialog that is not cancelable ignores the call altogether.
 */
function close() {
  if (!appAlert.cancelable) {
    return;
  }
  appAlert.buttons.find(b => b.style === 'cancel')?.onPress?.();
  appAlert.onClosed();
}

/** Draws the dialog of `appAlert` that is on screen; mounted once above the navigator. */
export const AppAlertHost = observer(function AlertHostView() {
  const { colors } = useAppTheme();
  // A ref and not state: it is filled during render, and setting state there would cause another
  // render.
  const shown = useRef<ShownAlert>({ title: '', message: '', buttons: [] });
  if (appAlert.visible) {
    // Kept while hidden, so the closing animation shows the dialog that is leaving.
    shown.current = { title: appAlert.title ?? '', message: appAlert.message ?? '', buttons: appAlert.buttons };
  }
  // Read from the ref, not from the store: once the dialog is hidden, the block above is skipped
  // and these stay at the last visible values.
  const { title, message, buttons } = shown.current;
  const side = getIllustrationSide();
  return (
    <AnimatedModal testID="app-alert" visible={appAlert.visible} onClose={close} variant="sheet">
      <View style={styles.header}>
        <QVText
          testID="app-alert-title"
          title={title}
          textSize={20}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          textAlign="center"
          containerStyle={styles.titleRow}
          style={styles.title}
        />
        <ModalCloseButton testID="app-alert-close" onPress={close} iconSize={10} style={styles.closeButton} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.content}>
        {/* The side is already in window units: it is not scaled again. */}
        <ImageIcon testID="app-alert-picture" icon={IMAGES.IC_ONBOARDING_5} style={{ width: side, height: side }} />
        {message !== '' ? (
          <QVText
            testID="app-alert-message"
            title={message}
            textSize={16}
            font={fonts.RobotoRegular}
            textColor={colors.textSecondary}
            textAlign="center"
            containerStyle={styles.messageRow}
            style={styles.message}
          />
        ) : null}
      </View>
      <View style={styles.actions}>
        {buttons.map((button, index) => {
          // Worked out on each render, so an open dialog follows a change of theme.
          const ui = getButtonUi(button, colors);
          return (
            <QVButton
              key={`${index}-${button.text}`}
              testID={`app-alert-button-${index}`}
              text={button.text}
              textSize={16}
              buttonColor={ui.buttonColor}
              textColor={ui.textColor}
              onClick={() => pressButton(button)}
              style={ui.outline ? [styles.outline, { borderColor: colors.border }] : null}
            />
          );
        })}
      </View>
    </AnimatedModal>
  );
});

const styles = StyleSheet.create({
  header: {
    paddingLeft: toDp(20),
    paddingRight: toDp(20),
    paddingTop: toDp(15),
    paddingBottom: toDp(13),
  },
  titleRow: { justifyContent: 'center' },
  title: { flex: 1 },
  closeButton: { top: toDp(10), right: toDp(20) },
  divider: { height: 0.4, width: '100%' },
  content: {
    alignItems: 'center',
    paddingHorizontal: toDp(20),
    paddingVertical: toDp(18),
  },
  messageRow: { marginTop: toDp(16), justifyContent: 'center' },
  message: { lineHeight: toDp(22) },
  actions: { paddingHorizontal: toDp(20), paddingBottom: toDp(20), gap: toDp(12) },
  outline: { borderWidth: 1 },
});
