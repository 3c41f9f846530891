/*
 * Draws the comments of one post in a bottom sheet and connects each control to the hook that does
 * the work. useCommentsSheet supplies the comments, the loaded replies and the like, composer and
 * moderation state; rowsOf flattens the first two into rows for one FlatList. Row presses go back
 * to the hook's handlers, and the changed state redraws the sheet. The report list, the block
 * confirmation and the success message sit beside the sheet and open when their piece of
 * moderation state is not null.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { toDp } from '@core/dimensions';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { AnimatedModal } from '@ui/AnimatedModal';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { FelkSpinner } from '@ui/FelkSpinner';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { useKeyboardTop } from '@ui/keyboard/useKeyboardTop';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import { QVText } from '@ui/QVText';
import { SheetHeader } from '@ui/sheets/SheetHeader';
import { SuccessModal } from '@ui/SuccessModal';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from '@ui/touchTarget';
import { REPORT_REASONS } from '../../rules/feedModeration';
import { canModerate } from '../rules/commentRules';
import { CommentRow } from './CommentRow';
import { InputForComments } from './InputForComments';
import { useCommentsSheet } from './useCommentsSheet';

/**
 * `visible` goes to useCommentsSheet as well as to the modal, so the hook learns about opening and
 * closing without the component being unmounted.
 */
export interface CommentsModalProps {
  visible: boolean;
  onClose: () => void;
  postId: number;
}

/**
 * Share of the window height the sheet takes: a window 915 high gives Math.round(613.05) = 613.
 */
const SHEET_HEIGHT_SHARE = 0.67;

/**
 * `comment` is what the row shows, except in 'more', where it is the comment whose replies the
 * button loads. Only a reply carries its parent.
 */
type Row =
  | { kind: 'comment'; key: string; comment: FeedComment }
  | { kind: 'reply'; key: string; comment: FeedComment; parent: FeedComment }
  | { kind: 'more'; key: string; comment: FeedComment };

// One flat list of comments, reply controls and replies, so that only the rows on screen mount.
function rowsOf(comments: FeedComment[], replies: ReadonlyMap<number, FeedComment[]>): Row[] {
  // Say comment 7 has repliesCount 2. Before its replies are loaded it gives the keys c7 and m7;
  // after replies 8 and 9 arrive it gives c7, r8 and r9.
  return comments.flatMap<Row>(comment => {
    // Undefined means not loaded yet. An empty array is truthy and counts as loaded, so a comment
    // whose replies were all filtered out shows neither replies nor the button.
    const loaded = replies.get(comment.id);
    // The letter prefix keeps keys unique, since a comment and its 'more' row share the same id.
    const head: Row = { kind: 'comment', key: `c${comment.id}`, comment };
    if (loaded) {
      return [head, ...loaded.map<Row>(reply => ({ kind: 'reply', key: `r${reply.id}`, comment: reply, parent: comment }))];
    }
    return comment.repliesCount > 0 ? [head, { kind: 'more', key: `m${comment.id}`, comment }] : [head];
  });
}

