/*
 * Draws one feed post as a row, with its header, text, photos, reactions and comments link, and
 * hosts the dialogs opened from it. A tap on the menu button stores where the menu should stand. A
 * menu entry that needs a dialog then sets `layer` after a short delay, and `layer` decides which
 * dialog shows. Confirming hands the work to `FeedStore` or the moderation functions and resets
 * `layer`. The exported component is a memoized guard around an inner observer, which holds the
 * row's state.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import AppStorage from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { appAlert } from '@core/alerts/appAlert';
import { featureFlags } from '@core/featureFlags';
import { requireOnline } from '@core/requireOnline';
import { useAppTheme } from '@core/theme';
import { share } from '@platform/share';
import { toast } from '@platform/toast';
import { CachedImage } from '@platform/imageCache';
import { describeRequestError } from '@services/network/errorReader';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { SuccessModal } from '@ui/SuccessModal';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { fonts } from '@ui/fonts';
import { motion } from '@ui/theme/motion';
import { FeedStore } from '../FeedStore';
import type { Post } from '../rules/feedRecords';
import { REPORT_REASONS, isProtectedFeedAuthor } from '../rules/feedModeration';
import { blockAuthor, reportPost } from '../postModeration';
import { authorLine, postMenuPosition, shownImages, type MenuPosition } from '../rules/postLayout';
import { buildPostAuthorName, buildPostShareOptions, commentsCountText } from '../rules/postTexts';
import { PostActionsModal } from './PostActionsModal';
import { PostCaption } from './PostCaption';
import { PostImagePager } from './PostImagePager';
import { PostImageViewer } from './PostImageViewer';
import { ReactionsBar } from './ReactionsBar';
import { useReactionController } from './useReactionController';

export interface FeedPostItemProps {
  post: Post;
  /**
   * Pass the same function across list renders: `memo` compares it by identity, so a fresh closure
   * would rebuild the row each time the list renders.
   */
  onCommentsPress: (postId: number) => void;
}

/**
 * Gap left between one modal closing and the next appearing. iOS may not present a modal while
 * another is still being dismissed, so shortening this can make the second one fail to show.
 */
const CHAIN_MS = motion.modalChainDelay;
export const DELETE_POST_OFFLINE = 'Нет соединения. Удаление поста недоступно без интернета.';
/**
 * How long the hidden viewer stays mounted, so that its fade can play before it is taken out of
 * the tree.
 */
const VIEWER_REMOVE_MS = motion.duration.normal + 50;

/**
 * One value instead of a flag per dialog, so two of these four cannot be open together. The menu
 * and the photo viewer keep their own state and are not covered by this rule.
 */
type Layer = 'none' | 'delete' | 'report' | 'block' | 'limit';

