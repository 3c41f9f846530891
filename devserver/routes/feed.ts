import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { bodyObject, hasRefusedControls, isBlankText } from '../validate';
import { FEED_REACTION_CODES, FEED_TAGS, PROTECTED_AUTHOR_IDS } from '../feedSeed';
import { toUploadedFile } from '../wire';
import { idOf, pageOf } from './apiHelpers';

const COMMENT_MAX_LENGTH = 1000;
const POST_MAX_TEXT = 2500;
const POST_MAX_PHOTOS = 5;
const POST_MAX_TAGS = 5;
const TAG_MAX_LENGTH = 50;

export const REACTION_CODES: readonly string[] = FEED_REACTION_CODES;
/** The kinds one user may set on one post. */
export const MAX_REACTION_KINDS = 3;
export const REPORT_REASON_IDS = ['spam', 'abuse', 'violence', 'adult', 'false_info', 'other'];

interface Reaction {
  id: number;
  postId: number;
  userId: number;
  type: string;
}

interface Comment {
  id: number;
  postId: number;
  parentId: number | null;
  userId: number;
  body: string;
  likes: Set<number>;
  createdAt: string;
}

const authorOf = (user: DevUser | undefined, pictureOf: (id: number | null) => unknown) => ({
  id: user?.id ?? 0,
  name: user?.name ?? '',
  surname: user?.surname ?? '',
  picture: pictureOf(user?.pictureId ?? null),
});

/** A text of the body as typed: any other type is refused, never read as empty. */
const typedText = (value: unknown, field: string): string => {
  if (typeof value !== 'string') {
    throw new HttpError(400, `Поле ${field}: ожидается текст`);
  }
  if (hasRefusedControls(value)) {
    throw new HttpError(400, `Поле ${field}: недопустимые символы`);
  }
  return isBlankText(value) ? '' : value.trim();
};

const textOf = (value: unknown, field: string): string => {
  const text = value === undefined || value === null ? '' : typedText(value, field);
  if (text === '') {
    throw new HttpError(400, `Заполните поле ${field}`);
  }
  return text;
};

const listOf = (value: unknown, field: string, what: string): unknown[] => {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new HttpError(400, `Поле ${field}: ожидается список ${what}`);
  }
  return value;
};