/** The comments of one post in a bottom sheet: read, reply, like, report and block. */
export const CommentsModal = observer(function CommentsSheet({ visible, onClose, postId }: CommentsModalProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // With the keyboard up, the input gets a bottom padding of 8. Otherwise it gets the safe area
  // inset but at least 12: an inset of 34 gives 34, an inset of 0 gives 12.
  const keyboardShown = useKeyboardTop() !== null;
  const list = useRef<FlatList<Row>>(null);
  // While the spinner is shown the list is not mounted and the ref is null, so the call then does
  // nothing.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const { comments, replies, loading, loadReplies, likes, composer, moderation } = useCommentsSheet(
    postId,
    visible,
    scrollToEnd,
  );
  // Rows are rebuilt when either reference changes, so the hook has to replace the array or the
  // map; a change made in place would not show.
  const rows = useMemo(() => rowsOf(comments, replies), [comments, replies]);
  // The initializer runs once per mount, so a later change of the window size, such as a keyboard
  // that shrinks it, does not resize the sheet.
  const [height] = useState(() => Math.round(Dimensions.get('window').height * SHEET_HEIGHT_SHARE));
  const userId = AppStorage.user.id;

  const renderRow = ({ item }: { item: Row }) => {
    // Handled first, because the code below draws a CommentRow, and this row stands for a button
    // and not for a comment.
    if (item.kind === 'more') {
      return (
        <Pressable
          testID={`replies-more-${item.comment.id}`}
          accessibilityRole="button"
          style={styles.more}
          onPress={() => loadReplies(item.comment.id)}
        >
          <QVText title={`Посмотреть ответы (${item.comment.repliesCount})`} textSize={13} textColor={colors.accentBlue} />
        </Pressable>
      );
    }
    // A comment counts as its own parent. Replying to reply 8 under comment 7 therefore passes
    // parentId 7, which keeps threads one level deep.
    const parent = item.kind === 'reply' ? item.parent : item.comment;
    // An id missing from the `liked` map reads as not liked. The map is also given to the list as
    // extraData, because a like can change while the rows stay the same.
    return (
      <CommentRow
        comment={item.comment}
        liked={likes.liked.get(item.comment.id) === true}
        isReply={item.kind === 'reply'}
        canModerate={canModerate(item.comment, userId)}
        parentId={parent.id}
        onReply={composer.startReply}
        onLike={likes.toggleLike}
        onReport={moderation.setReportTarget}
        onBlock={moderation.askBlock}
      />
    );
  };

  // Loading replaces just the list, so the header and the input stay in place. The dialogs are
  // siblings of the sheet and remain rendered while closed, which is why their texts fall back to
  // an empty string when the target or result is null. The report list passes on a single choice's
  // id as a string; a choice that comes as an array is reported as null.
  return (
    <>
      <AnimatedModal
        visible={visible}
        onClose={onClose}
        variant="sheet"
        testID="comments-sheet"
        contentStyle={[styles.sheet, { height }]}
      >
        <SheetHeader title="Комментарии" onClose={onClose} />
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        {composer.replyTarget ? (
          <View testID="reply-bar" style={[styles.replyBar, { backgroundColor: colors.surfaceSecondary }]}>
            <QVText title={`Ответ для ${composer.replyTarget.name}`} textSize={13} textColor={colors.textSecondary} />
            <Pressable
              testID="reply-cancel"
              accessibilityRole="button"
              accessibilityLabel="Отменить ответ"
              style={TOUCH_BOX}
              onPress={composer.cancelReply}
            >
              <ImageIcon icon={IMAGES.IC_CLOSE} size={18} color={colors.textSecondary} />
            </Pressable>
          </View>
        ) : null}
        {loading ? (
          <View style={styles.center}>
            <FelkSpinner size={28} />
            <QVText title="Загружаем комментарии..." textSize={14} textColor={colors.textSecondary} />
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="comments-list"
            style={styles.list}
            contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.listContent}
            data={rows}
            keyExtractor={row => row.key}
            renderItem={renderRow}
            extraData={likes.liked}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={7}
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <View style={styles.center}>
                <QVText title="Пока нет комментариев" textSize={16} textColor={colors.textPrimary} />
                <QVText
                  title="Будьте первым, кто оставит комментарий!"
                  textSize={14}
                  textColor={colors.textSecondary}
                  textAlign="center"
                />
              </View>
            }
          />
        )}
        <View style={{ paddingBottom: keyboardShown ? 8 : Math.max(insets.bottom, 12) }}>
          <InputForComments
            placeholder={composer.replyTarget ? `Ответить ${composer.replyTarget.name}...` : 'Добавьте комментарий...'}
            isSubmitting={composer.sending}
            value={composer.text}
            onChangeText={composer.setText}
            resetHeight={composer.resetHeight}
            onSendMessage={composer.submit}
          />
        </View>
      </AnimatedModal>
      <ModalWrapperTextList
        visible={moderation.reportTarget !== null}
        title="Пожаловаться"
        data={[...REPORT_REASONS]}
        onClose={() => moderation.setReportTarget(null)}
        onSubmit={choice => moderation.report(Array.isArray(choice) ? null : String(choice.id))}
        buttonSubmitTitle="Отправить жалобу"
      />
      <DeleteConfirmationModal
        visible={moderation.blockTarget !== null}
        onClose={moderation.cancelBlock}
        onConfirm={moderation.block}
        title="Заблокировать автора"
        message={`Комментарии и публикации пользователя ${moderation.blockTarget?.name ?? ''} будут скрыты, а мы получим уведомление о неприемлемом контенте.`}
        confirmButtonText="Заблокировать"
      />
      <SuccessModal
        visible={moderation.result !== null}
        title={moderation.result?.title ?? ''}
        message={moderation.result?.message}
        onClose={moderation.closeResult}
        variant="success"
        buttonText="Понятно"
      />
    </>
  );
});

/**
 * `list` takes the height left between the header and the input. `emptyList` grows to fill it, so
 * the empty message is centred instead of sitting at the top.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: toDp(12), borderTopLeftRadius: toDp(20), borderTopRightRadius: toDp(20) },
  divider: { height: StyleSheet.hairlineWidth, marginTop: toDp(8) },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: toDp(16),
    paddingRight: toDp(4),
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: toDp(16), paddingVertical: toDp(8) },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: toDp(8), paddingHorizontal: toDp(24) },
  more: { marginLeft: toDp(42), minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
