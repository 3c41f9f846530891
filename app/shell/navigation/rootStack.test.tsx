/*
 * Covers the root stack from its route table up to whole app starts. The first two groups check
 * the table, the tab list and the tab bar on their own; the last renders App and follows where an
 * ordinary start, a start from a notification and a press stored in the background end up. Those
 * starts share module state, the store and device storage, so the hooks put these back between
 * cases.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import notifee from '@notifee/react-native';
import { instantAnimationsForFile } from '../../../jest/instantAnimations';
import { renderInStack } from '../../../jest/renderInStack';
import { featureFlags } from '@core/featureFlags';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { resetLaunchStateForTests } from '@services/push/notificationOpens';
import {
  PENDING_NOTIFEE_PRESS_KEY,
  consumePendingNotifeePress,
  handleNotifeeBackgroundEvent,
} from '@services/push/pendingNotifeePress';
import { storage } from '@platform/storage';
import { App } from '../App';
import { buildTabs, MainStack } from './BottomTabs';
import { NavigationService } from '@core/navigation/NavigationService';
import { buildRootRoutes } from './rootRoutes';
import { tabBarMetrics } from './tabBarMetrics';

instantAnimationsForFile();

/**
 * The base for the flag cases, which switch off one wizard at a time.
 */
const ALL_ON = { userOnboardingWizard: true, medicalAddWizard: true };
/**
 * What this mock resolves to decides the kind of start: null is an ordinary one, a notification a
 * cold start from a press.
 */
const initialLocal = notifee.getInitialNotification as jest.Mock;

describe('route table', () => {
  // The count leaves out the development routes, which RootNavigator appends itself. A route added
  // to the table needs both numbers raised.
  it('registers 65 distinct routes, each with a screen, starting with the two splash routes', () => {
    const routes = buildRootRoutes(ALL_ON);
    expect(routes).toHaveLength(65);
    expect(new Set(routes.map(r => r.name)).size).toBe(65);
    expect(routes.slice(0, 2).map(r => r.name)).toEqual(['SplashLoading', 'SplashScreen']);
    // A screen is a function component, or one wrapped by memo (as every observer screen is).
    const isComponent = (value: unknown) =>
      typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
    // Calling getComponent really loads the area's module, so a screen name absent from its map
    // comes back undefined and fails here.
    routes.forEach(route => expect(isComponent(route.component ?? route.getComponent?.())).toBe(true));
  });

  // ReminderAddScreen shows its wizard whatever the flags say, so it has no row with a flag off.
  it.each([
    ['QuestionnaireMiniScreen', ALL_ON, 'QuestionnaireWizardScreen'],
    ['QuestionnaireMiniScreen', { ...ALL_ON, userOnboardingWizard: false }, 'QuestionnaireMiniScreen'],
    ['AppointmentsAddScreen', ALL_ON, 'MedicalAddWizardScreen'],
    ['AnalyzesAddScreen', ALL_ON, 'MedicalAddWizardScreen'],
    ['AnalyzesAddScreen', { ...ALL_ON, medicalAddWizard: false }, 'AnalyzesAddScreen'],
    ['ReminderAddScreen', ALL_ON, 'ReminderAddWizardScreen'],
  ])('%s with %j shows %s', (route, flags, screenName) => {
    // Two things are compared: the name the table chose, and the component the loader then
    // delivers for it. The first could be right while the area's map holds another screen under
    // that name.
    const found = buildRootRoutes(flags).find(r => r.name === route);
    expect(found?.screenName).toBe(screenName);
    // A placeholder names itself by displayName, a built screen by its function's name.
    const component = (found?.component ?? found?.getComponent?.()) as { displayName?: string; name?: string };
    expect(component.displayName ?? component.name).toBe(screenName);
  });

  it('uses the fade transition for the viewers and the modal one for the composer', () => {
    const options = Object.fromEntries(buildRootRoutes(ALL_ON).map(r => [r.name, r.options]));
    expect(options.GalleryScreen?.animation).toBe('fade');
    expect(options.FileViewerScreen?.animation).toBe('fade');
    expect(options.EditPostScreen?.presentation).toBe('modal');
    expect(options.SplashScreen?.animation).toBe('none');
  });
});

describe('bottom tabs', () => {
  it.each([
    [0, 14, 74],
    [34, 40, 100],
  ])('a bottom inset of %i gives spacing %i and bar height %i', (inset, paddingBottom, height) => {
    // In both rows the bar is 60 higher than its bottom spacing: 14 + 60 = 74 and 40 + 60 = 100.
    expect(tabBarMetrics(inset)).toEqual({ paddingBottom, height });
  });

  it('has four tabs, or three without the goods tab', () => {
    // This line uses the app's real flags, so turning goodsTab off there changes the list expected
    // here.
    expect(buildTabs(featureFlags).map(t => t.name)).toEqual(['Главная', 'Услуги', 'Товары', 'Лента']);
    expect(buildTabs({ goodsTab: false }).map(t => t.name)).toEqual(['Главная', 'Услуги', 'Лента']);
  });

  it('opens on the tab the route names and shows the unread dot while a chat is unread', async () => {
    // Starts with a chat that has been read, so the dot seen later can only come from the store
    // changing after the first draw.
    AppStorage.setChats([{ id: 1, is_new_changes: false }]);
    await renderInStack({ MainStack }, { name: 'MainStack', params: { screen: 'Услуги' } });
    expect(await screen.findByTestId('chats-screen')).toBeTruthy();
    expect(screen.queryAllByTestId('tab-unread-dot')).toHaveLength(0);
    // act lets the badge's observer draw again before the next check.
    await act(async () => AppStorage.setChats([{ id: 1, is_new_changes: true }]));
    expect(screen.queryAllByTestId('tab-unread-dot').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('tab-Товары'));
    expect(await screen.findByText('Раздел в разработке')).toBeTruthy();
    // An empty list counts as nothing unread, so the dot has to go even though no chat was marked
    // as read.
    await act(async () => AppStorage.setChats([]));
    expect(screen.queryAllByTestId('tab-unread-dot')).toHaveLength(0);
  });
});

