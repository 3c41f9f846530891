/*
 * Checks what a sign-out on the device wipes and what it leaves. Each test starts from a signed-in
 * state with a session, a requested post, a promo code, a pending notification press and cached
 * chats, then awaits performFullLogout and reads the stores and storage back.
 */
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { OFFLINE_CHATS_KEY } from '@core/store/offlineCacheService';
import { storage } from '@platform/storage';
import { FeedStore } from '@features/feed/FeedStore';
import { ReferralStore } from '@features/referral';
import { GlobalSocketService } from '@features/tickets';
import { PENDING_NOTIFEE_PRESS_KEY } from '@services/push/pendingNotifeePress';
import { performFullLogout } from './performFullLogout';

describe('performFullLogout', () => {
  // Every value asserted as cleared must first be set here, or its check could pass without the
  // cleanup having run. The storage writes are awaited so that none can land after the logout.
  beforeEach(async () => {
    session.store({ token: 'a', refresh_token: 'r' });
    FeedStore.requestSharedPost(42);
    ReferralStore.applyPromoCodeResponse('RAVO0001');
    await storage.setItem(PENDING_NOTIFEE_PRESS_KEY, JSON.stringify({ type: 'chat', chatId: '5' }));
    await storage.setItem(OFFLINE_CHATS_KEY, JSON.stringify({ ts: Date.now(), chats: [], unreadTicketsCount: 0 }));
  });

  // Without this the throwing disconnect of the last test would stay in place for any test added
  // after it.
  afterEach(() => jest.restoreAllMocks());

  it('signs out on the device: socket, store, feed, referral store, pending press and offline caches', async () => {
    // The spy only counts calls; the underlying disconnect still runs.
    const disconnect = jest.spyOn(GlobalSocketService, 'disconnect');
    await performFullLogout();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(AppStorage.authenticated).toBe(false);
    expect(FeedStore.sharedPostId).toBeNull();
    expect(ReferralStore.promoCode).toBe('');
    expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
    expect(await storage.getItem(OFFLINE_CHATS_KEY)).toBeNull();
  });

  it('keeps the device settings and asks the next user for consent again', async () => {
    AppStorage.setThemeMode('dark');
    AppStorage.blockUser(17);
    AppStorage.setLegalAcceptedVersion(2);
    AppStorage.setFcmToken('device-token');
    await performFullLogout();
    expect(AppStorage.themeMode).toBe('dark');
    expect(AppStorage.blockedUserIds).toEqual([17]);
    expect(AppStorage.fcmToken).toBe('device-token');
    expect(AppStorage.legalAcceptedVersion).toBe(0);
    expect(AppStorage.user.id).toBe(0);
  });

  it('runs the remaining steps when one fails, and never fails itself', async () => {
    // Disconnect is the first step in the list, so a throw here proves that the later steps do not
    // depend on it.
    jest.spyOn(GlobalSocketService, 'disconnect').mockImplementation(() => {
      throw new Error('socket gone');
    });
    await expect(performFullLogout()).resolves.toBeUndefined();
    expect(AppStorage.authenticated).toBe(false);
    expect(FeedStore.sharedPostId).toBeNull();
    expect(await storage.getItem(OFFLINE_CHATS_KEY)).toBeNull();
  });
});
