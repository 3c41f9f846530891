/*
 * Shows a chat's messages with the newest at the bottom, as a plain column while there are few
 * items and as an inverted virtualized list otherwise. Rows are read by index from a source, and a
 * version number tells the list that the content behind that source changed. The scroll handler
 * records whether the user is near the newest end; that record decides whether added rows pull the
 * list down, and each crossing is reported to the parent and toggles the scroll-down button.
 * Senders are resolved from the ticket row and cached per author before they reach the bubbles.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useAppTheme } from '@core/theme';
import type { TicketChat } from '@core/store/types';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { authorIdOf, type ChatMessageRow, type ChatSender } from '../../rules/chatMessages';
import { MessageBubble } from './MessageBubble';

/**
 * Scroll distance from the newest end beyond which the user counts as reading older messages.
 */
const AWAY_FROM_NEWEST = 240;
/**
 * Compared with the item count including the rating: four messages and a rating make 5 and already
 * use the virtualized list.
 */
const PLAIN_BELOW = 5;

/** Who wrote a message, for the role label: the message's own user, else the ticket's people. */
export function resolveSenderMeta(message: ChatMessageRow, row: TicketChat | null | undefined): ChatSender | undefined {
  // The lookups below run from most to least specific, and the first hit wins: someone who is both
  // performer and creator is labelled as executor.
  if (message.user?.role) {
    return message.user;
  }
  const author = authorIdOf(message);
  if (author === undefined) {
    return undefined;
  }
  const participants = Array.isArray(row?.Participants) ? (row?.Participants as Record<string, unknown>[]) : [];
  // Number() lets an id stored as the string '3' match author 3.
  const entry = participants.find(item => Number(item.user_id) === author);
  const person = (entry?.User ?? entry?.user) as { role?: string; name?: string } | undefined;
  // A participant entry without a role does not end the search; performer and creator are still
  // tried.
  if (person?.role) {
    return { user_id: author, name: person.name ?? '', role: person.role };
  }
  const performer = row?.performer as { id?: unknown; name?: string } | null | undefined;
  if (performer && Number(performer.id) === author) {
    return { user_id: author, name: performer.name ?? '', role: 'ROLE_EXECUTOR' };
  }
  if (row && Number(row.creator_id) === author) {
    return { user_id: author, name: String(row.creator_name ?? ''), role: 'ROLE_USER' };
  }
  // An author found nowhere on the ticket, or any known author when there is no row, is taken for
  // a manager.
  return { user_id: author, name: '', role: 'ROLE_MANAGER' };
}

/** Rows newest first, read by index: the chat's timeline or a plain list of search results. */
export interface MessageSource {
  size: number;
  /**
   * Index 0 is the newest row. The list casts the result to a message, so each index from 0 to
   * size - 1 must return one.
   */
  at: (index: number) => ChatMessageRow | undefined;
}

export interface MessageListProps {
  source: MessageSource;
  /** Changes whenever the source does. */
  version: number;
  userId: number;
  row: TicketChat | null | undefined;
  /** The rating item at the newest end. */
  ratingItem?: ReactNode;
  /**
   * In search mode the list is given no handler for older pages or viewed rows, and the
   * scroll-down button is left out.
   */
  searchMode?: boolean;
  loadingMore?: boolean;
  onLoadOlder?: () => void;
  onViewed?: (rows: ChatMessageRow[]) => void;
  onResend?: (localId: string) => void;
  onRemove?: (localId: string) => void;
  /** Raised by the screen for every message of others while away from the newest end. */
  newCount: number;
  /**
   * Called when the user crosses the distance limit, and also by the scroll-down button, so the
   * same value can arrive twice in a row.
   */
  onNewestChange: (atNewest: boolean) => void;
  bottomSpacing: number;
  /** Set by the screen to scroll to the newest end after its own send. */
  scrollSeq?: number;
}

type Item = { kind: 'rating' } | { kind: 'message'; message: ChatMessageRow };

