/*
 * Ties a ReactionController, which keeps its state outside React, to the life of one feed row. The
 * first render builds the controller with callbacks for sending, storing, haptics and the online
 * check, and a version counter makes the row render again when the controller reports a change.
 * Later changes to the post reach it through two effects, one for the user's own reactions and one
 * for the counts.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { requireOnline } from '@core/requireOnline';
import { haptics } from '@platform/haptics';
import { FeedStore } from '../FeedStore';
import type { Post } from '../rules/feedRecords';
import { removeReaction, sendReaction } from '../feedRepository';
import { ReactionController } from './reactionController';

export const REACTION_OFFLINE = 'Нет соединения. Реакции недоступны без интернета.';

/** The row's reaction controller, made once per row; the row renders again when its state changes. */
export function useReactionController(post: Post, onLimit: () => void): ReactionController {
  const [, setVersion] = useState(0);
  const limitRef = useRef(onLimit);
  // The controller keeps the callbacks of the first render, so it reads onLimit through this ref;
  // otherwise it would go on calling the first one.
  limitRef.current = onLimit;
  const controllerRef = useRef<ReactionController | null>(null);
  if (!controllerRef.current) {
    controllerRef.current = new ReactionController(post, {
      send: sendReaction,
      remove: removeReaction,
      // Marked as a transition so that React may let more urgent updates, such as the pressed
      // row's own render, go ahead of the store's.
      updateStore: (postId, myReactions, stats) =>
        startTransition(() => FeedStore.updatePostReactions(postId, myReactions, stats)),
      onLimit: () => limitRef.current(),
      haptic: () => haptics.trigger('impactLight'),
      mayChange: () => requireOnline(REACTION_OFFLINE),
      onChange: () => setVersion(version => version + 1),
    });
  }
  const controller = controllerRef.current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      // The constructor has read this post already.
      first.current = false;
      return;
    }
    controller.syncReactionsFromPost(post);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the selection follows the post's id and own reactions, not the post object
  }, [controller, post.id, post.myReactions]);
  // Same skip for the counts. Effects run in the order they are declared, so when a post changes
  // both, own reactions are synced before the counts are taken.
  const firstCounts = useRef(true);
  useEffect(() => {
    if (firstCounts.current) {
      firstCounts.current = false;
      return;
    }
    controller.takeBaseCounts(post.reactions);
  }, [controller, post.reactions]);
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