export function registerFeedRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const reactions: Reaction[] = [];
  const comments = new Map<number, Comment>();
  const tags: { id: number; title: string; createdAt: string; updatedAt: string }[] = [];
  const reports: { kind: 'post' | 'comment'; targetId: number; userId: number; reason: string }[] = [];
  const blocks = new Map<number, Set<number>>();
  let lastId = 0;
  const nextId = () => (lastId += 1);
  const now = () => new Date(ctx.now()).toISOString();
  const pictureOf = (fileId: number | null) => {
    const file = fileId === null ? undefined : state.files.get(fileId);
    return file ? { id: file.id, url: file.url } : null;
  };

  // The seeded feed: its tags, the other users' reactions and the comments.
  const seededAt = now();
  tags.push(...FEED_TAGS.map(tag => ({ ...tag, createdAt: seededAt, updatedAt: seededAt })));
  lastId = tags.length;
  for (const post of state.feedPosts.values()) {
    if (Array.isArray(post.tagIds)) {
      post.tags = tags.filter(tag => (post.tagIds as number[]).includes(tag.id));
      delete post.tagIds;
    }
  }
  for (const seeded of state.feedSeed.reactions) {
    reactions.push({ id: nextId(), ...seeded });
  }
  for (const seeded of state.feedSeed.comments) {
    const id = nextId();
    comments.set(id, { id, parentId: null, likes: new Set(), ...seeded });
  }

  const postOf = (rawId: unknown): DevRecord => {
    const post = state.feedPosts.get(idOf(rawId, 'postId'));
    if (!post) {
      throw new HttpError(404, 'Пост не найден');
    }
    return post;
  };
  const commentOf = (rawId: unknown): Comment => {
    const comment = comments.get(idOf(rawId, 'commentId'));
    if (!comment) {
      throw new HttpError(404, 'Комментарий не найден');
    }
    return comment;
  };
  const requireEditor = (user: DevUser) => {
    if (!user.isEditor) {
      throw new HttpError(403, 'Публиковать посты могут только редакторы');
    }
  };
  const ownPost = (user: DevUser, rawId: unknown): DevRecord => {
    requireEditor(user);
    const post = postOf(rawId);
    if (post.userId !== user.id) {
      throw new HttpError(403, 'Изменять пост может только его автор');
    }
    return post;
  };
  // A post is text of at most 2500 characters, or photos with an empty text.
  const postTextOf = (value: unknown): string => {
    const text = value === undefined ? '' : typedText(value, 'body');
    if (text.length > POST_MAX_TEXT) {
      throw new HttpError(400, `Текст поста не длиннее ${POST_MAX_TEXT} символов`);
    }
    return text;
  };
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
  const statsOf = (postId: number) =>
    // Every kind, zeros included: the app keeps its own count for a kind the stats leave out.
    REACTION_CODES.map(type => ({
      type,
      count: reactions.filter(r => r.postId === postId && r.type === type).length,
    }));
  const mineOf = (postId: number, user: DevUser) =>
    reactions.filter(r => r.postId === postId && r.userId === user.id).map(r => ({ id: r.id, type: r.type }));
  const entryOf = (post: DevRecord, user: DevUser) => ({
    post: { ...post, user: authorOf(state.users.get(post.userId as number), pictureOf) },
    reactionsStats: statsOf(post.id),
    commentsCount: [...comments.values()].filter(comment => comment.postId === post.id).length,
    myReactions: mineOf(post.id, user),
    myComments: [],
  });
  const commentWire = (comment: Comment) => ({
    id: comment.id,
    body: comment.body,
    user: authorOf(state.users.get(comment.userId), pictureOf),
    createdAt: comment.createdAt,
    likesCount: comment.likes.size,
    repliesCount: [...comments.values()].filter(reply => reply.parentId === comment.id).length,
  });
  // List items carry the reader's own like beside the comment.
  const commentEntry = (comment: Comment, user: DevUser) => ({
    comment: commentWire(comment),
    likeByCurrentUser: comment.likes.has(user.id),
  });
  // Blocked authors' comments and replies are left out for the user who blocked them.
  const visibleTo = (user: DevUser) => {
    const blocked = blocks.get(user.id) ?? new Set<number>();
    return (comment: Comment) => !blocked.has(comment.userId);
  };

  app.get<{ Querystring: Record<string, string> }>('/api/feed-post/list', async request => {
    const user = requireUser(ctx, request);
    const { limit, offset } = pageOf(request.query, { limit: 20 });
    const ascending = request.query.order === 'ASC';
    const blocked = blocks.get(user.id) ?? new Set<number>();
    const posts = [...state.feedPosts.values()]
      .filter(post => !blocked.has(post.userId as number))
      .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id));
    return { items: posts.slice(offset, offset + limit).map(post => entryOf(post, user)), count: posts.length };
  });

  app.post('/api/feed-post/create', async request => {
    const user = requireUser(ctx, request);
    requireEditor(user);
    const body = bodyObject(request.body);
    const files = filesOf(user, body.files);
    const text = postTextOf(body.body);
    requireContent(text, files);
    const post: DevRecord = {
      id: state.nextId('feedPost'),
      userId: user.id,
      body: text,
      files,
      tags: tagsOf(body.tags),
      createdAt: now(),
      updatedAt: now(),
    };
    state.feedPosts.set(post.id, post);
    // The answer is the new post itself, its author filled in.
    return entryOf(post, user).post;
  });

  app.put<{ Params: { postId: string } }>('/api/feed-post/:postId/update', async request => {
    const user = requireUser(ctx, request);
    const post = ownPost(user, request.params.postId);
    const body = bodyObject(request.body);
    // Every field is read before any is written: a refused edit leaves the post as it was.
    const changes: Partial<DevRecord> = {};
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
    Object.assign(post, changes, { updatedAt: now() });
    return { post: entryOf(post, user).post };
  });

  // 200 with a body: the app counts only 200 to 202 as a deleted post.
  app.delete<{ Params: { postId: string } }>('/api/feed-post/:postId/delete', async request => {
    const post = ownPost(requireUser(ctx, request), request.params.postId);
    state.feedPosts.delete(post.id);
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

  app.post<{ Params: { postId: string } }>('/api/feed-post/:postId/reaction/send', async request => {
    const user = requireUser(ctx, request);
    const post = postOf(request.params.postId);
    const reaction = bodyObject(request.body).reaction;
    if (typeof reaction !== 'string') {
      throw new HttpError(400, 'Поле reaction: ожидается одна реакция');
    }
    const type = reaction.toUpperCase();
    if (!REACTION_CODES.includes(type)) {
      throw new HttpError(400, 'Неизвестная реакция');
    }
    const mine = reactions.filter(r => r.postId === post.id && r.userId === user.id);
    if (!mine.some(r => r.type === type)) {
      if (mine.length >= MAX_REACTION_KINDS) {
        throw new HttpError(400, 'Можно поставить не более 3-х реакций на пост');
      }
      reactions.push({ id: nextId(), postId: post.id, userId: user.id, type });
    }
    return { myReactions: mineOf(post.id, user), reactionsStats: statsOf(post.id) };
  });

  app.delete<{ Params: { postId: string; reactionId: string } }>(
    '/api/feed-post/:postId/reaction/:reactionId/delete',
    async (request, reply) => {
      const user = requireUser(ctx, request);
      const post = postOf(request.params.postId);
      const reactionId = idOf(request.params.reactionId, 'reactionId');
      const index = reactions.findIndex(r => r.id === reactionId && r.postId === post.id && r.userId === user.id);
      if (index === -1) {
        throw new HttpError(404, 'Реакция не найдена');
      }
      reactions.splice(index, 1);
      return reply.code(204).send();
    },
  );

  const report = (kind: 'post' | 'comment', targetId: number, user: DevUser, body: unknown) => {
    const reason = bodyObject(body).reason;
    if (typeof reason !== 'string' || !REPORT_REASON_IDS.includes(reason)) {
      throw new HttpError(400, 'Выберите причину жалобы');
    }
    if (!reports.some(entry => entry.kind === kind && entry.targetId === targetId && entry.userId === user.id)) {
      reports.push({ kind, targetId, userId: user.id, reason });
    }
    return { success: true };
  };
  app.post<{ Params: { postId: string } }>('/api/feed-post/:postId/report', async request => {
    const user = requireUser(ctx, request);
    return report('post', postOf(request.params.postId).id, user, request.body);
  });
  app.post<{ Params: { commentId: string } }>('/api/feed-post/comments/:commentId/report', async request => {
    const user = requireUser(ctx, request);
    return report('comment', commentOf(request.params.commentId).id, user, request.body);
  });

  app.post('/api/user/block', async request => {
    const user = requireUser(ctx, request);
    const blockedId = idOf(bodyObject(request.body).user_id, 'user_id');
    if (blockedId === user.id || !state.users.has(blockedId) || PROTECTED_AUTHOR_IDS.includes(blockedId)) {
      throw new HttpError(400, 'Нельзя заблокировать этого пользователя');
    }
    blocks.set(user.id, new Set([...(blocks.get(user.id) ?? []), blockedId]));
    return { success: true };
  });

  app.get<{ Params: { postId: string }; Querystring: Record<string, string> }>(
    '/api/feed-post/:postId/comments',
    async request => {
      const user = requireUser(ctx, request);
      const post = postOf(request.params.postId);
      const { limit, offset } = pageOf(request.query, { limit: 10 });
      const list = [...comments.values()]
        .filter(comment => comment.postId === post.id && comment.parentId === null)
        .filter(visibleTo(user))
        .sort((a, b) => (request.query.order === 'ASC' ? a.id - b.id : b.id - a.id));
      return {
        items: list.slice(offset, offset + limit).map(comment => commentEntry(comment, user)),
        count: list.length,
      };
    },
  );

  const addComment = (user: DevUser, postId: number, parentId: number | null, body: unknown) => {
    const text = textOf(bodyObject(body).body, 'body');
    if (text.length > COMMENT_MAX_LENGTH) {
      throw new HttpError(400, `Комментарий не длиннее ${COMMENT_MAX_LENGTH} символов`);
    }
    const comment: Comment = { id: nextId(), postId, parentId, userId: user.id, body: text, likes: new Set(), createdAt: now() };
    comments.set(comment.id, comment);
    return commentWire(comment);
  };
  app.post<{ Params: { postId: string } }>('/api/feed-post/:postId/comments/create', async request => {
    const user = requireUser(ctx, request);
    return { comment: addComment(user, postOf(request.params.postId).id, null, request.body) };
  });
  // Replies have one level: a reply to a reply goes to its parent comment.
  app.post<{ Params: { commentId: string } }>('/api/feed-post/comments/:commentId/replies/create', async request => {
    const user = requireUser(ctx, request);
    const target = commentOf(request.params.commentId);
    const parent = target.parentId === null ? target : commentOf(target.parentId);
    return { reply: addComment(user, parent.postId, parent.id, request.body) };
  });
  app.get<{ Params: { commentId: string }; Querystring: Record<string, string> }>(
    '/api/feed-post/comments/:commentId/replies',
    async request => {
      const user = requireUser(ctx, request);
      const parent = commentOf(request.params.commentId);
      const { limit } = pageOf(request.query, { limit: 10 });
      const page = /^[0-9]+$/.test(request.query.page ?? '') ? Number(request.query.page) : 0;
      const list = [...comments.values()]
        .filter(reply => reply.parentId === parent.id)
        .filter(visibleTo(user))
        .sort((a, b) => a.id - b.id);
      return {
        items: list.slice(page * limit, page * limit + limit).map(reply => commentEntry(reply, user)),
        count: list.length,
      };
    },
  );
  for (const [path, like] of [
    ['/api/feed-post/comments/:commentId/like', true],
    ['/api/feed-post/comments/:commentId/unlike', false],
  ] as const) {
    app.post<{ Params: { commentId: string } }>(path, async (request, reply) => {
      const user = requireUser(ctx, request);
      const comment = commentOf(request.params.commentId);
      if (like) {
        comment.likes.add(user.id);
      } else {
        comment.likes.delete(user.id);
      }
      return reply.code(204).send();
    });
  }

  app.get('/api/feed-post/tag/list', async request => {
    requireUser(ctx, request);
    return tags;
  });
  app.post('/api/feed-post/tag/create', async request => {
    requireEditor(requireUser(ctx, request));
    const title = textOf(bodyObject(request.body).title, 'title');
    if (title.length > TAG_MAX_LENGTH) {
      throw new HttpError(400, `Тег не длиннее ${TAG_MAX_LENGTH} символов`);
    }
    const existing = tags.find(tag => tag.title.toLocaleLowerCase('ru') === title.toLocaleLowerCase('ru'));
    if (existing) {
      return existing;
    }
    const tag = { id: nextId(), title, createdAt: now(), updatedAt: now() };
    tags.push(tag);
    return tag;
  });
}
