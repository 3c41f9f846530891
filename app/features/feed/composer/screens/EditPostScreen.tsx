/*
 * Saves changes to an existing post passed in as a route parameter. The stored files and tags are
 * first brought into the shape the composer takes; on submit, new photos are uploaded, then the
 * kept and new ones are merged into one file list and sent through FeedStore.updatePost. Upload
 * failures and a refused save are reported separately, and in both cases the composer stays open.
 */
import React, { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline } from '@core/requireOnline';
import type { RootStackParamList } from '@core/navigation/routes';
import { handleError } from '@services/network/handleError';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { FeedStore } from '../../FeedStore';
import type { PostDraft } from '../rules/composerRules';
import { PostComposer } from '../components/PostComposer';
import { editFileList, editPostBody, type StoredPostFile } from '../rules/postSubmit';
import { usePostSubmission } from './usePostSubmission';

export const EDIT_POST_OFFLINE = 'Нет соединения. Сохранение поста недоступно без интернета.';

/** An editor changes their own post: kept photos by id, new ones uploaded, saved through the feed. */
export function EditPostScreen() {
  const { post } = useRoute<RouteProp<RootStackParamList, 'EditPostScreen'>>().params;
  const submission = usePostSubmission();
  // Stored files can hold null or entries without a url; those are dropped here, so the composer
  // and the file list built on submit work from the same entries. The memo keeps one array for as
  // long as post.files is the same.
  const files = useMemo(
    () => (post.files ?? []).filter((file): file is StoredPostFile => typeof file === 'object' && file !== null && typeof file.url === 'string'),
    [post.files],
  );
  const initialImages = useMemo(() => files.map(file => file.url), [files]);
  const initialTags = useMemo<PostTag[]>(
    () =>
      (post.tags ?? []).map(tag => ({ id: tag.id, title: tag.title, createdAt: tag.createdAt ?? '', updatedAt: tag.updatedAt ?? '' })),
    [post.tags],
  );

  const handleSubmit = (draft: PostDraft) => {
    if (!requireOnline(EDIT_POST_OFFLINE)) {
      return;
    }
    submission.run(async isCurrent => {
      try {
        await submission.uploadLocal(draft.images);
      } catch (failure) {
        if (isCurrent()) {
          handleError(failure);
        }
        // No update was sent yet, so the feed needs no refresh mark; photos that did upload are
        // remembered for the retry.
        return;
      }
      const list = editFileList(draft.images, files, submission.uploadedId);
      const saved = await FeedStore.updatePost(post.id, editPostBody(draft, list, files));
      if (!isCurrent()) {
        return;
      }
      // A refused save arrives as a falsy result, not as an exception, so this branch has to show
      // the alert itself.
      if (saved) {
        NavigationService.goBack();
      } else {
        FeedStore.markNeedsRefresh();
        appAlert.alert('Ошибка', 'Не удалось обновить пост');
      }
    });
  };

  return (
    <PostComposer
      title="Редактировать пост"
      submitLabel="Сохранить"
      initialBody={post.body ?? ''}
      initialImages={initialImages}
      initialTags={initialTags}
      isSubmitting={submission.isSubmitting}
      uploadProgress={submission.uploadProgress}
      onSubmit={handleSubmit}
    />
  );
}
