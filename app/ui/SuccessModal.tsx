/*
 * Shows the outcome of an action as a centred dialog with a picture, a badge, a title and an
 * optional message. The caller owns `visible`: the button, the cross, the modal layer and the
 * auto-close timer all just call `onClose`, and the dialog goes once the caller passes `visible`
 * as false. The variant decides both the picture set and the badge. Two refs carry the chosen
 * picture and the last visibility from one render to the next, so the picture changes only on an
 * opening.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppTheme } from '@core/theme';
import { toDp } from '@core/dimensions';
import { AnimatedModal } from './AnimatedModal';
import { ModalCloseButton } from './ModalCloseButton';
import { IMAGES } from './images/IMAGES';
import { QVButton } from './QVButton';
import { QVText } from './QVText';
import { isSuccess, ResultBadge, type ResultVariant } from './ResultBadge';
import { brandColors } from './theme/brandColors';

export const SUCCESS_PICTURES: ImageSourcePropType[] = [
  IMAGES.IC_RESULT_SUCCESS_1,
  IMAGES.IC_RESULT_SUCCESS_2,
  IMAGES.IC_RESULT_SUCCESS_3,
  IMAGES.IC_RESULT_SUCCESS_4,
];
export const ERROR_PICTURES: ImageSourcePropType[] = [IMAGES.IC_RESULT_ERROR_1, IMAGES.IC_RESULT_ERROR_2];

/** The state behind a result dialog that a save opens, success or failure. */
export interface ResultDialog {
  visible: boolean;
  variant: 'success' | 'error';
  title: string;
  message: string;
}

/**
 * Starting value for a caller's state: nothing shown, and texts that are empty and not undefined,
 * as `ResultDialog` requires.
 */
export const HIDDEN_RESULT: ResultDialog = { visible: false, variant: 'success', title: '', message: '' };

export interface SuccessModalProps {
  visible: boolean;
  title: string;
  /**
   * Left out of the layout when undefined or empty.
   */
  message?: string;
  onClose: () => void;
  autoClose?: boolean;
  /**
   * In milliseconds; read only when `autoClose` is on, which also removes the button.
   */
  autoCloseDelay?: number;
  /**
   * Takes any string; whatever `isSuccess` rejects gets an error picture.
   */
  variant?: ResultVariant | string;
  buttonText?: string;
}

/**
 * `Math.random()` stays below 1, so the index stays inside the set: with two error pictures 0.6
 * gives floor(1.2) = 1. The fallback to the first picture covers an index that finds nothing.
 */
function pickPicture(variant: unknown): ImageSourcePropType {
  const set = isSuccess(variant) ? SUCCESS_PICTURES : ERROR_PICTURES;
  return set[Math.floor(Math.random() * set.length)] ?? set[0];
}

/** The result dialog: a random picture, the animated badge, a title and one way out. */
export function SuccessModal({
  visible,
  title,
  message,
  onClose,
  autoClose = false,
  autoCloseDelay = 2000,
  variant = 'success',
  buttonText = 'Отлично!',
}: SuccessModalProps) {
  const { colors } = useAppTheme();
  const picture = useRef<ImageSourcePropType>(SUCCESS_PICTURES[0]);
  // Starts false so that a dialog mounted already visible also counts as an opening and picks its
  // picture.
  const wasVisible = useRef(false);
  // Done while rendering and not in an effect, so the first visible frame already has the new
  // picture.
  if (visible && !wasVisible.current) {
    // One picture per opening, kept through the closing animation.
    picture.current = pickPicture(variant);
  }
  // Must come after the check above; set earlier, it would hide the change from closed to open and
  // no picture would be picked.
  wasVisible.current = visible;

  // Any change in the dependencies clears the timer and starts the full delay again. A caller that
  // passes a new `onClose` function on each render therefore restarts the countdown each time: a
  // render at 1500 ms of 2000 means another 2000 ms. The cleanup also stops a hidden or unmounted
  // dialog from calling `onClose` late.
  useEffect(() => {
    if (!visible || !autoClose) {
      return;
    }
    const timer = setTimeout(onClose, autoCloseDelay);
    return () => clearTimeout(timer);
  }, [visible, autoClose, autoCloseDelay, onClose]);

  return (
    <AnimatedModal
      testID="success-modal"
      visible={visible}
      onClose={onClose}
      variant="center"
      contentStyle={styles.card}
    >
      <ModalCloseButton testID="success-modal-close" onPress={onClose} iconSize={12} style={styles.close} />
      <View style={styles.scene}>
        <Image testID="success-modal-picture" source={picture.current} resizeMode="contain" style={styles.picture} />
        <View style={styles.badge}>
          <ResultBadge variant={variant} size={56} />
        </View>
      </View>
      <QVText title={title} variant="dialogTitle" textAlign="center" containerStyle={styles.title} />
      {message ? (
        <QVText
          testID="success-modal-message"
          title={message}
          variant="note"
          textAlign="center"
          containerStyle={styles.message}
        />
      ) : null}
      {autoClose ? null : (
        <QVButton
          testID="success-modal-button"
          text={buttonText}
          textSize={16}
          buttonColor={brandColors.buttonMain}
          textColor={colors.textOnAccent}
          onClick={onClose}
          style={styles.button}
        />
      )}
    </AnimatedModal>
  );
}

/**
 * The negative top margin of `badge` lifts it over the picture's lower edge, and `zIndex` keeps
 * the cross above the content that follows it.
 */
const styles = StyleSheet.create({
  card: { paddingTop: toDp(32), paddingBottom: toDp(24), paddingHorizontal: toDp(24), alignItems: 'center' },
  close: { top: toDp(16), right: toDp(16), zIndex: 10 },
  scene: { alignItems: 'center', marginTop: toDp(4), marginBottom: toDp(20) },
  picture: { width: toDp(240), height: toDp(160) },
  badge: { marginTop: toDp(-30) },
  title: { marginBottom: toDp(8), justifyContent: 'center' },
  message: { marginBottom: toDp(12), justifyContent: 'center' },
  button: { alignSelf: 'stretch', marginTop: toDp(12) },
});
