/*
 * Holds the one table of reaction kinds and derives the lookups between type, code and spec from
 * it. A new kind needs a row in REACTIONS and a member in ReactionType; the maps then follow.
 */
import type { ReactionCounts } from './feedRecords';

export type ReactionType = 1 | 2 | 3 | 4 | 5;

export interface ReactionSpec {
  type: ReactionType;
  emoji: string;
  /** What the server stores; for kinds 1 to 4 it names another emoji than the glyph shown. */
  code: string;
  countKey: keyof ReactionCounts;
  /** What the screen reader says for the kind. */
  label: string;
}

/**
 * The order matters: specOf finds a row by position, so type n must stay at index n - 1.
 */
export const REACTIONS: readonly ReactionSpec[] = [
  { type: 1, emoji: '❤️', code: 'U+1F60D', countKey: 'loves', label: 'Сердце' },
  { type: 2, emoji: '🔥', code: 'U+1F618', countKey: 'kisses', label: 'Огонь' },
  { type: 3, emoji: '😯', code: 'U+1F60E', countKey: 'likes', label: 'Удивление' },
  { type: 4, emoji: '😢', code: 'U+1F615', countKey: 'sad', label: 'Грусть' },
  { type: 5, emoji: '👎', code: 'U+1F44E', countKey: 'dislikes', label: 'Не нравится' },
];

export const REACTION_TYPES: readonly ReactionType[] = REACTIONS.map(spec => spec.type);
export const MAX_REACTION_KINDS = 3;

/**
 * Upper-cases a code so that it can match the table's keys: "u+1f60d" becomes "U+1F60D". Null and
 * undefined become an empty string.
 */
export const normalizeReactionCode = (code: unknown): string =>
  typeof code === 'string' ? code.toUpperCase() : code === null || code === undefined ? '' : String(code).toUpperCase();

export const reactionTypeToCode: Readonly<Record<ReactionType, string>> = Object.fromEntries(
  REACTIONS.map(spec => [spec.type, spec.code]),
) as Record<ReactionType, string>;

/**
 * A code outside the table gives undefined although the type doesn't say so, and the keys match in
 * upper case only.
 */
export const reactionCodeToType: Readonly<Record<string, ReactionType>> = Object.fromEntries(
  REACTIONS.map(spec => [spec.code, spec.type]),
);

export const specOf = (type: ReactionType): ReactionSpec => REACTIONS[type - 1];

/** The count text: whole thousands with "тыс." from 1000 on. */
export function formatCount(value: unknown): string {
  // A numeric string counts as 0 here, so callers convert first, as commentsCountText does. 1999
  // is rounded down to «1 тыс.».
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return number >= 1000 ? `${Math.floor(number / 1000)} тыс.` : String(number);
}
