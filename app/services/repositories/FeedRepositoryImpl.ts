/*
 * Builds the requests for posts, reactions, comments and tags, each with the reader for its
 * answer. The main choice per call is whether it passes globalOffConfig(), which keeps the global
 * alert off and leaves a failure to the caller. Calls without it raise that alert, so a caller
 * showing its own message too would report the failure twice.
 */
import { apiRoutes } from '../network/apiRoutes';
import { Method } from '../network/requestTypes';
import type { IdArg } from '../network/routeArgs';
import type { SortOrder } from '../network/serverTypes';
import { readCommentList, readCreatedComment, readCreatedPost, readPostTag, readReplyList, readTagList } from './answers/feedComments';
import { readAcknowledgement } from './answers/acknowledgement';
import { readFeedPage, readReactionResult, readUpdatedPost } from './answers/feedPosts';
import { globalOffConfig, request } from './requestFactory';

type Body = object;

const { GET, POST, PUT, DELETE } = Method;

export class FeedRepositoryImpl {
  /**
   * Without an order the feed asks for 'DESC'; limit and offset have no default here and go to the
   * route as given, undefined included.
   */
  feedPostList = (limit?: number, offset?: number, order: SortOrder = 'DESC') =>
    request(GET, () => apiRoutes.feedPostList(limit, offset, order)).reading(readFeedPage);
  sendReaction = (postId: IdArg, body: Body) =>
    request(POST, () => apiRoutes.feedPostReactionSend(postId), body, globalOffConfig()).reading(readReactionResult);
  /**
   * Needs the id of the reaction as well as the post. The answer goes through the same reader as
   * sendReaction, so adding and removing give the caller one result shape.
   */
  deleteReaction = (postId: IdArg, reactionId: IdArg) =>
    request(DELETE, () => apiRoutes.feedPostReactionDelete(postId, reactionId), undefined, globalOffConfig()).reading(
      readReactionResult,
    );
  updatePost = (postId: IdArg, body: Body) =>
    request(PUT, () => apiRoutes.feedPostUpdate(postId), body, globalOffConfig()).reading(readUpdatedPost);
  deletePost = (postId: IdArg) =>
    request(DELETE, () => apiRoutes.feedPostDelete(postId), undefined, globalOffConfig()).reading(readAcknowledgement);
  reportPost = (postId: IdArg, body: Body) =>
    request(POST, () => apiRoutes.feedPostReport(postId), body, globalOffConfig()).reading(readAcknowledgement);
  reportComment = (commentId: IdArg, body: Body) =>
    request(POST, () => apiRoutes.feedPostCommentReport(commentId), body, globalOffConfig()).reading(readAcknowledgement);
  /**
   * The extra fields are spread last, so a user_id among them would replace the argument. Leaving
   * extra out adds nothing.
   */
  blockUser = (userId: IdArg, extra?: Body) =>
    request(POST, apiRoutes.userBlock, { user_id: userId, ...extra }, globalOffConfig()).reading(readAcknowledgement);

  // The comment sheet and the composer: no settings, so a failure also raises the global alert.
  getPostComments = (postId: IdArg, limit?: number, offset?: number, order?: SortOrder) =>
    request(GET, () => apiRoutes.feedPostCommentList(postId, limit, offset, order)).reading(readCommentList);
  /**
   * The text travels under the key body. The second argument tells the shared reader that it is
   * reading a comment, where createReply passes 'reply'.
   */
  createComment = (postId: IdArg, text: string) =>
    request(POST, () => apiRoutes.feedPostCommentCreate(postId), { body: text }).reading(raw =>
      readCreatedComment(raw, 'comment'),
    );
  /** The answer only says whether the like held; 204 carries no body. */
  likeComment = (commentId: IdArg) => request(POST, () => apiRoutes.feedPostCommentLike(commentId)).reading(() => null);
  /**
   * As with likeComment, the answer's content is dropped and success gives null, so no new like
   * count can be taken from the result.
   */
  unlikeComment = (commentId: IdArg) =>
    request(POST, () => apiRoutes.feedPostCommentUnlike(commentId)).reading(() => null);
  /**
   * Replies are paged by page number, whereas getPostComments uses an offset; with a limit of 20,
   * page 2 and offset 2 are not the same place.
   */
  getCommentReplies = (commentId: IdArg, page?: number, limit?: number, order?: SortOrder) =>
    request(GET, () => apiRoutes.feedPostCommentReplies(commentId, page, limit, order)).reading(readReplyList);
  /**
   * The id is that of the comment being answered, not of the post.
   */
  createReply = (commentId: IdArg, text: string) =>
    request(POST, () => apiRoutes.feedPostCommentReplyCreate(commentId), { body: text }).reading(raw =>
      readCreatedComment(raw, 'reply'),
    );
  /** No settings: a refusal raises the global alert with the server's message. */
  createPost = (body: Body) => request(POST, apiRoutes.feedPostCreate, body).reading(readCreatedPost);
  tagList = () => request(GET, apiRoutes.feedPostTagList).reading(readTagList);
  /** The composer says its own failure, so the global alert stays off. */
  createTag = (title: string) =>
    request(POST, apiRoutes.feedPostTagCreate, { title }, globalOffConfig()).reading(readPostTag);
}
