import { randomBytes } from 'node:crypto';
import { link, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DevContext } from './context';
import { type PictureShape, PICTURE_VARIANTS, drawFeedPicture } from './feedPictures';
import type { DevRecord, SeedUser } from './seed';
import type { StoredFile } from './state';
import { toUploadedFile } from './wire';

// The demo feed: 126 posts by several authors, newest with the highest id, 0–5 drawn photos
// each, tags, other users' reactions and comments. Deterministic, so tests can count on it.

export const FEED_POST_COUNT = 126;
export const FEED_REACTION_CODES = ['U+1F60D', 'U+1F618', 'U+1F60E', 'U+1F615', 'U+1F44E'] as const;
/** Authors the app lets nobody report or block (4 is the second executor, who posts nothing). */
export const PROTECTED_AUTHOR_IDS = [4, 7, 8];

const author = (id: number, name: string, surname: string): SeedUser => ({
  id,
  phone: `7999000000${id}`,
  // Nobody signs in as a feed author: the password is random for every run.
  password: randomBytes(18).toString('hex'),
  role: 'ROLE_USER',
  isEditor: true,
  name,
  surname,
  email: '',
  birthdate: null,
  gender: null,
  cityId: null,
  address: '',
  description: '',
  state: 'active',
  hobbyIds: [],
});

export const FEED_AUTHORS: SeedUser[] = [
  author(5, 'Ольга', 'Морозова'),
  author(6, 'Дмитрий', 'Волков'),
  author(7, 'Служба', 'заботы'),
  author(8, 'Редакция', 'Раво'),
];

const AUTHOR_CYCLE = [5, 6, 2, 7, 5, 6, 8, 5, 2, 6, 7];

const OPENINGS = [
  'Сегодня гуляли в парке',
  'Как приучить щенка к поводку',
  'Наша кошка снова спит на клавиатуре',
  'Пять советов для жаркого лета',
  'Первый визит к ветеринару',
  'Осенняя прогулка',
  'Чем кормить котёнка в первый месяц',
  'Новая игрушка — новая радость',
  'Зачем чистить зубы собаке',
  'Утро начинается с мурчания',
];

const DETAILS = [
  'Погода была отличная, хвост не останавливался ни на минуту.',
  'Главное — терпение и вкусняшки в кармане.',
  'Берите с собой воду и делайте остановки в тени.',
  'Возьмите с собой ветпаспорт и любимое лакомство.',
  'Листья шуршат, а пёс уверен, что это всё для него.',
  'Маленькие порции несколько раз в день и свежая вода.',
  'Проверяйте, чтобы в игрушке не было мелких деталей.',
  'Раз в неделю достаточно, если начать с детства.',
];

const LONG_TAIL =
  'Делимся опытом подробно.\nСначала знакомим питомца с новым местом.\nПотом даём время освоиться и не торопим.\n' +
  'Хвалим за каждый спокойный шаг.\nЕсли что-то пугает — возвращаемся на шаг назад.\nИ обязательно играем вместе в конце.';

export const FEED_TAGS = ['прогулка', 'кошки', 'собаки', 'здоровье', 'советы', 'питание'].map((title, index) => ({
  id: index + 1,
  title,
}));

const SHAPES: PictureShape[] = ['portrait', 'square', 'landscape'];
const HOUR = 3600000;

/** A small generator with a fixed start, so the seed is the same on every run. */
function sequence(seed: number) {
  let state = seed;
  return (modulo: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The high bits: an LCG's low bits repeat with a short period.
    return Math.floor(state / 65536) % modulo;
  };
}

export interface SeedReaction {
  postId: number;
  userId: number;
  type: string;
}

export interface SeedComment {
  postId: number;
  userId: number;
  body: string;
  createdAt: string;
}

export interface FeedSeed {
  posts: DevRecord[];
  reactions: SeedReaction[];
  comments: SeedComment[];
}

const COMMENT_TEXTS = ['Какая прелесть!', 'Спасибо за советы', 'У нас так же', 'Очень полезно', 'Красавец!'];

