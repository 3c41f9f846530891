/*
 * Shows the feed as a list of post ids, with each row looking up its own record in `FeedStore`.
 * The store holds the posts and the loading and failure flags; the component keeps only the
 * pull-to-refresh state, the scroll-to-top button and the post whose comments are open. On mount
 * it asks for the first page if the store has none. A shared post is loaded first, then checked
 * against the shown ids, and only then scrolled to.
 */
import React, { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useScrollToTop } from '@react-navigation/native';
import { appAlert } from '@core/alerts/appAlert';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { featureFlags } from '@core/featureFlags';
import { useAppTheme } from '@core/theme';
import { useStillMounted } from '@core/useStillMounted';
import { haptics } from '@platform/haptics';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { FeedStore } from '../FeedStore';
import type { Post } from '../rules/feedRecords';
import { FeedPostItem } from './FeedPostItem';
import { useLandOnRow } from './useLandOnRow';

export const SCROLL_TOP_THRESHOLD = 1200;
const ESTIMATED_ROW_HEIGHT = 600;

/** What the screen hosts over the list for the post whose comments are open. */
export interface CommentsSheetProps {
  visible: boolean;
  postId: number;
  onClose: () => void;
}

export interface FeedListProps {
  /** The comments sheet; none leaves the comments row without a sheet. */
  CommentsSheet?: ComponentType<CommentsSheetProps>;
}

/**
 * This and `rowId` live outside the component, so they are the same functions on every render.
 */
const keyOf = (id: number) => String(id);
const rowId = (id: number) => id;

/**
 * Used both when the shared post isn't among the shown rows and as the callback given to
 * `landOnRow`.
 */
const alertPostUnavailable = () =>
  appAlert.alert('Пост недоступен', 'Возможно, автор удалил его или пост слишком старый. Откройте ссылку в браузере.');

/** The held record of one post, followed while the row is mounted. */
function useHeldPost(id: number): Post | undefined {
  // The initial state lets the first render draw the post at once. `fireImmediately` then catches
  // a record that changed between that render and the effect, and also loads the new one when `id`
  // changes. The disposer that `reaction` returns is the effect's cleanup.
  const [post, setPost] = useState(() => FeedStore.entitiesById.get(id));
  useEffect(() => reaction(() => FeedStore.entitiesById.get(id), setPost, { fireImmediately: true }), [id]);
  return post;
}

/**
 * A row reads its own post, so a change inside one post redraws that row and not the list. It
 * follows the record through a reaction rather than as an observer: an observer around the
 * post's own observer made every press draw the row twice.
 */
const FeedRow = memo(function FeedRowView({ id, onCommentsPress }: { id: number; onCommentsPress: (postId: number) => void }) {
  const post = useHeldPost(id);
  // An id whose record is no longer held draws nothing.
  return post ? <FeedPostItem post={post} onCommentsPress={onCommentsPress} /> : null;
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * An observer of its own, so that the start and end of loading more redraw the footer and not the
 * whole list.
 */
const Footer = observer(function FooterView() {
  const { colors } = useAppTheme();
  if (FeedStore.loading.more) {
    return (
      <View style={styles.footer} testID="feed-more-loading">
        <FelkSpinner size={22} />
        <QVText title="Загружаем еще посты..." textSize={14} textColor={colors.textSecondary} style={styles.footerText} />
      </View>
    );
  }
  // Asked after the loading branch, so a load under way shows the spinner even if the failure flag
  // is still set. With no posts, or no further page, there is nothing to retry here.
  if (FeedStore.paginationMoreFailed && FeedStore.postIds.length > 0 && FeedStore.hasMore) {
    return (
      <View style={styles.footer}>
        <QVText
          testID="feed-more-retry"
          title="Не удалось догрузить. Нажмите, чтобы повторить"
          textSize={14}
          textColor={colors.accent}
          accessibilityRole="button"
          onPress={() => FeedStore.fetchMore()}
        />
      </View>
    );
  }
  return <View style={styles.tail} />;
});

/**
 * Reached when the list has no rows and neither the first load nor its failure has taken over the
 * screen.
 */
function EmptyFeed() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} testID="feed-empty">
      <QVText title="Пока нет постов" textSize={16} textColor={colors.textSecondary} textAlign="center" />
      <QVText
        title="Будьте первым, кто поделится чем-то интересным!"
        textSize={14}
        textColor={colors.textTertiary}
        textAlign="center"
        style={styles.gap}
      />
    </View>
  );
}

