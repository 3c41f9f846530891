/*
 * Keeps server data on the device as timestamped JSON entries: a general key-value area, one chat
 * list and one message list per chat. Writes go through a shared writer and reads through a shared
 * reader, which turn storage failures into a logged warning, so a caller sees a finished save or
 * null. Age is judged only when a key-value entry is read, and expired entries stay stored. Logout
 * removes the user's entries by fixed key or by prefix, so the key builders and the cleanup must
 * share the same prefixes.
 */
import { storage } from '@platform/storage';
import { chatLogger } from '../chatLogger';
import { toValidId } from '../ids';
import type { ChatMessage, TicketChat } from './types';

/**
 * Changing a prefix makes entries already on a device unreachable, for reads and for clearOnLogout
 * alike.
 */
export const OFFLINE_KV_PREFIX = 'offline_cache:kv:v1:';
export const OFFLINE_CHATS_KEY = 'offline_cache:chats:v1';
export const OFFLINE_CHAT_MESSAGES_PREFIX = 'offline_cache:chat_messages:v1:';
/**
 * Counted from the start of the list, so callers must put the messages worth keeping first.
 */
export const CHAT_MESSAGES_LIMIT = 60;

/** Callers' keys of the key-value area; the shapes of their values belong to the callers. */
export const OFFLINE_KV_KEYS = {
  petAnimalTypes: 'main:petAnimalTypes',
  cities: 'profile:cities',
  hobbies: 'profile:hobbies',
  feedPosts: 'feed:posts',
  feedImageAspectRatios: 'feed:imageAspectRatios:v1',
  bannerAddYourInfo: 'ui:bannerDismissed:addYourInfo',
  bannerAddInfoYourPets: 'ui:bannerDismissed:addInfoYourPets',
  bannerInfoBlockFree: 'ui:bannerDismissed:infoBlockFree',
} as const;

// Maximum ages on read; the image ratios and the banner flags are read at any age.
export const DICTIONARY_MAX_AGE_MS = 2592000000;
/**
 * 24 hours in milliseconds. loadKV does not look limits up by key; a caller has to pass this one
 * as maxAgeMs.
 */
export const FEED_POSTS_MAX_AGE_MS = 86400000;
/**
 * Seven days in milliseconds, likewise passed in by the caller.
 */
export const CHATS_SCREEN_TABS_MAX_AGE_MS = 604800000;

/**
 * Used both to build the keys and to find them at logout; the two must not drift apart.
 */
const CHATS_SCREEN_TABS_PREFIX = 'chatsScreen:tabs:';
const LOG_SCOPE = 'OfflineCache';

/** The staff tabs entry of one user and role: "0" stands for a missing id, "role_unknown" for a missing role. */
export function chatsScreenTabsKey(userId: unknown, role: unknown): string {
  // A numeric id of 0 gives the same "0" as a missing one, so both share an entry per role.
  const id =
    (typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '')
      ? String(userId)
      : '0';
  const roleText = typeof role === 'string' && role !== '' ? role : 'role_unknown';
  return `${CHATS_SCREEN_TABS_PREFIX}${id}:${roleText}`;
}

export interface OfflineKvEntry {
  ts: number;
  value?: unknown;
}

export interface OfflineChatsEntry {
  ts: number;
  chats: TicketChat[];
  unreadTicketsCount: number | null;
}

export interface OfflineChatMessagesEntry {
  ts: number;
  chatId: number;
  messages: ChatMessage[];
}

const warn = (message: string, failure: unknown) => chatLogger.warn(LOG_SCOPE, message, failure);

/**
 * Accepts only a JSON object: text such as "[1]", "5" or "null" gives null. The cast checks no
 * members, so a reader has to test the fields it relies on, as loadKV does with ts.
 */