export function createFeedSeed(now = Date.now()): FeedSeed {
  const next = sequence(42);
  const posts: DevRecord[] = [];
  const reactions: SeedReaction[] = [];
  const comments: SeedComment[] = [];
  for (let id = 1; id <= FEED_POST_COUNT; id += 1) {
    const userId = AUTHOR_CYCLE[id % AUTHOR_CYCLE.length];
    const createdAt = new Date(now - (FEED_POST_COUNT - id + 1) * 5 * HOUR).toISOString();
    const photoCount = [0, 1, 1, 2, 3, 5][next(6)];
    const body = `${OPENINGS[id % OPENINGS.length]}. ${DETAILS[next(DETAILS.length)]}${id % 7 === 0 ? `\n${LONG_TAIL}` : ''}`;
    posts.push({
      id,
      userId,
      body,
      // Drawn pictures become stored files once the server knows its address (seedFeedPictures).
      photoPlan: Array.from({ length: photoCount }, (_, index) => ({
        shape: SHAPES[(id + index) % SHAPES.length],
        variant: (id + index) % PICTURE_VARIANTS,
      })),
      files: [],
      tagIds: id % 3 === 0 ? [] : [1 + (id % FEED_TAGS.length), 1 + ((id + 2) % FEED_TAGS.length)],
      createdAt,
      updatedAt: createdAt,
    });
    for (const reactorId of [2, 3, 4, 5, 6, 7, 8]) {
      const kinds = next(3);
      for (let k = 0; k < kinds; k += 1) {
        const type = FEED_REACTION_CODES[next(FEED_REACTION_CODES.length)];
        if (!reactions.some(r => r.postId === id && r.userId === reactorId && r.type === type)) {
          reactions.push({ postId: id, userId: reactorId, type });
        }
      }
    }
    // The demo owner has reacted to a few posts already.
    if (id % 9 === 0) {
      reactions.push({ postId: id, userId: 1, type: FEED_REACTION_CODES[0] });
    }
    const commentCount = next(4);
    for (let c = 0; c < commentCount; c += 1) {
      comments.push({
        postId: id,
        userId: [2, 3, 5, 6][next(4)],
        body: COMMENT_TEXTS[next(COMMENT_TEXTS.length)],
        createdAt: new Date(Date.parse(createdAt) + (c + 1) * HOUR).toISOString(),
      });
    }
  }
  return { posts, reactions, comments };
}

const drawnBytes = new Map<string, Buffer>();

/** Drawn once per process: every devserver a test file starts reuses the bytes. */
function pictureBytes(shape: PictureShape, variant: number): Buffer {
  const name = `${shape}_${variant}`;
  let bytes = drawnBytes.get(name);
  if (!bytes) {
    bytes = drawFeedPicture(shape, variant);
    drawnBytes.set(name, bytes);
  }
  return bytes;
}

/** Writes the drawn pictures once and gives each seeded photo a stored file of its author. */
export async function seedFeedPictures(ctx: DevContext): Promise<void> {
  const drawn = new Map<string, { diskPath: string; size: number }>();
  for (const post of ctx.state.feedPosts.values()) {
    const plan = Array.isArray(post.photoPlan) ? (post.photoPlan as { shape: PictureShape; variant: number }[]) : [];
    delete post.photoPlan;
    if (plan.length === 0) {
      continue;
    }
    const files = [];
    for (const { shape, variant } of plan) {
      const name = `${shape}_${variant}.png`;
      const key = randomBytes(16).toString('hex');
      const diskPath = join(ctx.filesDir, key);
      let picture = drawn.get(name);
      if (picture) {
        // Every stored file has its own key on disk; the bytes are shared.
        await link(picture.diskPath, diskPath);
      } else {
        const bytes = pictureBytes(shape, variant);
        await writeFile(diskPath, bytes);
        picture = { diskPath, size: bytes.length };
        drawn.set(name, picture);
      }
      const file: StoredFile = {
        id: ctx.state.nextId('file'),
        key,
        ownerId: post.userId as number,
        name,
        type: 'image/png',
        size: picture.size,
        url: `${ctx.urls.main}/files/${key}/${name}`,
        diskPath,
      };
      ctx.state.files.set(file.id, file);
      files.push(toUploadedFile(file));
    }
    post.files = files;
  }
}
