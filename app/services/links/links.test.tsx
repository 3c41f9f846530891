/*
 * Tests how incoming links and the store's install referrer become app state: a pending promo code
 * in AppStorage, or a shared post id in FeedStore followed by a navigation. React Native's Linking
 * and the native referrer module are mocked, so a test sets the opening link or referrer first,
 * then calls the init function, then plays later links through emitUrl. AppStorage, FeedStore and
 * the session outlive a single test, which is why the hooks reset them.
 */
import { Linking, NativeModules } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import { renderInStack } from '../../../jest/renderInStack';
import { session } from '@core/session/session';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { FeedStore } from '@features/feed/FeedStore';
import { WEB_SITE_URL } from '@features/feed/rules/postLinks';
import { handlePostDeepLink, initPostDeepLinks } from '@features/feed/postDeepLinks';
import { captureInstallReferrer, initReferralAttribution } from '@features/referral/referralAttribution';
import { fallbackChatParams } from '../push/chatRoute';

const nav = recordNavigation();
const referrer = NativeModules.InstallReferrer.getInstallReferrer as jest.Mock;
/**
 * Does nothing until code under test subscribes; the addEventListener mock then points it at the
 * newest listener, so links must be emitted after the init call.
 */
let emitUrl: (url: string) => void = () => {};

beforeEach(() => {
  AppStorage.logout();
  AppStorage.clearPendingPromoCode();
  FeedStore.clearOnLogout();
  // The reset also drops the call count and any unused one-time results, on which the "read once"
  // test depends.
  referrer.mockReset().mockResolvedValue('');
  // No opening link by default, so a test that wants one must set it before calling init.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  (Linking.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
    emitUrl = url => listener({ url });
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  // the referrer flag survives a logout by design; each test starts from a fresh install
  Object.assign(AppStorage, { installReferrerChecked: false });
});

describe('referral attribution', () => {
  it('an invite link opened while the app runs makes its code the pending one, unless a code was applied', async () => {
    const stop = initReferralAttribution();
    // The start-up read of the store's referrer is in: a code from it cannot land after the link's.
    await waitFor(() => expect(AppStorage.installReferrerChecked).toBe(true));
    // The code arrives in lower case and is stored in upper case.
    emitUrl('ravo://invite?promo=friend42');
    expect(AppStorage.pendingPromoCode).toBe('FRIEND42');
    // Once a code is applied, the earlier FRIEND42 must be gone and the later OTHER77 must not
    // take its place, so null covers both.
    AppStorage.setAppliedPromoCode('OWN1');
    emitUrl('ravo://invite?promo=OTHER77');
    expect(AppStorage.pendingPromoCode).toBeNull();
    stop();
  });

  it('takes the code of the link that opened the app', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('ravo://invite?promo=START99');
    const stop = initReferralAttribution();
    await waitFor(() => expect(AppStorage.pendingPromoCode).toBe('START99'));
    stop();
  });

  it('reads the install referrer once per installation, code or not', async () => {
    // A referrer without a promo code still counts as checked; otherwise the second capture would
    // read the store again and the call count would be 2.
    referrer.mockResolvedValue('utm_source=store');
    await captureInstallReferrer();
    expect(AppStorage.installReferrerChecked).toBe(true);
    await captureInstallReferrer();
    expect(referrer).toHaveBeenCalledTimes(1);
    expect(AppStorage.pendingPromoCode).toBeNull();
  });

  it('a referrer with a code sets the pending code; a failed read leaves the flag for the next start', async () => {
    // The rejection holds for one read only. Because the flag stays false after it, the second
    // capture reads again and gets the code.
    referrer.mockRejectedValueOnce(new Error('store unavailable'));
    await captureInstallReferrer();
    expect(AppStorage.installReferrerChecked).toBe(false);
    // "%3D" is an encoded "=", so the code is found only if the referrer is decoded before it is
    // parsed.
    referrer.mockResolvedValueOnce('promo%3DREF12345');
    await captureInstallReferrer();
    expect(AppStorage.installReferrerChecked).toBe(true);
    expect(AppStorage.pendingPromoCode).toBe('REF12345');
  });

  it('a build without the native module never sets the flag and never fails', async () => {
    const module = NativeModules.InstallReferrer;
    // NativeModules is shared by the whole file, so the finally block puts the module back even
    // when an assertion fails.
    delete NativeModules.InstallReferrer;
    try {
      await expect(captureInstallReferrer()).resolves.toBeUndefined();
      expect(AppStorage.installReferrerChecked).toBe(false);
    } finally {
      NativeModules.InstallReferrer = module;
    }
  });
});

describe('shared-post links', () => {
  it('while signed out only records the post for the feed tab', async () => {
    // No session is stored here, so the post id must be kept without any navigation.
    const stop = initPostDeepLinks();
    emitUrl('ravo://post/42');
    expect(FeedStore.sharedPostId).toBe(42);
    expect(nav.actions).toEqual([]);
    stop();
  });

  it('while signed in records the post and opens the feed tab, for both link forms', async () => {
    session.store({ token: 'a', refresh_token: 'r' });
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(`${WEB_SITE_URL}/post/17`);
    const stop = initPostDeepLinks();
    // The opening link is delivered through a promise and needs waiting for; the emitted one below
    // takes effect synchronously.
    await waitFor(() => expect(FeedStore.sharedPostId).toBe(17));
    emitUrl('ravo://post/43');
    expect(FeedStore.sharedPostId).toBe(43);
    expect(describeActions(nav.actions)).toEqual(['navigate MainStack', 'navigate MainStack']);
    expect(nav.actions[0].payload?.params).toEqual({ screen: 'Лента' });
    // An address that is not a post link must leave the count at the two earlier navigations.
    emitUrl('https://example.com/nothing');
    expect(nav.actions).toHaveLength(2);
    stop();
  });

  it('opened from a pushed screen, goes back to the tabs on the stack instead of stacking a second copy', async () => {
    session.store({ token: 'a', refresh_token: 'r' });
    const { navigation } = await renderInStack({}, { name: 'MainStack' }, ['MainStack', 'ActiveChatScreen']);
    // Puts the chat on top of the tabs, giving MainStack, ActiveChatScreen before the link is
    // handled.
    await act(async () => NavigationService.navigate('ActiveChatScreen', fallbackChatParams(3)));
    await act(async () => {
      handlePostDeepLink('ravo://post/44');
    });
    const routes = navigation.getRootState()?.routes ?? [];
    // One route means the chat was popped and the existing tabs received the new params; pushing
    // instead would leave three routes, with MainStack at both ends.
    expect(routes.map(route => [route.name, route.params])).toEqual([['MainStack', { screen: 'Лента' }]]);
  });
});
