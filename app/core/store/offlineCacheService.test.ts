/*
 * Checks the offline cache service from two sides: what its calls return, and the raw text and key
 * names they leave in the platform storage. Before each test the device is wiped, the clock is
 * pinned to a variable and console warnings are captured, so ages are exact and a test can assert
 * that a warning was or was not given. The cases follow an entry from saving through ageing and
 * damaged text to its removal at logout, and end with storage calls that reject, where an
 * operation must still complete.
 */
import { storage } from '@platform/storage';
import { wipeDevice } from '../../../jest/storeDevice';
import { chatsScreenTabsKey, OFFLINE_KV_KEYS, offlineCacheService as cache } from './offlineCacheService';

const NOW = 1_800_000_000_000;
/**
 * The Date.now spy reads this variable at each call, so a test ages an entry just by assigning a
 * later time after saving it.
 */
let now = NOW;

beforeEach(async () => {
  await wipeDevice();
  now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Reads past the service, so a test sees the exact stored text, prefix and member order included.
 */
const raw = (key: string) => storage.getItem(key);
/**
 * Ids count up from 1, so messages(3) equals the first three of messages(10) and a cut list can be
 * compared directly.
 */
const messages = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

describe('key-value entries', () => {
  it('are written as {ts, value} under their prefixed key', async () => {
    await cache.saveKV('profile:cities', [{ id: 1, name: 'Москва' }]);
    expect(await raw('offline_cache:kv:v1:profile:cities')).toBe(`{"ts":${NOW},"value":[{"id":1,"name":"Москва"}]}`);
  });

  // The age test is a strict "greater than": 1000 ms against a maximum of 1000 still counts, 1001
  // does not. An undefined, zero or negative maximum skips the test, so even 9e12 ms is accepted.
  it.each([
    ['written exactly the maximum age ago', 1000, 1000, 'v'],
    ['one millisecond older than the maximum age', 1001, 1000, null],
    ['of any age without a maximum', 9e12, undefined, 'v'],
    ['of any age with a maximum of 0', 9e12, 0, 'v'],
    ['of any age with a negative maximum', 9e12, -5, 'v'],
  ])('an entry %s', async (_name, age, maxAge, expected) => {
    await cache.saveKV('k', 'v');
    now = NOW + age;
    expect(await cache.loadKV('k', maxAge)).toBe(expected);
    // A too old entry is only passed over on reading, not deleted; a later read with a longer
    // maximum can still return it.
    expect(await raw('offline_cache:kv:v1:k')).not.toBeNull();
  });

  // Only undefined is turned into null on reading. A plain truthiness check on the value would
  // lose the saved false and 0.
  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['a map', { a: 1 }],
  ])('a saved %s reads back as it was', async (_name, value) => {
    await cache.saveKV('k', value);
    expect(await cache.loadKV('k')).toEqual(value);
  });

  // JSON.stringify leaves out undefined members, so the last row stores just a ts, like the row
  // above it. Damaged text counts as a missing entry; warnings are kept for storage calls that
  // fail.
  it.each([
    ['never written', undefined],
    ['not JSON', '{"ts":'],
    ['without a value', '{"ts":1}'],
    ['a value with no JSON form', JSON.stringify({ ts: NOW, value: undefined })],
  ])('an entry %s reads as null without a warning', async (_name, text) => {
    if (text !== undefined) {
      await storage.setItem('offline_cache:kv:v1:k', text);
    }
    expect(await cache.loadKV('k', 1000)).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The ts here is text, so no age can be computed and the comparison is skipped, even with a
  // maximum of 1 ms.
  it('never counts an entry without a numeric ts as too old', async () => {
    await storage.setItem('offline_cache:kv:v1:k', '{"ts":"yesterday","value":3}');
    expect(await cache.loadKV('k', 1)).toBe(3);
  });

  it('removes an entry', async () => {
    await cache.saveKV('k', 1);
    await cache.removeKV('k');
    expect(await cache.loadKV('k')).toBeNull();
  });
});

describe('the chat list entry', () => {
  // Each save replaces the whole entry: after the second one nothing is left of chat 3 or of the
  // count 2.
  it('holds the list and the count, or [] and null when none was given', async () => {
    await cache.saveChats({ chats: [{ id: 3 }], unreadTicketsCount: 2 });
    expect(await raw('offline_cache:chats:v1')).toBe(`{"ts":${NOW},"chats":[{"id":3}],"unreadTicketsCount":2}`);
    await cache.saveChats({});
    expect(await cache.loadChats()).toEqual({ ts: NOW, chats: [], unreadTicketsCount: null });
  });

  // loadChats takes no maximum age and hands back ts with the list, so judging a year-old entry is
  // left to the caller.
  it('is read whole whatever its age, and null when missing or not JSON', async () => {
    expect(await cache.loadChats()).toBeNull();
    await cache.saveChats({ chats: [{ id: 1 }], unreadTicketsCount: null });
    now = NOW + 365 * 86400000;
    expect(await cache.loadChats()).toEqual({ ts: NOW, chats: [{ id: 1 }], unreadTicketsCount: null });
    await storage.setItem('offline_cache:chats:v1', 'oops');
    expect(await cache.loadChats()).toBeNull();
  });
});

describe('chat messages', () => {
  // Saving under '15' and loading with 15 must meet at one key, since both ids are normalised
  // first. Of 80 messages, ids 1 to 60 remain.
  it('are stored under the numeric chat id, the first 60 of the list', async () => {
    await cache.saveChatMessages('15', messages(80));
    const entry = await cache.loadChatMessages(15);
    expect(entry).toMatchObject({ ts: NOW, chatId: 15 });
    expect(entry?.messages).toEqual(messages(60));
    expect(Object.keys(JSON.parse(String(await raw('offline_cache:chat_messages:v1:15'))))).toEqual([
      'ts',
      'chatId',
      'messages',
    ]);
  });

  it('take the limit the caller names, and [] for a value that is no list', async () => {
    await cache.saveChatMessages(4, messages(10), 3);
    expect((await cache.loadChatMessages('4'))?.messages).toEqual(messages(3));
    await cache.saveChatMessages(4, 'nope');
    expect((await cache.loadChatMessages(4))?.messages).toEqual([]);
  });

  // The empty key list proves that a refused id leaves nothing behind, such as an entry ending in
  // "NaN". Refusal is a normal outcome here, so it gives no warning.
  it.each([0, -1, 'abc', '', NaN, Infinity])('are neither written nor read for the chat id %p', async id => {
    await cache.saveChatMessages(id, messages(2));
    expect(await storage.getAllKeys()).toEqual([]);
    expect(await cache.loadChatMessages(id)).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('clearOnLogout', () => {
  // The image ratios share the "feed:" start with the feed posts, so logout has to match the posts
  // by their exact key. The last two keys lie outside the cache's own prefixes.
  const KEPT = [
    'offline_cache:kv:v1:main:petAnimalTypes',
    'offline_cache:kv:v1:profile:cities',
    'offline_cache:kv:v1:profile:hobbies',
    'offline_cache:kv:v1:feed:imageAspectRatios:v1',
    'offline_cache:kv:v1:ui:bannerDismissed:addYourInfo',
    'offline_cache:kv:v1:ui:bannerDismissed:addInfoYourPets',
    'offline_cache:kv:v1:ui:bannerDismissed:infoBlockFree',
    'appStorage',
    'app.hasLaunchedAfterInstall.v1',
  ];
  // The chat list and feed posts have fixed keys; messages and tabs entries carry ids, so they can
  // only be found by prefix.
  const REMOVED = [
    'offline_cache:chats:v1',
    'offline_cache:kv:v1:feed:posts',
    'offline_cache:chat_messages:v1:1',
    'offline_cache:chat_messages:v1:77',
    'offline_cache:kv:v1:chatsScreen:tabs:5:ROLE_USER',
    'offline_cache:kv:v1:chatsScreen:tabs:0:role_unknown',
  ];

  // Runs after the outer beforeEach, so these entries are written to an already wiped device.
  beforeEach(async () => {
    for (const key of [...KEPT, ...REMOVED]) {
      await storage.setItem(key, '{"ts":1,"value":true}');
    }
  });

  it("removes exactly the user's chat list, messages, feed pages and tabs entries", async () => {
    await cache.clearOnLogout();
    expect((await storage.getAllKeys()).sort()).toEqual([...KEPT].sort());
  });

  // removeKV catches its own failure, so the warning carries its message and clearOnLogout carries
  // on to the prefixed keys.
  it('goes on past a failed feed removal and warns with its own message', async () => {
    const remove = jest.spyOn(storage, 'removeItem');
    remove.mockImplementation(async key => {
      if (key === 'offline_cache:kv:v1:feed:posts') {
        throw new Error('disk');
      }
    });
    const multiRemove = jest.spyOn(storage, 'multiRemove');
    await cache.clearOnLogout();
    expect(console.warn).toHaveBeenCalledWith(
      '[CHAT] OfflineCache - removeKV failed key=feed:posts',
      expect.any(Error),
    );
    expect(multiRemove).toHaveBeenCalledTimes(1);
    // One call takes the two message keys and two tabs keys together; the other two removed keys
    // go through removeItem.
    expect(multiRemove.mock.calls[0][0].sort()).toEqual(
      REMOVED.filter(key => key.includes(':chat_messages:') || key.includes('tabs')).sort(),
    );
  });

  // The single rejection hits the first removeItem call, the chat list. That getAllKeys is never
  // called shows the early return.
  it('stops at a failed chat list removal', async () => {
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const listing = jest.spyOn(storage, 'getAllKeys');
    await cache.clearOnLogout();
    expect(console.warn).toHaveBeenCalledWith('[CHAT] OfflineCache - clearOnLogout failed', expect.any(Error));
    expect(listing).not.toHaveBeenCalled();
  });

  // Looping over the key table makes a newly added key expected to survive logout unless this test
  // is changed too.
  it('keeps every named entry but the feed pages, and removes tabs entries built by their key', async () => {
    // Wipes again to drop the entries seeded by the enclosing beforeEach, which would otherwise
    // show up in the final key list.
    await wipeDevice();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const key of Object.values(OFFLINE_KV_KEYS)) {
      await cache.saveKV(key, true);
    }
    await cache.saveKV(chatsScreenTabsKey(5, 'ROLE_MANAGER'), {});
    await cache.saveKV(chatsScreenTabsKey(undefined, null), {});
    await cache.clearOnLogout();
    const kept = Object.values(OFFLINE_KV_KEYS).filter(key => key !== OFFLINE_KV_KEYS.feedPosts);
    expect((await storage.getAllKeys()).sort()).toEqual(kept.map(key => `offline_cache:kv:v1:${key}`).sort());
  });

  it('makes no multi-key removal when nothing matches', async () => {
    await wipeDevice();
    const multiRemove = jest.spyOn(storage, 'multiRemove');
    await cache.clearOnLogout();
    expect(multiRemove).not.toHaveBeenCalled();
  });
});

describe('chatsScreenTabsKey', () => {
  // NaN is a number but not finite, so it gives "0" like a missing id; an empty role counts as
  // missing as well.
  it.each([
    [5, 'ROLE_EXECUTOR', 'chatsScreen:tabs:5:ROLE_EXECUTOR'],
    ['7', 'ROLE_MANAGER', 'chatsScreen:tabs:7:ROLE_MANAGER'],
    [undefined, 'ROLE_USER', 'chatsScreen:tabs:0:ROLE_USER'],
    [null, undefined, 'chatsScreen:tabs:0:role_unknown'],
    [NaN, '', 'chatsScreen:tabs:0:role_unknown'],
  ])('user %p with role %p: %p', (userId, role, key) => {
    expect(chatsScreenTabsKey(userId, role)).toBe(key);
  });
});

describe('storage failures', () => {
  // The third column names the storage call made to reject, the fourth the expected message. For
  // clearOnLogout it is the listing that fails, after both single removals have gone through.
  it.each([
    ['saveKV', () => cache.saveKV('k', 1), 'setItem', 'saveKV failed key=k'],
    ['loadKV', () => cache.loadKV('k'), 'getItem', 'loadKV failed key=k'],
    ['removeKV', () => cache.removeKV('k'), 'removeItem', 'removeKV failed key=k'],
    ['saveChats', () => cache.saveChats({ chats: [] }), 'setItem', 'saveChats failed'],
    ['loadChats', () => cache.loadChats(), 'getItem', 'loadChats failed'],
    ['saveChatMessages', () => cache.saveChatMessages('9', []), 'setItem', 'saveChatMessages failed chat_id=9'],
    ['loadChatMessages', () => cache.loadChatMessages(9), 'getItem', 'loadChatMessages failed chat_id=9'],
    ['clearOnLogout', () => cache.clearOnLogout(), 'getAllKeys', 'clearOnLogout failed'],
  ] as const)('%s completes and warns through the chat log', async (_name, operation, call, message) => {
    const failure = new Error('disk');
    jest.spyOn(storage, call).mockRejectedValue(failure);
    const result = await operation();
    // Saves and removals resolve to undefined, loads to null; the fallback lets one assertion
    // cover both.
    expect(result ?? null).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(`[CHAT] OfflineCache - ${message}`, failure);
  });

  // JSON.stringify throws a TypeError for a BigInt before storage is called, and the save must
  // absorb that too.
  it('a value that cannot become JSON fails the save quietly', async () => {
    await cache.saveKV('k', { big: BigInt(1) });
    expect(console.warn).toHaveBeenCalledWith('[CHAT] OfflineCache - saveKV failed key=k', expect.any(TypeError));
  });
});
