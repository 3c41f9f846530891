/*
 * Shows its children in a native modal that outlasts `visible` long enough to animate away. A
 * change of `visible` starts an effect that drives two progress values, one for the backdrop and
 * one for the panel, and a separate mounted flag decides whether anything is drawn. Closing is a
 * request: a backdrop tap or the back action calls `onClose`, and the layer leaves only when the
 * caller turns `visible` off. The measured layer height and the keyboard's top edge together give
 * the bottom padding that lifts the panel.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@core/theme';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';
import { keyboardTopOf, useKeyboardTop } from './keyboard/useKeyboardTop';

/** The layer stays this long after `visible` turns false, so the closing animation is seen. */
export const MODAL_UNMOUNT_DELAY = motion.duration.fast + 50;

export type ModalVariant = 'sheet' | 'center';

export interface AnimatedModalProps {
  visible: boolean;
  onClose?: () => void;
  variant?: ModalVariant;
  closeOnBackdrop?: boolean;
  /**
   * Applied after the variant's own style, so it can replace the bottom padding, but before the
   * surface colour, so a background given here has no effect.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export { keyboardTopOf };

/** Host of every sheet and dialog: backdrop, sliding or scaling panel, keyboard lift. */
export function AnimatedModal({
  visible,
  onClose,
  variant = 'sheet',
  closeOnBackdrop = true,
  contentStyle,
  children,
  testID,
}: AnimatedModalProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Starting from `visible` draws an initially open modal on the first render and an initially
  // hidden one not at all.
  const [mounted, setMounted] = useState(visible);
  const keyboardTop = useKeyboardTop();
  // 0 means not measured yet.
  const [layerHeight, setLayerHeight] = useState(0);
  // Progress runs from 0 (hidden) to 1 (shown). The refs keep the same values across renders, so
  // an interrupted animation goes on from where it stood.
  const backdrop = useRef(new Animated.Value(0)).current;
  const content = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const useNativeDriver = nativeDriverEnabled();
    if (visible) {
      setMounted(true);
      const opening = Animated.parallel([
        Animated.timing(backdrop, {
          toValue: 1,
          duration: motion.duration.normal,
          easing: motion.easing.out,
          useNativeDriver,
        }),
        Animated.spring(content, { toValue: 1, ...motion.springGentle, useNativeDriver }),
      ]);
      opening.start();
      // Stopping leaves the value where it is, so a close in mid-opening fades from that point.
      return () => opening.stop();
    }
    // This also runs when the modal is first rendered hidden; the values are already 0 and nothing
    // is mounted, so nothing shows.
    const closing = Animated.parallel(
      [backdrop, content].map(value =>
        Animated.timing(value, {
          toValue: 0,
          duration: motion.duration.fast,
          easing: motion.easing.in,
          useNativeDriver,
        }),
      ),
    );
    closing.start();
    // The timer, not the end of the animation, unmounts the layer. The cleanup must cancel it, or
    // a modal reopened within the delay would disappear while `visible` is true.
    const timer = setTimeout(() => setMounted(false), MODAL_UNMOUNT_DELAY);
    return () => {
      closing.stop();
      clearTimeout(timer);
    };
  }, [visible, backdrop, content]);

  if (!mounted) {
    return null;
  }

  const height = layerHeight || Dimensions.get('window').height;
  // With a layer 800 high and the keyboard top at 500 the lift is 300. A keyboard top below the
  // layer would give a negative padding, hence the floor of 0.
  const lift = keyboardTop === null ? 0 : Math.max(0, height - keyboardTop);
  // Opacity is full at 0.4 of the way for a sheet and 0.6 for a card, so the rest of the movement
  // is seen on a solid panel. The flat last segment also holds opacity at 1 if the spring runs
  // past its end.
  const motionStyle =
    variant === 'center'
      ? {
          opacity: content.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
          transform: [{ scale: content.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
        }
      : {
          opacity: content.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] }),
          transform: [
            { translateY: content.interpolate({ inputRange: [0, 1], outputRange: [3 * motion.slideDistance, 0] }) },
          ],
        };
  // A sheet touches the bottom edge and needs the safe area inset, for example 34 + 16 = 50; a
  // card floats and does not.
  const variantStyle = variant === 'center' ? styles.center : [styles.sheet, { paddingBottom: insets.bottom + 16 }];

  // The native modal stays visible for as long as this is mounted, since its own hiding would cut
  // off the closing animation. The slot over the backdrop is `box-none`, so taps beside the panel
  // reach the backdrop, while the panel claims touches on itself. During closing both layers
  // switch to `none`.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onClose?.()}
    >
      <View
        testID={testID}
        style={[styles.layer, { paddingBottom: lift }]}
        pointerEvents={visible ? 'box-none' : 'none'}
        onLayout={event => setLayerHeight(event.nativeEvent.layout.height)}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          {/* Like a native sheet's scrim: a «Закрыть» button when a tap closes, else not a reader stop. */}
          <Pressable
            testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
            style={StyleSheet.absoluteFill}
            {...(closeOnBackdrop
              ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Закрыть' }
              : { accessible: false, focusable: false, importantForAccessibility: 'no-hide-descendants' as const })}
            onPress={() => {
              // The handler is attached in both modes, and hiding the backdrop from screen readers
              // does not stop touches, so the flag is tested here too.
              if (closeOnBackdrop) {
                onClose?.();
              }
            }}
          />
        </Animated.View>
        <View
          style={variant === 'center' ? styles.centerSlot : styles.sheetSlot}
          pointerEvents={visible ? 'box-none' : 'none'}
        >
          <Animated.View
            onStartShouldSetResponder={() => true}
            style={[variantStyle, contentStyle, { backgroundColor: colors.surface }, motionStyle]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer and slots fill the space with `flex: 1`, so the keyboard padding on the layer shortens
 * the slot and moves the panel up: fully for a bottom-aligned sheet, by half the lift for a
 * centred card.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { backgroundColor: motion.backdropColor },
  sheetSlot: { flex: 1, justifyContent: 'flex-end' },
  centerSlot: { flex: 1, justifyContent: 'center' },
  sheet: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  center: {
    marginHorizontal: 24,
    borderRadius: 20,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.15,
    shadowRadius: 24,
    elevation: 12,
  },
});