describe('root stack start', () => {
  beforeEach(() => {
    // Launch state and the store outlive a rendered App, so each case clears them to begin like a
    // new run without a user.
    resetLaunchStateForTests();
    AppStorage.logout();
  });
  // mockImplementation stays in force until replaced, so a reminder set by one case would turn the
  // next ordinary start into a cold one.
  afterEach(() => initialLocal.mockImplementation(async () => null));

  it('an ordinary start resets the stack to SplashScreen alone', async () => {
    const { unmount } = await render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // The navigator begins on SplashLoading, so this also shows that the start has moved on from
    // it.
    expect(NavigationService.getCurrentRoute()).toBe('SplashScreen');
    await unmount();
  });

  it('gives the navigator up when the root stack unmounts, so later calls wait for the next one', async () => {
    const { unmount } = await render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    await unmount();
    // Silences the expected warning and records it, since navigating without a navigator is
    // reported there and does not throw.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    NavigationService.navigate('LoginScreen');
    expect(warn).toHaveBeenCalledWith('Navigator or routeName is not defined');
    warn.mockRestore();
    const waiting = jest.fn();
    // With no navigator mounted the callback is held back, and the second App below has to release
    // it exactly once.
    NavigationService.runWhenNavigatorReady(waiting);
    expect(waiting).not.toHaveBeenCalled();
    const again = await render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(waiting).toHaveBeenCalledTimes(1);
    await again.unmount();
  });

  it('a cold start from a reminder skips the splash and ends on the home tab with the card on top', async () => {
    initialLocal.mockImplementation(async () => ({ notification: { data: { reminder_id: '12' } } }));
    const { unmount } = await render(<App />);
    // The loading route is what shows while the start works out where the notification leads.
    expect(await screen.findByTestId('splash-loading')).toBeTruthy();
    expect(await screen.findByTestId('reminder-card', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Seeing the card does not prove what lies beneath it; one step back has to reveal the home
    // tab.
    await act(async () => NavigationService.goBack());
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    await unmount();
  });

  describe('a press stored in the background and checked before the navigator is ready', () => {
    // Stores a press through the same handler the background event uses, so these cases cover
    // writing it as well as reading it.
    const storePress = (data: Record<string, string>) =>
      handleNotifeeBackgroundEvent('press', { notification: { data } });

    // The splash hands over to a signed-in user's route only if a session is already stored.
    beforeEach(() => session.store({ token: 'a', refresh_token: 'r' }));
    // Runs even when a case fails halfway, so a press left in storage cannot open a card in the
    // next one.
    afterEach(async () => {
      AppStorage.logout();
      await storage.removeItem(PENDING_NOTIFEE_PRESS_KEY);
    });

    it('on an ordinary start is kept through the splash flow and opens once the splash hands over', async () => {
      await storePress({ reminder_id: '31' });
      // Called before App is rendered, so there is no navigator yet and the press has to wait for
      // one.
      await consumePendingNotifeePress();
      const { unmount } = await render(<App />);
      // No server here: the splash's bootstrap fails at once and hands over to the stored user's route.
      expect(await screen.findByTestId('reminder-card', {}, { timeout: 4000 })).toBeTruthy();
      // The stored press must be gone once its card is open, or a later check could open it again.
      expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
      await act(async () => NavigationService.goBack());
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      await unmount();
    });

    it('on a cold start from the same notification lets the cold start end on the tabs with the card', async () => {
      // The same reminder now arrives twice, as the initial notification and as the stored press.
      // A single step back is still expected to reach the tabs.
      initialLocal.mockImplementation(async () => ({ notification: { data: { reminder_id: '32' } } }));
      await storePress({ reminder_id: '32' });
      await consumePendingNotifeePress();
      const { unmount } = await render(<App />);
      expect(await screen.findByTestId('reminder-card', {}, { timeout: 3000 })).toBeTruthy();
      await act(async () => NavigationService.goBack());
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      // The cold start shows the card by its own path, so this checks that the stored copy was
      // used up too.
      expect(await storage.getItem(PENDING_NOTIFEE_PRESS_KEY)).toBeNull();
      await unmount();
    });
  });

  it('a marked start with nothing to route falls back to the splash flow', async () => {
    // A reminder with the id "0" marks the run but routes nowhere: the normal start takes over.
    initialLocal.mockImplementation(async () => ({
      notification: { data: { type: 'appointment_reminder', appointment_id: '0' } },
    }));
    const { unmount } = await render(<App />);
    // A start that stayed on the loading route would never draw this screen, so finding it proves
    // the fallback ran.
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()).toBe('SplashScreen');
    await unmount();
  });
});
