/*
 * Displays the latest foreground push as a tappable card at the top of the window. AppStorage
 * holds the pending message, and this component both shows and clears it: a timer does so after
 * the visible time, a tap does so at once and then hands the data to the notification dispatcher.
 * The timer follows the message and not the drawing, so time also passes while nobody is signed
 * in.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { toDp } from '@core/dimensions';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { extractChatPushPayload } from '@services/push/chatPushPayload';
import { dispatchNotificationPress } from '@services/push/notificationDispatch';

export const BANNER_VISIBLE_MS = 8000;
const DEFAULT_TITLE = 'Уведомление';

/** Keeps each foreground message in the banner for its full time, whoever is signed in. */
function useBannerTimer(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Tracks the data object by identity, MobX's default comparison: a new object restarts the
    // time even if its contents are equal. It fires immediately as well, so a message stored
    // before the mount gets its timer too.
    const stopReaction = reaction(
      () => AppStorage.pendingForegroundNotification?.data,
      data => {
        // Drops the previous message's timer first, or it would clear the new message too early.
        if (timer !== null) {
          clearTimeout(timer);
          timer = null;
        }
        if (data) {
          timer = setTimeout(() => AppStorage.clearPendingForegroundNotification(), BANNER_VISIBLE_MS);
        }
      },
      { fireImmediately: true },
    );
    return () => {
      // The reaction is stopped before the timer is cleared, so it can't start another one after
      // the cleanup.
      stopReaction();
      if (timer !== null) {
        clearTimeout(timer);
      }
    };
  }, []);
}

function BannerView() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Must stay above the early return: hooks have to run on every render, and the time has to pass
  // even while the banner is hidden.
  useBannerTimer();
  const pending = AppStorage.pendingForegroundNotification;
  if (!AppStorage.authenticated || !pending?.data) {
    return null;
  }
  // `||` and not `??`, so an empty title also gets the default text.
  const title = pending.title || DEFAULT_TITLE;
  const onPress = () => {
    const data = pending.data;
    // Cleared before the dispatch, so the card is already gone when navigation starts; the data
    // was read beforehand and is still at hand.
    AppStorage.clearPendingForegroundNotification();
    const chat = extractChatPushPayload(data);
    // A message that is not about a chat passes its falsy `chat` through unchanged. For a chat,
    // the title from the data comes first and the banner's text is the fallback.
    dispatchNotificationPress(data, {
      fromColdStart: false,
      chat: chat && { chatId: chat.chatId, title: chat.title ?? title },
    });
  };
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + toDp(8) }]}>
      <Pressable
        testID="foreground-notification-banner"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.accent, shadowColor: colors.shadow, opacity: pressed ? 0.9 : 1 },
        ]}
      >
        <QVText title={title} textColor={colors.textOnAccent} textSize={14} font={fonts.fontDefault} numberOfLines={2} />
        <QVText
          title="Нажмите, чтобы открыть"
          textColor={colors.textOnAccent}
          textSize={12}
          font={fonts.RobotoRegular}
          style={styles.hint}
        />
      </Pressable>
    </View>
  );
}

/**
 * Without observer the view would not redraw when the pending message or the sign-in state
 * changes.
 */
export const ForegroundNotificationBanner = observer(BannerView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: toDp(12), right: toDp(12), zIndex: 50, elevation: 50 },
  card: {
    borderRadius: toDp(12),
    paddingHorizontal: toDp(14),
    paddingVertical: toDp(10),
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  hint: { marginTop: toDp(4), opacity: 0.9 },
});