function parseEntry<T>(raw: string | null): T | null {
  if (!raw) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

/**
 * Null means missing, damaged or failed alike; only the failed read is logged.
 */
async function readEntry<T>(key: string, failureMessage: string): Promise<T | null> {
  let raw: string | null;
  try {
    raw = await storage.getItem(key);
  } catch (failure) {
    warn(failureMessage, failure);
    return null;
  }
  return parseEntry<T>(raw);
}

async function writeEntry(key: string, entry: object, failureMessage: string): Promise<void> {
  try {
    // Serialising inside the try means a value JSON cannot hold, such as a BigInt, is logged like
    // a disk failure instead of rejecting.
    await storage.setItem(key, JSON.stringify(entry));
  } catch (failure) {
    warn(failureMessage, failure);
  }
}

export const offlineCacheService = {
  saveKV(key: string, value: unknown): Promise<void> {
    return writeEntry(OFFLINE_KV_PREFIX + key, { ts: Date.now(), value }, `saveKV failed key=${key}`);
  },

  /** An entry exactly `maxAgeMs` old still counts; without a positive age any age does. */
  async loadKV<T = unknown>(key: string, maxAgeMs?: number): Promise<T | null> {
    const entry = await readEntry<OfflineKvEntry>(OFFLINE_KV_PREFIX + key, `loadKV failed key=${key}`);
    if (!entry) {
      return null;
    }
    // A ts in the future, after the clock was set back, gives a negative age, so the entry still
    // counts.
    if (
      typeof maxAgeMs === 'number' &&
      maxAgeMs > 0 &&
      typeof entry.ts === 'number' &&
      Date.now() - entry.ts > maxAgeMs
    ) {
      return null;
    }
    return entry.value === undefined ? null : (entry.value as T);
  },

  async removeKV(key: string): Promise<void> {
    try {
      await storage.removeItem(OFFLINE_KV_PREFIX + key);
    } catch (failure) {
      warn(`removeKV failed key=${key}`, failure);
    }
  },

  // A missing record or list still writes, replacing the stored chats with an empty list.
  saveChats(record?: { chats?: TicketChat[] | null; unreadTicketsCount?: number | null } | null): Promise<void> {
    const entry: OfflineChatsEntry = {
      ts: Date.now(),
      chats: Array.isArray(record?.chats) ? record.chats : [],
      unreadTicketsCount: record?.unreadTicketsCount ?? null,
    };
    return writeEntry(OFFLINE_CHATS_KEY, entry, 'saveChats failed');
  },

  loadChats(): Promise<OfflineChatsEntry | null> {
    return readEntry<OfflineChatsEntry>(OFFLINE_CHATS_KEY, 'loadChats failed');
  },

  async saveChatMessages(chatId: number | string, messages: unknown, limit = CHAT_MESSAGES_LIMIT): Promise<void> {
    const id = toValidId(chatId);
    if (id === null) {
      return;
    }
    // Fractions round down (2.7 keeps 2) and negatives become 0, because slice(0, -1) would keep
    // all but the last message. NaN and Infinity fall back to 60.
    const max = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : CHAT_MESSAGES_LIMIT;
    const entry: OfflineChatMessagesEntry = {
      ts: Date.now(),
      chatId: id,
      messages: Array.isArray(messages) ? messages.slice(0, max) : [],
    };
    // The key uses the normalised id, the log message the id as it was given.
    await writeEntry(OFFLINE_CHAT_MESSAGES_PREFIX + id, entry, `saveChatMessages failed chat_id=${chatId}`);
  },

  async loadChatMessages(chatId: number | string): Promise<OfflineChatMessagesEntry | null> {
    const id = toValidId(chatId);
    if (id === null) {
      return null;
    }
    return readEntry<OfflineChatMessagesEntry>(
      OFFLINE_CHAT_MESSAGES_PREFIX + id,
      `loadChatMessages failed chat_id=${chatId}`,
    );
  },

  /** Drops what belongs to the signed-in user; dictionaries, image ratios and banner flags stay. */
  async clearOnLogout(): Promise<void> {
    // The chat list goes first, and a failure here ends the cleanup with the other entries still
    // in place.
    try {
      await storage.removeItem(OFFLINE_CHATS_KEY);
    } catch (failure) {
      warn('clearOnLogout failed', failure);
      return;
    }
    // removeKV never rejects, so a failed feed removal does not keep the messages and tabs from
    // being removed.
    await offlineCacheService.removeKV(OFFLINE_KV_KEYS.feedPosts);
    try {
      // Matches keys such as "offline_cache:kv:v1:chatsScreen:tabs:5:ROLE_USER" for whichever user
      // or role wrote them.
      const tabsPrefix = OFFLINE_KV_PREFIX + CHATS_SCREEN_TABS_PREFIX;
      const keys = (await storage.getAllKeys()).filter(
        key => key.startsWith(OFFLINE_CHAT_MESSAGES_PREFIX) || key.startsWith(tabsPrefix),
      );
      if (keys.length > 0) {
        await storage.multiRemove(keys);
      }
    } catch (failure) {
      warn('clearOnLogout failed', failure);
    }
  },
};
