import { asRecord, type Loose } from '../../network/answerReading';

/** A page of the feed: its entries as records, for the feed's own rules to read, and the total. */
export interface FeedPage {
  items: Loose[];
  /** The server's total of posts; null when it sent none as a number. */
  count: number | null;
}

/** The page, or null when the answer is none (no `items` list: a proxy's page, an empty body). */
export function readFeedPage(raw: unknown): FeedPage | null {
  const record = asRecord(raw);
  if (!record || !Array.isArray(record.items)) {
    return null;
  }
  const count = record.count;
  return {
    items: record.items.map(asRecord).filter((item): item is Loose => item !== null),
    count: typeof count === 'number' && Number.isFinite(count) ? count : null,
  };
}

/** A reaction answer: the user's reactions and the post's stats, each null when not sent as a list. */
export interface ReactionResult {
  myReactions: Loose[] | null;
  reactionsStats: Loose[] | null;
}

const recordList = (value: unknown): Loose[] | null =>
  Array.isArray(value) ? value.map(asRecord).filter((item): item is Loose => item !== null) : null;

export function readReactionResult(raw: unknown): ReactionResult {
  const record = asRecord(raw);
  return { myReactions: recordList(record?.myReactions), reactionsStats: recordList(record?.reactionsStats) };
}

/** The edited post: `{post}` or the record itself; null when the answer holds no object. */
export function readUpdatedPost(raw: unknown): Loose | null {
  const outer = asRecord(raw);
  return asRecord(outer?.post) ?? outer;
}