/** Timers of the row's own dialogs; they stop with the row. */
function useRowTimers() {
  // Kept in a ref because adding or dropping a timer must not render the row, and the same Set has
  // to survive from render to render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is captured at mount but later mutated, not replaced, so the cleanup also sees
    // timers added long after this line ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Schedules `run` and gives it up if the row unmounts first. The empty dependency list keeps the
  // returned function the same for the life of the row.
  return useCallback((run: () => void, ms = CHAIN_MS) => {
    const timer = setTimeout(() => {
      // Removed before `run` is called, so the Set holds pending timers only, even if `run`
      // throws.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

function Avatar({ url }: { url: string | null }) {
  const { colors } = useAppTheme();
  // A null address falls through to the placeholder icon; the caller has already turned empty
  // strings into null.
  if (url) {
    return <CachedImage source={{ uri: url } as never} style={styles.avatar} resizeMode="cover" accessible={false} />;
  }
  return (
    <View style={[styles.avatar, styles.avatarEmpty, { backgroundColor: colors.surfaceSecondary }]}>
      <ImageIcon icon={IMAGES.IC_PROFILE_AVA} size={20} />
    </View>
  );
}

/**
 * As an observer it renders again when an observable read during its render changes, which the
 * `memo` around the exported component could not detect by comparing props.
 */
const FeedPostItemView = observer(function FeedPostItemViewView({ post, onCommentsPress }: FeedPostItemProps) {
  const { colors } = useAppTheme();
  const later = useRowTimers();
  const [menu, setMenu] = useState<{ visible: boolean; position: MenuPosition | null }>({ visible: false, position: null });
  const [layer, setLayer] = useState<Layer>('none');
  const [deleting, setDeleting] = useState(false);
  // `mounted` and `visible` are separate so that closing takes two steps: hide first, unmount
  // after the fade.
  const [viewer, setViewer] = useState({ mounted: false, visible: false, index: 0 });
  // The callback lets the reaction hook open the limit dialog without knowing about layers.
  const controller = useReactionController(post, () => setLayer('limit'));

  const images = shownImages(post);
  // `Number` lets an id of '42' match 42. With no signed-in user the left side is NaN, which
  // equals nothing. The `> 0` test covers null ids: two of them would compare as 0 === 0, and 0 >
  // 0 then rejects the match.
  const isOwnPost = Number(AppStorage.user?.id) === Number(post.user?.id) && Number(post.user?.id) > 0;
  // Decides whether the report and block callbacks are handed to the menu at all; without them the
  // menu leaves those entries out.
  const canModeratePost = !isOwnPost && !isProtectedFeedAuthor(post.user?.id);
  const pictureUrl = typeof post.user?.picture?.url === 'string' && post.user.picture.url !== '' ? post.user.picture.url : null;

  // The window size is read at the tap, not once at start, so the position is worked out for the
  // current orientation.
  const openMenu = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const { width, height } = Dimensions.get('window');
    setMenu({ visible: true, position: postMenuPosition(pageX, pageY, width, height) });
  };
  // Only `visible` changes. The position stays, so the card fades out where it stood instead of
  // jumping to the fallback place.
  const closeMenu = () => setMenu(current => ({ ...current, visible: false }));
  const hideLayer = () => setLayer('none');

  // Runs at once, unlike the entries that go through `later` because another modal or the share
  // sheet follows the menu.
  const handleEditPost = () => NavigationService.navigate('EditPostScreen', { post });
  // Waits for the menu to go before the share sheet opens. Only the 'copied' outcome gets a toast;
  // other outcomes stay silent, and a rejection is logged and shown as an alert.
  const handleSharePost = () =>
    later(() => {
      share
        .openText(buildPostShareOptions(post))
        .then(outcome => {
          if (outcome === 'copied') {
            toast.show('Текст поста скопирован');
          }
        })
        .catch((error: unknown) => {
          console.error('Error sharing post:', describeRequestError(error));
          appAlert.alert('Ошибка', 'Не удалось поделиться постом');
        });
    });
  // Offline it returns before touching any state, so the confirmation dialog stays open. Otherwise
  // a truthy answer counts as deleted, a falsy one as refused and a throw as failed; the last two
  // share a title but differ in their message.
  const handleDeletePost = async () => {
    if (!requireOnline(DELETE_POST_OFFLINE)) {
      return;
    }
    // While this is true the dialog shows its loading state and its `onClose` does nothing, so it
    // cannot be dismissed halfway through the request.
    setDeleting(true);
    let outcome: 'deleted' | 'refused' | 'failed';
    try {
      outcome = (await FeedStore.deletePost(post.id)) ? 'deleted' : 'refused';
    } catch {
      outcome = 'failed';
    }
    setDeleting(false);
    // The dialog closes on every outcome, and the alert follows after the modal gap.
    setLayer('none');
    // Not a row timer: after a delete the row is gone, and the result must still be said.
    setTimeout(() => {
      if (outcome === 'deleted') {
        appAlert.alert('Успех', 'Пост успешно удален');
      } else {
        appAlert.alert('Ошибка', outcome === 'refused' ? 'Не удалось удалить пост' : 'Произошла ошибка при удалении поста');
      }
    }, CHAIN_MS);
  };
  // The picker may hand over one item or a list, of which the first counts; an empty list gives an
  // undefined reason id. The dialog closes without waiting for the request, and the `catch` keeps
  // a rejection from becoming an unhandled one.
  const handleReportSubmit = (choice: PickerItem | PickerItem[]) => {
    const reason = Array.isArray(choice) ? choice[0] : choice;
    setLayer('none');
    reportPost(post, reason?.id).catch(() => undefined);
  };
  // Closes the dialog first and lets the request run on, whereas deleting holds its dialog open
  // until the answer comes.
  const handleBlockConfirm = () => {
    setLayer('none');
    blockAuthor(post).catch(() => undefined);
  };
  const openViewer = (index: number) => setViewer({ mounted: true, visible: true, index });
  const closeViewer = () => {
    setViewer(current => ({ ...current, visible: false }));
    // Checks the state again when the timer fires. If the user closes the viewer and reopens it
    // before the delay is over, `visible` is true by then and the viewer stays mounted.
    later(() => setViewer(current => (current.visible ? current : { ...current, mounted: false })), VIEWER_REMOVE_MS);
  };

  // `||` rather than `??`, so an empty name also gets the fallback text.
  const blockName = buildPostAuthorName(post) || 'без имени';
  // Built once here and placed in either layout below: under the photos, or under the caption when
  // the post has none.
  const reactionsBar = (
    <ReactionsBar counts={controller.displayedCounts()} selected={controller.selected} onPress={controller.handleReactionPress} />
  );
  const commentsRow = featureFlags.feedComments ? (
    <AnimatedPressable
      testID={`post-comments-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Комментарии: ${commentsCountText(post.commentsCount)}`}
      onPress={() => onCommentsPress(post.id)}
      style={styles.comments}
    >
      <ImageIcon icon={IMAGES.IC_COMMENTS} size={20} color={colors.textSecondary} />
      <QVText title={commentsCountText(post.commentsCount)} textSize={12} textColor={colors.textSecondary} style={styles.commentsText} />
    </AnimatedPressable>
  ) : null;
  // The name leads the caption only when there are photos. `PostCaption` puts its own space after
  // the author, so the name is trimmed to avoid a double one.
  const caption = (
    <PostCaption
      author={images.length > 0 ? authorLine(post).trim() : null}
      body={post.body ?? ''}
      tags={post.tags ?? []}
      createdAt={post.createdAt}
    />
  );

  // The menu and the limit dialog stay in the tree and are switched by `visible`; the viewer and
  // the other dialogs mount only when needed. Delete, report and block go through `later` because
  // the menu has to close before their dialog opens.
  return (
    <View testID={`post-${post.id}`} style={[styles.row, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <Avatar url={pictureUrl} />
        <View style={styles.name}>
          <QVText
            title={authorLine(post)}
            textSize={13}
            font={fonts.fontDefault}
            textColor={colors.textPrimary}
            numberOfLines={1}
          />
        </View>
        <AnimatedPressable
          testID={`post-menu-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel="Действия с постом"
          onPress={openMenu}
          style={styles.menuButton}
        >
          <QVText title="⋯" textSize={18} textColor={colors.textPrimary} />
        </AnimatedPressable>
      </View>
      {images.length > 0 ? (
        <>
          <PostImagePager images={images} onOpen={openViewer} />
          {reactionsBar}
          {commentsRow}
          {caption}
        </>
      ) : (
        <>
          {caption}
          {reactionsBar}
          {commentsRow}
        </>
      )}
      {viewer.mounted ? (
        <PostImageViewer
          images={images}
          visible={viewer.visible}
          index={viewer.index}
          onIndexChange={index => setViewer(current => ({ ...current, index }))}
          onClose={closeViewer}
        />
      ) : null}
      <PostActionsModal
        visible={menu.visible}
        onClose={closeMenu}
        isOwnPost={isOwnPost}
        menuPosition={menu.position}
        onEdit={handleEditPost}
        onShare={handleSharePost}
        onDelete={() => later(() => setLayer('delete'))}
        onReport={canModeratePost ? () => later(() => setLayer('report')) : undefined}
        onBlock={canModeratePost ? () => later(() => setLayer('block')) : undefined}
      />
      {layer === 'delete' ? (
        <DeleteConfirmationModal
          visible
          isLoading={deleting}
          title="Удалить пост?"
          message="Это действие нельзя будет отменить. Пост будет удален навсегда."
          onClose={deleting ? () => undefined : hideLayer}
          onConfirm={handleDeletePost}
        />
      ) : null}
      {layer === 'report' ? (
        <ModalWrapperTextList
          visible
          title="Пожаловаться на пост"
          data={REPORT_REASONS as PickerItem[]}
          buttonSubmitTitle="Отправить жалобу"
          onClose={hideLayer}
          onSubmit={handleReportSubmit}
        />
      ) : null}
      {layer === 'block' ? (
        <DeleteConfirmationModal
          visible
          title="Заблокировать автора"
          message={`Все публикации пользователя ${blockName} будут скрыты из вашей ленты, а мы получим уведомление о неприемлемом контенте.`}
          confirmButtonText="Заблокировать"
          onClose={hideLayer}
          onConfirm={handleBlockConfirm}
        />
      ) : null}
      <SuccessModal
        visible={layer === 'limit'}
        variant="error"
        title="Ограничение"
        message="Можно поставить не более 3-х реакций на пост"
        buttonText="Понятно"
        onClose={hideLayer}
      />
    </View>
  );
});

/** One post of the feed; rebuilt only when its record or its comments callback changes. */
export const FeedPostItem = memo(function FeedPostItemGuard(props: FeedPostItemProps) {
  // This check sits in a separate component because an early return among the view's hooks would
  // change their order between renders. A post that gains its author later mounts a fresh view.
  if (!props.post || !props.post.user) {
    return null;
  }
  return <FeedPostItemView {...props} />;
});

/**
 * The menu button and the comments row keep a 48-point touch height although their content is
 * smaller. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  commentsText: { marginLeft: 6 },
});