export function MessageList(props: MessageListProps) {
  const { source, version, userId, row, ratingItem, searchMode, newCount, onNewestChange } = props;
  const { colors } = useAppTheme();
  const listRef = useRef<VirtualizedList<Item>>(null);
  const [showDown, setShowDown] = useState(false);
  // Kept in a ref beside showDown so that the scroll and content-size handlers read the current
  // value without being rebuilt.
  const atNewest = useRef(true);
  const lastCount = useRef<number | null>(null);
  const fade = useRef(new Animated.Value(0)).current;
  // The rating takes list index 0 and shifts messages by one: with 12 messages there are 13 items,
  // and index 12 reads source.at(11).
  const rating = ratingItem ? 1 : 0;
  const count = source.size + rating;

  // eslint-disable-next-line react-hooks/exhaustive-deps -- one meta object per author while the ticket row stays, so bubbles keep their inputs
  const metaCache = useMemo(() => new Map<number, ChatSender | undefined>(), [row]);
  const metaOf = useCallback(
    (message: ChatMessageRow) => {
      // Must bypass the cache, which is keyed by author: a role carried by one message would
      // otherwise be stored for that author's other messages.
      if (message.user?.role) {
        return message.user;
      }
      const author = authorIdOf(message) ?? -1;
      // Uses has() because undefined is a valid cached answer; messages without an author share
      // the key -1.
      if (!metaCache.has(author)) {
        metaCache.set(author, resolveSenderMeta(message, row));
      }
      return metaCache.get(author);
    },
    [metaCache, row],
  );

  useEffect(() => {
    Animated.timing(fade, { toValue: showDown && !searchMode ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [showDown, searchMode, fade]);

  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useEffect(() => {
    // The value must change for each request, for example from 1 to 2; 0 or undefined does not
    // scroll.
    if (props.scrollSeq) {
      scrollToNewest();
    }
  }, [props.scrollSeq, scrollToNewest]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const away = event.nativeEvent.contentOffset.y > AWAY_FROM_NEWEST;
      // True while nothing was crossed: near the newest end, y = 100 gives false === false and
      // returns, while y = 300 gives true and goes on. Without this, each scroll event would
      // notify the parent.
      if (away === !atNewest.current) {
        return;
      }
      atNewest.current = !away;
      setShowDown(away);
      onNewestChange(!away);
    },
    [onNewestChange],
  );

  const onContentSizeChange = useCallback(() => {
    // A null lastCount marks the first layout, which must not scroll. Growth without added rows,
    // such as a row getting taller, leaves the position alone, as does an older page that arrives
    // while the user is away from the newest end.
    if (lastCount.current !== null && count > lastCount.current && atNewest.current) {
      scrollToNewest();
    }
    lastCount.current = count;
  }, [count, scrollToNewest]);

  // The viewability handler is created once and would keep calling the first render's onViewed;
  // the ref gives it the latest one.
  const viewed = useRef(props.onViewed);
  viewed.current = props.onViewed;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const rows = viewableItems
      .map(token => token.item as Item)
      .filter((item): item is { kind: 'message'; message: ChatMessageRow } => item?.kind === 'message')
      .map(item => item.message);
    viewed.current?.(rows);
  }).current;
  // A row counts as viewed after at least 70% of it has been visible for a second.
  const viewabilityConfig = useRef({ itemVisiblePercentThreshold: 70, minimumViewTime: 1000 }).current;

  const renderMessage = (message: ChatMessageRow) => {
    const own = authorIdOf(message) === userId;
    return (
      <MessageBubble
        message={message}
        isUser={own}
        senderMeta={own || count < PLAIN_BELOW ? undefined : metaOf(message)}
        onResend={props.onResend}
        onRemove={props.onRemove}
      />
    );
  };

  // The early return comes after the hooks, so crossing the limit in either direction keeps their
  // order.
  if (count < PLAIN_BELOW) {
    const rows: ReactNode[] = [];
    // This column is not inverted, so it is built from the oldest row: size 3 reads at(2), at(1),
    // at(0), and the rating follows at the bottom.
    for (let i = source.size - 1; i >= 0; i--) {
      const message = source.at(i) as ChatMessageRow;
      rows.push(<View key={String(message.id)}>{renderMessage(message)}</View>);
    }
    return (
      <View style={styles.plain} testID="message-list">
        {rows}
        {ratingItem}
      </View>
    );
  }

  // Inversion puts index 0 at the bottom, which makes the list's end the oldest side: onEndReached
  // asks for older messages and the footer spinner appears at the top. extraData carries the
  // version because data may be the same source object after a change.
  return (
    <View style={styles.flex} testID="message-list">
      <VirtualizedList<Item>
        ref={listRef}
        inverted
        data={source}
        extraData={version}
        getItemCount={() => count}
        getItem={(_, index) =>
          index < rating ? { kind: 'rating' } : { kind: 'message', message: source.at(index - rating) as ChatMessageRow }
        }
        keyExtractor={(item, index) =>
          item.kind === 'rating'
            ? 'rating-item'
            : item.message.id !== undefined && item.message.id !== null
              ? String(item.message.id)
              : `fallback-${index}-${item.message.created_at}`
        }
        renderItem={({ item }) => (item.kind === 'rating' ? <>{ratingItem}</> : renderMessage(item.message))}
        initialNumToRender={20}
        windowSize={11}
        removeClippedSubviews
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onEndReached={searchMode ? undefined : props.onLoadOlder}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={searchMode ? undefined : onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        ListFooterComponent={props.loadingMore ? <FelkSpinner size={22} /> : null}
        onScrollBeginDrag={Keyboard.dismiss}
      />
      {searchMode ? null : (
        <Animated.View
          pointerEvents={showDown ? 'auto' : 'none'}
          style={[
            styles.down,
            { bottom: props.bottomSpacing + 16, opacity: fade },
            {
              transform: [
                { translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) },
                { scale: fade.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) },
              ],
            },
          ]}
        >
          <AnimatedPressable
            onPress={() => {
              scrollToNewest();
              // Tells the parent at once; the button itself hides later, when the animated scroll
              // comes within the distance limit and onScroll notices it.
              onNewestChange(true);
            }}
            accessibilityRole="button"
            accessibilityLabel={newCount > 0 ? `К новым сообщениям, новых: ${newCount}` : 'К новым сообщениям'}
            testID="scroll-down"
            style={[styles.downButton, { backgroundColor: colors.surface, shadowColor: '#000' }]}
          >
            <ImageIcon icon={IMAGES.RIGHT_GO} size={20} style={styles.turned} color={colors.textPrimary} />
            {newCount > 0 ? (
              <View style={[styles.newBadge, { backgroundColor: colors.red }]}>
                <QVText title={newCount} textSize={11} textColor="#FFFFFF" />
              </View>
            ) : null}
          </AnimatedPressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The badge has a minimum width rather than a fixed one, so counts of several digits widen it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  plain: { flex: 1, justifyContent: 'flex-end' },
  down: { position: 'absolute', right: 20 },
  downButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', elevation: 4, shadowOpacity: 0.2, shadowRadius: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
  newBadge: { position: 'absolute', top: -6, minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
