/*
 * Lays out a password sign-in page around the fields passed as children. The form's state stays
 * with the caller, which supplies the button's text, readiness, loading flag and submit handler;
 * the frame's own state is just whether the support window is open. Once `welcome.shown` is true
 * the header, cat and button are removed and the overlay is drawn with the caller's animated
 * values.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { SupportModal } from '@ui/support/SupportModal';
import { WelcomeOverlay } from './WelcomeOverlay';

/**
 * Used twice, for the picture and, through `toDp`, for the box that holds it; change it here so
 * the two stay in step.
 */
const CAT_HEIGHT = 300;

export interface SignInFormFrameProps {
  children: ReactNode;
  /**
   * Changes with the caller's form; the frame adds no wording of its own to the button.
   */
  buttonText: string;
  /** The form would pass its checks: the button is drawn in the accent colour (it reacts either way). */
  ready: boolean;
  isLoading: boolean;
  /**
   * Can be called while `ready` is false, since `ready` changes just the colour; the handler has
   * to run its own checks.
   */
  onSubmit: () => void;
  /**
   * The caller owns and runs both animated values; the frame only hands them to the overlay.
   */
  welcome: { shown: boolean; opacity: Animated.Value; scale: Animated.Value };
  testID?: string;
}

/**
 * The page of the password sign-in screens: back and support in the header, the fields centred,
 * the cat at the bottom and the button under it; the welcome covers it all after a sign-in.
 */
export function SignInFormFrame({ children, buttonText, ready, isLoading, onSubmit, welcome, testID }: SignInFormFrameProps) {
  const { colors } = useAppTheme();
  // Set from the header's "?" and cleared by the window's own close. The window sits outside the
  // `welcome` conditions, so it stays mounted when the rest of the page is swapped.
  const [supportVisible, setSupportVisible] = useState(false);
  return (
    <Screen
      testID={testID}
      edges={['top', 'left', 'right', 'bottom']}
      header={welcome.shown ? undefined : { isBack: true, rightText: '?', rightTextLabel: 'Поддержка', rightPress: () => setSupportVisible(true) }}
    >
      <KeyboardAwareContainer contentContainerStyle={styles.body}>{children}</KeyboardAwareContainer>
      {welcome.shown ? null : (
        <>
          <View pointerEvents="none" style={styles.cat}>
            <ImageIcon icon={IMAGES.IMG_CAT_AUTO} width="100%" height={CAT_HEIGHT} resizeMode="contain" />
          </View>
          <View style={styles.footer}>
            <QVButton
              testID="sign-in-submit"
              text={buttonText}
              textSize={16}
              height={52}
              buttonColor={ready ? colors.accent : colors.textTertiary}
              textColor={colors.textOnAccent}
              indicatorColor={colors.textOnAccent}
              isLoading={isLoading}
              onClick={onSubmit}
            />
          </View>
        </>
      )}
      {welcome.shown ? <WelcomeOverlay opacity={welcome.opacity} scale={welcome.scale} /> : null}
      <SupportModal visible={supportVisible} onClose={() => setSupportVisible(false)} />
    </Screen>
  );
}

/**
 * `flexGrow: 1` lets short content fill the page and be centred, while taller content can still
 * outgrow it and scroll. The cat is positioned absolutely and so takes no room from the fields;
 * its box ignores touches, and the footer comes after it so the button is drawn on top.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  cat: { position: 'absolute', left: 0, right: 0, bottom: 0, height: toDp(CAT_HEIGHT) },
  footer: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 },
});