/** The scroll-to-top button: grows in past 1200 of scrolling, lets touches through while hidden. */
function useScrollTopButton() {
  const progress = useRef(new Animated.Value(0)).current;
  // A ref, so that a scroll event compares with the latest wish without waiting for a render, and
  // `onScroll` can stay the same function.
  const wanted = useRef(false);
  const [shown, setShown] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = event.nativeEvent.contentOffset.y > SCROLL_TOP_THRESHOLD;
      // Scroll events come many times a second, and only a crossing of the threshold may start an
      // animation. An offset of 1200 still counts as hidden and 1201 as shown; moving on to 1500
      // does nothing more.
      if (next === wanted.current) {
        return;
      }
      wanted.current = next;
      // Changes at once while `progress` is still moving, so a button that is fading out already
      // lets touches through.
      setShown(next);
      Animated.timing(progress, {
        toValue: next ? 1 : 0,
        duration: motion.duration.normal,
        useNativeDriver: nativeDriverEnabled(),
      }).start();
    },
    [progress],
  );
  return { progress, shown, onScroll };
}

export const FeedList = observer(function FeedListView({ CommentsSheet }: FeedListProps) {
  const { colors, isDark } = useAppTheme();
  const list = useRef<FlatList<number>>(null);
  useScrollToTop(list);
  const [refreshing, setRefreshing] = useState(false);
  const [commentsPostId, setCommentsPostId] = useState<number | null>(null);
  const scrollTop = useScrollTopButton();
  const posts = FeedStore.postIds;
  const { land: landOnRow, onScrollToIndexFailed } = useLandOnRow(list, posts, rowId, ESTIMATED_ROW_HEIGHT);
  const stillMounted = useStillMounted();

  // The store may already hold posts, or be loading them, when the list mounts; then nothing is
  // asked. A rejection is dropped here because the error view goes by
  // `FeedStore.initialLoadFailed`.
  useEffect(() => {
    if (FeedStore.postIds.length === 0 && !FeedStore.loading.initial) {
      FeedStore.fetchInitial().catch(() => undefined);
    }
  }, []);

  const sharedPostId = FeedStore.sharedPostId;
  // The pages a shared post needs, read even offline (the stored feed may hold it). At a cold
  // start the link comes before the profile is read, so the answer belongs to the user.
  useEffect(() => {
    if (sharedPostId === null) {
      return;
    }
    return cacheThenRefresh({
      belongsTo: 'user',
      readCached: () => FeedStore.ensurePostLoaded(sharedPostId),
      onData: loaded => {
        // Another post may have been shared, or this one cleared, while the pages were read. The
        // late answer then neither scrolls nor alerts.
        if (FeedStore.sharedPostId !== sharedPostId) {
          return;
        }
        // Comes before the checks, so the request is cleared whether or not the post is found.
        FeedStore.clearSharedPost();
        // The rows the list will show: a hidden post or a blocked author's is held but not shown.
        if (!loaded || !FeedStore.postIds.includes(sharedPostId)) {
          alertPostUnavailable();
          return;
        }
        landOnRow(sharedPostId, alertPostUnavailable);
      },
    }).stop;
  }, [sharedPostId, landOnRow]);

  // Stable, and with it `renderItem`: a new function here would give each `FeedRow` a new prop and
  // defeat its `memo`.
  const openComments = useCallback((postId: number) => setCommentsPostId(postId), []);
  const renderItem = useCallback<ListRenderItem<number>>(({ item }) => <FeedRow id={item} onCommentsPress={openComments} />, [openComments]);

  // `finally` takes the spinner away after a failed refresh too, unless the list has been
  // unmounted meanwhile.
  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await FeedStore.refresh();
    } finally {
      if (stillMounted()) {
        setRefreshing(false);
      }
    }
  };
  const loadMorePosts = () => {
    // `onEndReached` can fire again while a page is loading; this keeps it from asking for a
    // second one, or for a page past the end.
    if (FeedStore.hasMore && !FeedStore.loading.more) {
      FeedStore.fetchMore().catch(() => undefined);
    }
  };
  const scrollToFeedTop = () => {
    haptics.trigger('impactLight');
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The full-screen states need an empty list, so posts already held stay on screen during a load
  // or after a failure. These returns stand below the hooks, which must run in the same order on
  // every render.
  if (FeedStore.loading.initial && posts.length === 0) {
    return (
      <View style={styles.centre} testID="feed-loading">
        <FelkSpinner size={40} />
      </View>
    );
  }
  if (FeedStore.initialLoadFailed && posts.length === 0) {
    return (
      <View style={styles.centre} testID="feed-error">
        <QVText title="Не удалось загрузить ленту" textSize={17} textColor={colors.textPrimary} textAlign="center" />
        <QVText
          title="Проверьте подключение и попробуйте снова"
          textSize={14}
          textColor={colors.textSecondary}
          textAlign="center"
          style={styles.gap}
        />
        <QVButton
          text="Повторить"
          onClick={() => FeedStore.fetchInitial()}
          isLoading={FeedStore.loading.initial}
          style={styles.retry}
        />
      </View>
    );
  }

  // One value drives all three: at 0.5 the button is half opaque, 8 points below its place and at
  // 0.85 of its size.
  const buttonStyle = {
    opacity: scrollTop.progress,
    transform: [
      { translateY: scrollTop.progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
      { scale: scrollTop.progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) },
    ],
  };
  // The theme goes in as `extraData` because `data` and `renderItem` stay the same when it
  // changes. The comments sheet is mounted only while a post id is set, with `visible` constantly
  // true, so closing it unmounts it.
  return (
    <View style={styles.root}>
      <FlatList
        ref={list}
        testID="feed-list"
        data={posts}
        extraData={isDark}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
        ListEmptyComponent={EmptyFeed}
        contentContainerStyle={posts.length === 0 ? styles.emptyContent : undefined}
        showsVerticalScrollIndicator={false}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={5}
        onEndReachedThreshold={0.1}
        onEndReached={loadMorePosts}
        onScroll={scrollTop.onScroll}
        scrollEventThrottle={16}
        onScrollToIndexFailed={onScrollToIndexFailed}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[colors.accent]} tintColor={colors.accent} />
        }
      />
      <Animated.View
        pointerEvents={scrollTop.shown ? 'auto' : 'none'}
        style={[styles.scrollTop, { backgroundColor: colors.surface, borderColor: colors.border }, buttonStyle]}
      >
        <AnimatedPressable
          testID="feed-scroll-top"
          accessibilityRole="button"
          accessibilityLabel="Наверх"
          disabled={!scrollTop.shown}
          onPress={scrollToFeedTop}
          style={styles.scrollTopInner}
        >
          <ImageIcon icon={IMAGES.RIGHT_GO} size={20} color={colors.textTertiary} style={styles.up} />
        </AnimatedPressable>
      </Animated.View>
      {featureFlags.feedComments && CommentsSheet && commentsPostId !== null ? (
        <CommentsSheet visible postId={commentsPostId} onClose={() => setCommentsPostId(null)} />
      ) : null}
    </View>
  );
});

/**
 * `emptyContent` lets the content grow to the list's height; without it `centre` would have no
 * spare room to centre the empty text in. The button's radius is half its 48-point side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyContent: { flexGrow: 1 },
  gap: { marginTop: 8 },
  retry: { minWidth: 200, marginTop: 20 },
  separator: { height: 12 },
  tail: { height: 12 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { marginTop: 8 },
  scrollTop: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  scrollTopInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '-90deg' }] },
});
