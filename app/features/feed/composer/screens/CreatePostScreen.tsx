/*
 * Turns the composer's draft into a published post. Submitting checks the connection, then runs
 * one submission at a time: local photos are uploaded, their ids collected, the post created, put
 * into FeedStore and the screen left. A failure in any of these steps ends in the same catch,
 * which marks the feed for a refresh.
 */
import React from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { requireOnline } from '@core/requireOnline';
import { handleError } from '@services/network/handleError';
import { FeedStore } from '../../FeedStore';
import { createFeedPost } from '../../feedRepository';
import type { PostDraft } from '../rules/composerRules';
import { PostComposer } from '../components/PostComposer';
import { createPostBody, isRemote } from '../rules/postSubmit';
import { usePostSubmission } from './usePostSubmission';

export const CREATE_POST_FAILED = 'Не удалось создать пост';
export const CREATE_POST_OFFLINE = 'Нет соединения. Публикация поста недоступна без интернета.';

/** An editor's new post: photos uploaded in order, then the post, first in the feed. */
export function CreatePostScreen() {
  const submission = usePostSubmission();

  const handleSubmit = (draft: PostDraft) => {
    if (!requireOnline(CREATE_POST_OFFLINE)) {
      return;
    }
    submission.run(async isCurrent => {
      try {
        await submission.uploadLocal(draft.images);
        // Ids follow the draft's order, whichever attempt uploaded each photo. This has to come
        // after uploadLocal, because uploadedId answers 0 for an address it has not stored.
        const ids = draft.images.filter(uri => !isRemote(uri)).map(submission.uploadedId);
        const post = await createFeedPost(createPostBody(draft, ids));
        // After the wait the screen may be gone or another user signed in; then neither the feed
        // nor the navigation may be touched.
        if (!isCurrent()) {
          return;
        }
        if (!post) {
          throw new Error(CREATE_POST_FAILED);
        }
        FeedStore.addNewPost({ post, reactionsStats: [], commentsCount: 0, myReactions: [], myComments: [] });
        NavigationService.goBack();
      } catch (failure) {
        // A post the server did make shows at the feed's next check; the composer keeps everything.
        FeedStore.markNeedsRefresh();
        if (isCurrent()) {
          handleError(failure);
        }
      }
    });
  };

  return (
    <PostComposer
      title="Новый пост"
      submitLabel="Опубликовать"
      isSubmitting={submission.isSubmitting}
      uploadProgress={submission.uploadProgress}
      onSubmit={handleSubmit}
    />
  );
}
