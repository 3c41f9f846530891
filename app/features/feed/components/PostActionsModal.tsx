/*
 * Shows a post's context menu as an animated card in a transparent modal. The caller's `visible`
 * drives the animation, while the local `rendered` flag keeps the modal mounted until the closing
 * fade is over. The entries are worked out on each render from who owns the post and which
 * callbacks were given. Picking one closes the menu first and then runs its action.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVText } from '@ui/QVText';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { MENU_WIDTH, defaultMenuPosition, type MenuPosition } from '../rules/postLayout';

export interface PostActionsModalProps {
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onShare: () => void;
  /**
   * Leaving this or `onBlock` undefined removes the matching entry from the menu.
   */
  onReport?: () => void;
  onBlock?: () => void;
  isOwnPost: boolean;
  menuPosition?: MenuPosition | null;
}

interface Entry {
  text: string;
  danger?: boolean;
  run: () => void;
}

/** Which entries the menu offers, top to bottom. */
export function postMenuEntries({
  isOwnPost,
  onEdit,
  onShare,
  onReport,
  onBlock,
  onDelete,
}: Pick<PostActionsModalProps, 'isOwnPost' | 'onEdit' | 'onShare' | 'onReport' | 'onBlock' | 'onDelete'>): Entry[] {
  // An own post gets edit, share and delete. Another author's post gets share, then report and
  // block if their callbacks exist; with neither callback, share is the only entry.
  const entries: Entry[] = [];
  if (isOwnPost) {
    entries.push({ text: 'Редактировать', run: onEdit });
  }
  entries.push({ text: 'Переслать', run: onShare });
  // Ownership is tested as well as the callback, so an own post does not offer this entry even if
  // a caller passes one.
  if (!isOwnPost && onReport) {
    entries.push({ text: 'Пожаловаться', run: onReport });
  }
  if (!isOwnPost && onBlock) {
    entries.push({ text: 'Заблокировать автора', danger: true, run: onBlock });
  }
  if (isOwnPost) {
    entries.push({ text: 'Удалить', danger: true, run: onDelete });
  }
  return entries;
}

/**
 * Slightly longer than the fade, so the modal is removed after the animation has finished and not
 * during it.
 */
const REMOVE_AFTER_MS = motion.duration.fast + 50;

/** The post's small context menu; springs open at its place and fades out before it goes. */
export function PostActionsModal(props: PostActionsModalProps) {
  const { visible, onClose, menuPosition } = props;
  const { colors } = useAppTheme();
  const [rendered, setRendered] = useState(visible);
  // Starts at the end state for the first `visible`, so a menu mounted open appears without
  // springing in.
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const fallback = useRef(defaultMenuPosition(Dimensions.get('window').width)).current;

  // Each change of `visible` first runs the previous cleanup. Reopening during the fade therefore
  // stops the fade and cancels the pending removal, which would otherwise take the reopened menu
  // away. The new animation continues from the value the old one had reached.
  useEffect(() => {
    const useNativeDriver = nativeDriverEnabled();
    if (visible) {
      setRendered(true);
      const open = Animated.spring(progress, { toValue: 1, ...motion.springBouncy, useNativeDriver });
      open.start();
      return () => open.stop();
    }
    const close = Animated.timing(progress, {
      toValue: 0,
      duration: motion.duration.fast,
      easing: motion.easing.in,
      useNativeDriver,
    });
    close.start();
    const removal = setTimeout(() => setRendered(false), REMOVE_AFTER_MS);
    return () => {
      close.stop();
      clearTimeout(removal);
    };
  }, [visible, progress]);

  // Has to stay below the hooks, which must run in the same order whether or not the menu is
  // rendered.
  if (!rendered) {
    return null;
  }
  const place = menuPosition ?? fallback;
  const entries = postMenuEntries(props);
  // Opacity is full at half way: progress 0.25 gives opacity 0.5, scale 0.8875 and an offset of
  // -6. The clamp holds opacity at 1 when the spring overshoots, while scale and offset follow it:
  // 1.1 gives 1.015 and 0.8.
  const cardMotion = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) },
    ],
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Закрыть меню"
        testID="post-menu-backdrop"
      />
      <Animated.View
        testID="post-menu"
        style={[
          styles.card,
          { left: place.left, top: place.top, backgroundColor: colors.surface },
          cardMotion,
        ]}
      >
        {entries.map((entry, index) => (
          <View key={entry.text}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
            <AnimatedPressable
              accessibilityRole="button"
              accessibilityLabel={entry.text}
              style={styles.entry}
              onPress={() => {
                // Closing comes first so that an action opening another modal can count its delay
                // from the moment the menu starts to leave.
                onClose();
                entry.run();
              }}
            >
              <QVText title={entry.text} textSize={16} textColor={entry.danger ? colors.red : colors.textPrimary} />
            </AnimatedPressable>
          </View>
        ))}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 12,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: 1 },
});
