import { extractPictureUrl } from '../imagePreload';
import { toKey } from './mapOrder';
import type { ChatMessage, JsonRecord, PetProfile, TicketChat } from './types';

/** Every member of `base`, then every member of `patch` on top. */
export function mergeRecords<T extends object>(base: T | null | undefined, patch: object): T {
  return { ...(base ?? {}), ...patch } as T;
}

/** A merge that brings no picture keeps the picture the pet had. */
export function mergePet(base: PetProfile | null | undefined, patch: PetProfile): PetProfile {
  const merged = mergeRecords<PetProfile>(base, patch);
  if (extractPictureUrl(merged.profilePicture) === null && base && extractPictureUrl(base.profilePicture) !== null) {
    merged.profilePicture = base.profilePicture;
  }
  return merged;
}

/**
 * The unread count follows a row's `is_new_changes` when the patch names that member:
 * +1 when it becomes set, -1 (never below 0) when it is cleared.
 */
export function unreadCountAfter(
  count: number | null,
  row: TicketChat,
  merged: TicketChat,
  patch: object,
): number | null {
  if (typeof count !== 'number' || !Object.prototype.hasOwnProperty.call(patch, 'is_new_changes')) {
    return count;
  }
  const before = Boolean(row.is_new_changes);
  const after = Boolean(merged.is_new_changes);
  if (!before && after) {
    return count + 1;
  }
  if (before && !after) {
    return Math.max(0, count - 1);
  }
  return count;
}

/** Merges records into a list by id text; records whose id the list lacks are dropped. */
export function mergeIntoList<T extends JsonRecord>(list: readonly T[], records: readonly unknown[]): T[] {
  const result = list.slice();
  const index = new Map<string, number>();
  result.forEach((element, position) => index.set(toKey(element?.id), position));
  for (const record of records) {
    if (record === null || typeof record !== 'object') {
      continue;
    }
    const key = toKey((record as JsonRecord).id);
    const position = key === '' ? undefined : index.get(key);
    if (position !== undefined) {
      result[position] = mergeRecords(result[position], record);
    }
  }
  return result;
}

/** Repeated ids keep their first position and their last value; messages without id go. */
export function uniqueMessages(messages: readonly unknown[], limit: number): ChatMessage[] {
  const result: ChatMessage[] = [];
  const positions = new Map<string, number>();
  for (const message of messages) {
    const id = (message as ChatMessage | null)?.id;
    if (id === undefined || id === null || id === '') {
      continue;
    }
    const key = String(id);
    const position = positions.get(key);
    if (position === undefined) {
      positions.set(key, result.length);
      result.push(message as ChatMessage);
    } else {
      result[position] = message as ChatMessage;
    }
  }
  return result.slice(0, Math.max(0, limit));
}
