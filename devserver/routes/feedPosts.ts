// The feed's posts and their tags: the paged list, an editor's create, edit and delete.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { toUploadedFile } from '../wire';
import { idOf, pageOf } from './apiHelpers';
import { type FeedData, listOf, textOf, typedText } from './feedData';

/**
 * The length is counted with `.length`, in UTF-16 units, so an emoji outside the basic plane uses
 * up two of the 2500.
 */
const POST_MAX_TEXT = 2500;
const POST_MAX_PHOTOS = 5;
const POST_MAX_TAGS = 5;
const TAG_MAX_LENGTH = 50;

/**
 * The helpers below throw `HttpError` on bad input, so a handler that gets past them holds checked
 * values. `reactions`, `comments` and `tags` are the shared collections of `feed`, which is why
 * the handlers change them in place and don't replace them.
 */
export function registerFeedPostRoutes(app: FastifyInstance, feed: FeedData): void {
  const { ctx, reactions, comments, tags } = feed;
  const { state } = ctx;

  // The editor check runs before the lookup, and authorship is compared last. Being an editor is
  // therefore not enough to change someone else's post. The stored record itself comes back, not a
  // copy, and the update handler relies on that.
  const ownPost = (user: DevUser, rawId: unknown): DevRecord => {
    feed.requireEditor(user);
    const post = feed.postOf(rawId);
    if (post.userId !== user.id) {
      throw new HttpError(403, 'Изменять пост может только его автор');
    }
    return post;
  };
  // A post is text of at most 2500 characters, or photos with an empty text.
  const postTextOf = (value: unknown): string => {
    // A left-out body counts as an empty text, so a post with photos alone need not send the
    // field.
    const text = value === undefined ? '' : typedText(value, 'body');
    if (text.length > POST_MAX_TEXT) {
      throw new HttpError(400, `Текст поста не длиннее ${POST_MAX_TEXT} символов`);
    }
    return text;
  };
  // An update passes the merged result here, not just the sent fields. With one stored photo, a
  // body of '' passes; a body of '' together with files of [] is refused with 400.
  const requireContent = (text: unknown, files: unknown) => {
    if (text === '' && (!Array.isArray(files) || files.length === 0)) {
      throw new HttpError(400, 'Добавьте текст или фото');
    }
  };
  const filesOf = (user: DevUser, value: unknown) => {
    const list = listOf(value, 'files', 'фото');
    if (list.length > POST_MAX_PHOTOS) {
      throw new HttpError(400, `Не больше ${POST_MAX_PHOTOS} фото в посте`);
    }
    return list.map(raw => {
      const file = state.files.get(idOf(raw, 'files'));
      // A file of another user gets the same answer as a missing one, so the reply doesn't reveal
      // that the id exists.
      if (!file || file.ownerId !== user.id) {
        throw new HttpError(400, 'Файл не найден');
      }
      return toUploadedFile(file);
    });
  };
  const tagsOf = (value: unknown) => {
    const list = listOf(value, 'tags', 'тегов');
    if (list.length > POST_MAX_TAGS) {
      throw new HttpError(400, `Не больше ${POST_MAX_TAGS} тегов в посте`);
    }
    return list.map(raw => {
      const tag = tags.find(entry => entry.id === idOf(raw, 'tags'));
      if (!tag) {
        throw new HttpError(400, 'Тег не найден');
      }
      return tag;
    });
  };

  app.get<{ Querystring: Record<string, string> }>('/api/feed-post/list', async request => {
    const user = requireUser(ctx, request);
    const { limit, offset } = pageOf(request.query, { limit: 20 });
    // Only the exact value `ASC` turns the order round; a missing or different value lists the
    // highest ids first.
    const ascending = request.query.order === 'ASC';
    const blocked = feed.blockedBy(user);
    const posts = [...state.feedPosts.values()]
      .filter(post => !blocked.has(post.userId as number))
      .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id));
    // `count` is the total after the blocked authors are left out, not the size of the page: with
    // 45 visible posts, limit 20 and offset 40, the answer has 5 items and a count of 45.
    return { items: posts.slice(offset, offset + limit).map(post => feed.entryOf(post, user)), count: posts.length };
  });

  app.post('/api/feed-post/create', async request => {
    const user = requireUser(ctx, request);
    feed.requireEditor(user);
    const body = bodyObject(request.body);
    const files = filesOf(user, body.files);
    const text = postTextOf(body.body);
    requireContent(text, files);
    // The tags are checked while the record is being built, so an unknown tag throws before the
    // post reaches the map.
    const post: DevRecord = {
      id: state.nextId('feedPost'),
      userId: user.id,
      body: text,
      files,
      tags: tagsOf(body.tags),
      createdAt: feed.now(),
      updatedAt: feed.now(),
    };
    state.feedPosts.set(post.id, post);
    // The answer is the new post itself, its author filled in.
    return feed.entryOf(post, user).post;
  });

  app.put<{ Params: { postId: string } }>('/api/feed-post/:postId/update', async request => {
    const user = requireUser(ctx, request);
    const post = ownPost(user, request.params.postId);
    const body = bodyObject(request.body);
    // Every field is read before any is written: a refused edit leaves the post as it was.
    const changes: Partial<DevRecord> = {};
    // Absent and empty differ here: a missing field keeps the stored value, while [] clears the
    // photos or tags and '' clears the text.
    if (body.files !== undefined) {
      changes.files = filesOf(user, body.files);
    }
    if (body.body !== undefined) {
      changes.body = postTextOf(body.body);
    }
    if (body.tags !== undefined) {
      changes.tags = tagsOf(body.tags);
    }
    // An edit may take the text or the photos away, never both.
    requireContent(changes.body ?? post.body, changes.files ?? post.files);
    // The record in the map is changed in place, so no second `set` is needed. `changes` can hold
    // only files, body and tags, which leaves the id, author and creation time alone.
    Object.assign(post, changes, { updatedAt: feed.now() });
    return { post: feed.entryOf(post, user).post };
  });

  // 200 with a body: the app counts only 200 to 202 as a deleted post.
  app.delete<{ Params: { postId: string } }>('/api/feed-post/:postId/delete', async request => {
    const post = ownPost(requireUser(ctx, request), request.params.postId);
    state.feedPosts.delete(post.id);
    // Walking backwards keeps `splice` from skipping entries: with matches at 2 and 3, a forward
    // loop would remove 2, shift 3 into its place and step past it.
    for (let index = reactions.length - 1; index >= 0; index -= 1) {
      if (reactions[index].postId === post.id) {
        reactions.splice(index, 1);
      }
    }
    // Its comments and their replies go with it, and the likes they hold with them.
    for (const comment of [...comments.values()]) {
      if (comment.postId === post.id) {
        comments.delete(comment.id);
      }
    }
    return { success: true };
  });

  app.get('/api/feed-post/tag/list', async request => {
    requireUser(ctx, request);
    return tags;
  });
  app.post('/api/feed-post/tag/create', async request => {
    feed.requireEditor(requireUser(ctx, request));
    const title = textOf(bodyObject(request.body).title, 'title');
    if (title.length > TAG_MAX_LENGTH) {
      throw new HttpError(400, `Тег не длиннее ${TAG_MAX_LENGTH} символов`);
    }
    // Creating a tag that differs only in letter case returns the one already there, with its
    // first spelling: after «Кошки», a request for «кошки» adds no row.
    const existing = tags.find(tag => tag.title.toLocaleLowerCase('ru') === title.toLocaleLowerCase('ru'));
    if (existing) {
      return existing;
    }
    const tag = { id: feed.nextId(), title, createdAt: feed.now(), updatedAt: feed.now() };
    tags.push(tag);
    return tag;
  });
}
