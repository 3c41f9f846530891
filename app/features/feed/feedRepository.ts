import type { Loose } from '@services/network/answerReading';
import { answerOf, readAnswer, type Answered } from '@services/network/readAnswer';
import type { FeedComment, PostTag } from '@services/repositories/answers/feedComments';
import type { FeedPage, ReactionResult } from '@services/repositories/answers/feedPosts';
import { lazyFeedRepository } from '@services/repositories/lazyRepositories';

// The feed store is held from start-up, so the repository (and the HTTP client under it) loads
// with the first request; the other callers share that one copy.
const feed = lazyFeedRepository;

export interface PostUpdate {
  body: string;
  files?: unknown[];
  tags: unknown[];
}

/**
 * A page of the feed, newest first. An answer that is not a page rejects like a failed request:
 * taken as an empty page it would end the feed.
 */
export async function fetchFeedPage(limit: number, offset: number): Promise<FeedPage> {
  const page = await readAnswer((await feed()).feedPostList(limit, offset, 'DESC'));
  if (!page) {
    throw new Error('The feed list answer is not a page');
  }
  return page;
}

/** Whether the server took the deletion. */
export async function deleteFeedPost(postId: number): Promise<boolean> {
  return (await answerOf((await feed()).deletePost(postId))).okay;
}

/** The edited post as the server answered it (null when it sent none), or null when it refused. */
export async function updateFeedPost(postId: number, update: PostUpdate): Promise<{ post: Loose | null } | null> {
  const answer = await answerOf((await feed()).updatePost(postId, update));
  return answer.okay ? { post: answer.value } : null;
}

/** The created post, or null when the answer is not okay or names no post. */
export async function createFeedPost(body: object): Promise<Loose | null> {
  const answer = await answerOf((await feed()).createPost(body));
  return answer.okay ? answer.value : null;
}

/**
 * The user's reactions and the post's stats after adding one, or null when the server did not
 * take it. A rejected request rejects.
 */
export async function sendReaction(postId: number, code: string): Promise<ReactionResult | null> {
  const answer = await answerOf((await feed()).sendReaction(postId, { reaction: code }));
  return answer.okay ? answer.value : null;
}

/** Whether the reaction is gone; a 204 without a body counts. A rejected request rejects. */
export async function removeReaction(postId: number, reactionId: number | string): Promise<boolean> {
  const answer = await answerOf((await feed()).deleteReaction(postId, reactionId));
  return answer.okay || answer.status === 204;
}

/** Settles once the server took the report; a refusal rejects. */
export async function reportFeedPost(postId: number, reason: string | number): Promise<void> {
  await readAnswer((await feed()).reportPost(postId, { reason }));
}

/** Settles once the server took the block; a refusal rejects. The post it came from goes along when known. */
export async function blockFeedUser(userId: number, postId?: number): Promise<void> {
  const from = postId === undefined ? undefined : { postId };
  await readAnswer((await feed()).blockUser(userId, from));
}

/** The post's first comments, oldest first; `okay` is false for an answer the sheet does not show. */
export async function fetchComments(postId: number, limit: number): Promise<Answered<FeedComment[]>> {
  return answerOf((await feed()).getPostComments(postId, limit, 0, 'ASC'));
}

/** The comment's first replies, oldest first; `okay` as for the comments. */
export async function fetchReplies(commentId: number, limit: number): Promise<Answered<FeedComment[]>> {
  return answerOf((await feed()).getCommentReplies(commentId, 0, limit, 'ASC'));
}

/** The created comment; its value is null when the answer held none. */
export async function createComment(postId: number, text: string): Promise<Answered<FeedComment | null>> {
  return answerOf((await feed()).createComment(postId, text));
}

/** The created reply; its value is null when the answer held none. */
export async function createReply(commentId: number, text: string): Promise<Answered<FeedComment | null>> {
  return answerOf((await feed()).createReply(commentId, text));
}

/** Likes or unlikes a comment: whether the server kept the change (a 204 counts). */
export async function setCommentLike(commentId: number, liked: boolean): Promise<boolean> {
  const repository = await feed();
  const answer = await answerOf(liked ? repository.likeComment(commentId) : repository.unlikeComment(commentId));
  return answer.status === 204 || answer.okay;
}

/** Settles once the server took the report; a refusal rejects. */
export async function reportComment(commentId: number, reason: string): Promise<void> {
  await readAnswer((await feed()).reportComment(commentId, { reason }));
}

/** The composer's tags. */
export async function fetchPostTags(): Promise<PostTag[]> {
  return readAnswer((await feed()).tagList());
}

/** The created tag, or null when the answer is not okay or holds no tag. */
export async function createPostTag(title: string): Promise<PostTag | null> {
  const answer = await answerOf((await feed()).createTag(title));
  return answer.okay ? answer.value : null;
}
