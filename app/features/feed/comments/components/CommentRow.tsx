/*
 * Draws one comment or reply and passes each tap to its parent through callbacks. The row keeps no
 * state: whether it is liked, how many likes it has and which actions it offers all come in as
 * props. The two label helpers build the spoken text for its buttons, since the visible words are
 * the same on each row. `CommentRow`, the memoised form, is what a list should render.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { haptics } from '@platform/haptics';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TextButton } from '@ui/TextButton';
import { TOUCH_BOX } from '@ui/touchTarget';
import { authorName, formatCommentTime } from '../rules/commentRules';

/**
 * The props are compared shallowly by `memo`, so the callbacks need to keep their identity between
 * renders. A new function on each parent render would redraw each row.
 */
export interface CommentRowProps {
  comment: FeedComment;
  /** The comment a reply goes to: the comment itself, or a reply's parent. */
  parentId: number;
  /**
   * Separate from `comment.likesCount`: a tap changes neither here, so the parent has to update
   * both for the heart and the number to agree.
   */
  liked: boolean;
  isReply?: boolean;
  /**
   * Shows the report and block buttons. The row does not work out whose comment it is; the parent
   * decides.
   */
  canModerate: boolean;
  /**
   * Gets the thread and the tapped comment separately. For reply 12 under comment 10 it is called
   * with 10 and the reply itself, so the answer joins the thread while the caller still knows whom
   * it addresses.
   */
  onReply: (parentId: number, shown: FeedComment) => void;
  onLike: (commentId: number) => void;
  onReport: (commentId: number) => void;
  onBlock: (comment: FeedComment) => void;
}

/** What an action says for whose comment it is: one sheet holds many «Ответить». */
export function commentActionLabel(action: string, name: string): string {
  // An empty name drops the colon too, so «Ответить» becomes «Ответить на комментарий» with
  // nothing dangling after it.
  return name === '' ? `${action} на комментарий` : `${action} на комментарий: ${name}`;
}

/** The like with its count, which is drawn beside it and read with it, not alone. */
export function commentLikeLabel(liked: boolean, count: number): string {
  const action = liked ? 'Убрать отметку «нравится»' : 'Нравится';
  // With 3 likes and no like of the user's own this gives «Нравится, отметок: 3». At 0 the number
  // is left out, just as the row draws no count then.
  return count > 0 ? `${action}, отметок: ${count}` : action;
}

function CommentRowView({ comment, parentId, liked, isReply = false, canModerate, onReply, onLike, onReport, onBlock }: CommentRowProps) {
  const { colors } = useAppTheme();
  // Unscaled sizes: the `Image` below converts them with `toDp`, while `ImageIcon` is given the
  // plain number.
  const avatar = isReply ? 24 : 32;
  const heart = isReply ? 20 : 22;
  // May be an empty string. The name line is then not drawn, and the labels use their wording
  // without a name.
  const name = authorName(comment.user);
  return (
    <View
      testID={`${isReply ? 'reply' : 'comment'}-${comment.id}`}
      style={[styles.row, isReply ? [styles.reply, { borderLeftColor: colors.border }] : null]}
    >
      {comment.user.pictureUrl ? (
        <Image
          source={{ uri: comment.user.pictureUrl }}
          style={{ width: toDp(avatar), height: toDp(avatar), borderRadius: toDp(avatar / 2) }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <ImageIcon icon={IMAGES.IC_PROFILE_AVA} size={avatar} />
      )}
      <View style={styles.middle}>
        {name !== '' ? <QVText title={name} textSize={14} font={fonts.fontDefault} textColor={colors.textPrimary} /> : null}
        <QVText title={comment.body} textSize={15} font={fonts.RobotoRegular} textColor={colors.textPrimary} style={styles.body} />
        <View style={styles.actions}>
          <QVText title={formatCommentTime(comment.createdAt)} textSize={12} textColor={colors.textTertiary} />
          <TextButton
            title="Ответить"
            accessibilityLabel={commentActionLabel('Ответить', name)}
            textSize={12}
            font={fonts.fontDefault}
            textColor={colors.textSecondary}
            onPress={() => onReply(parentId, comment)}
          />
          {canModerate ? (
            <>
              <TextButton
                title="Пожаловаться"
                accessibilityLabel={commentActionLabel('Пожаловаться', name)}
                textSize={12}
                textColor={colors.textSecondary}
                onPress={() => onReport(comment.id)}
              />
              <TextButton
                title="Заблокировать"
                accessibilityLabel={name === '' ? 'Заблокировать автора комментария' : `Заблокировать: ${name}`}
                textSize={12}
                textColor={colors.red}
                onPress={() => onBlock(comment)}
              />
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.likes}>
        <Pressable
          testID={`comment-like-${comment.id}`}
          accessibilityRole="button"
          accessibilityLabel={commentLikeLabel(liked, comment.likesCount)}
          accessibilityState={{ selected: liked }}
          style={TOUCH_BOX}
          onPress={() => {
            // Fires on each tap, before the callback and whatever comes of it, so the touch is
            // felt without waiting for the like to be stored.
            haptics.trigger('impactLight');
            onLike(comment.id);
          }}
        >
          <ImageIcon
            icon={liked ? IMAGES.IC_HEART_FOR_RED : IMAGES.ICON_HEART_FOR_COM}
            color={liked ? undefined : colors.textTertiary}
            size={heart}
          />
        </Pressable>
        {comment.likesCount > 0 ? (
          <QVText
            testID={`comment-likes-${comment.id}`}
            title={comment.likesCount}
            textSize={12}
            textColor={colors.textTertiary}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
      </View>
    </View>
  );
}

/** One comment or reply; re-renders only when its own comment, like or moderation changes. */
export const CommentRow = memo(CommentRowView);

/**
 * Built once when the module loads, so the `toDp` values here are fixed from then on; the avatar's
 * size depends on `isReply` and is worked out in the render. The minimum width of `likes` keeps
 * hearts aligned whether or not a short count stands below, and `flexWrap` lets the action buttons
 * move to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: toDp(10), paddingVertical: toDp(8) },
  reply: { marginLeft: toDp(20), paddingLeft: toDp(12), borderLeftWidth: 1 },
  middle: { flex: 1, gap: toDp(2) },
  body: { lineHeight: toDp(20) },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: toDp(8) },
  likes: { alignItems: 'center', minWidth: toDp(28) },
});
