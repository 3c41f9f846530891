/*
 * Renders the real Header inside AppHeaderProvider and drives it through the same global sources
 * the app uses: AppStorage, the session and connectionStatus. The tests change a source inside act
 * and then read the drawn header, which covers the path from store or socket through the header
 * context to the screen. Those sources outlive a test, so each one starts signed out, online, not
 * syncing and connected.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { connectionStatus } from '@core/connectionStatus';
import { toDp } from '@core/dimensions';
import { NavigationService } from '@core/navigation/NavigationService';
import { session } from '@core/session/session';
import { AppStorage } from '@core/store/AppStorage';
import { darkColors } from '@core/theme';
import { Header } from '@ui/Header';
import { IMAGES } from '@ui/images/IMAGES';
import { renderInTheme } from '../../../jest/renderInTheme';
import { AppHeaderProvider } from './AppHeaderProvider';

/**
 * Flattened because the style prop may be a nested array, in which height could not be read
 * directly.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;
/**
 * Uses queryBy so that a missing line gives null for the tests to check; getBy would throw.
 */
const status = () => screen.queryByTestId('header-status');

function renderHeader(palette: 'light' | 'dark' = 'light') {
  return renderInTheme(
    <AppHeaderProvider>
      <Header title="Чаты" isBack />
    </AppHeaderProvider>,
    palette,
  );
}

describe('AppHeaderProvider', () => {
  beforeEach(() => {
    // Being signed out is the baseline, so a test that needs the status line has to store a
    // session itself.
    AppStorage.logout();
    AppStorage.setOnline(true);
    AppStorage.setChatSyncing(false);
    connectionStatus.publish({ connected: true, connecting: false });
  });

  it('signed out never shows the status line and stays 50 high', async () => {
    // A dropped socket would give a signed-in user a line, so its absence here comes from being
    // signed out alone.
    connectionStatus.publish({ connected: false, connecting: false });
    await renderHeader();
    expect(status()).toBeNull();
    expect(height()).toBe(toDp(50));
  });

  it('follows the store and the socket: line text, dot colour and height 64 or 50', async () => {
    // Signs in, since without a session the line stays hidden whatever the flags say.
    session.store({ token: 'a', refresh_token: 'r' });
    await renderHeader('dark');
    expect(status()).toBeNull();
    expect(height()).toBe(toDp(50));
    // Header and provider stay mounted from here on, so each later change has to arrive through
    // the subscriptions, not through a fresh render.
    await act(async () => AppStorage.setChatSyncing(true));
    expect(status()).toHaveTextContent('Обновление…');
    expect(height()).toBe(toDp(64));
    // Syncing ends in the same step as the socket starts connecting, so the text goes straight
    // from one state to the next.
    await act(async () => {
      AppStorage.setChatSyncing(false);
      connectionStatus.publish({ connected: false, connecting: true });
    });
    expect(status()).toHaveTextContent('Подключение…');
    await act(async () => connectionStatus.publish({ connected: false, connecting: false, reason: 'x' }));
    expect(status()).toHaveTextContent('Нет соединения');
    expect(StyleSheet.flatten(screen.getByTestId('header-status-dot').props.style).backgroundColor).toBe(
      darkColors.red,
    );
    // The socket is still down from the step before, yet the text changes: being offline takes
    // precedence over a lost connection.
    await act(async () => AppStorage.setOnline(false));
    expect(status()).toHaveTextContent('Офлайн режим');
    await act(async () => {
      AppStorage.setOnline(true);
      connectionStatus.publish({ connected: true, connecting: false });
    });
    // Both sources have to recover before the line disappears; with only the store back online the
    // socket would still count as down.
    expect(status()).toBeNull();
  });

  it('takes the back arrow through the navigation service', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    await renderHeader();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('leaves the socket when the header goes', async () => {
    const stops: jest.Mock[] = [];
    // Taken before the spy is installed, because the replacement calls it; read afterwards, it
    // would be the spy and call itself without end.
    const original = connectionStatus.subscribe;
    const subscribe = jest.spyOn(connectionStatus, 'subscribe').mockImplementation(listener => {
      // Wraps the real stop function, so calls are counted while the listener is still truly
      // removed.
      const stop = jest.fn(original(listener));
      stops.push(stop);
      return stop;
    });
    const view = await renderHeader();
    // One mounted header means one socket subscription; a second would show up here as a leak or a
    // repeated subscribe.
    expect(stops).toHaveLength(1);
    await view.unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });

  describe('the greeting', () => {
    const renderGreeting = (showHeaderLoader = false) =>
      renderInTheme(
        <AppHeaderProvider>
          <Header isMain showHeaderLoader={showHeaderLoader} />
        </AppHeaderProvider>,
      );

    // The provider passes the name on as stored, so the blank one reaches the header as three
    // spaces and is replaced by the general word only there. The rows also cover both placeholder
    // pictures: no gender gives the default one, 'female' the other.
    it.each([
      ['Марина', undefined, 'Привет, Марина'],
      ['   ', 'female', 'Привет, друг'],
    ])('greets %p (%p) as %p and opens the profile', async (name, gender, greeting) => {
      // Set before rendering, so this checks the greeting's first value; the next test checks a
      // change while mounted.
      await act(async () => AppStorage.setUser({ ...AppStorage.user, name, gender: gender ?? '' }));
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
      await renderGreeting();
      expect(screen.getByText(greeting)).toBeTruthy();
      const avatar = screen.getByTestId('header-avatar').props.source;
      expect(avatar).toBe(gender === 'female' ? IMAGES.IC_PROFILE_AVA_GIRL : IMAGES.IC_PROFILE_AVA);
      await fireEvent.press(screen.getByTestId('header'));
      expect(navigate).toHaveBeenCalledWith('ProfileScreen');
      navigate.mockRestore();
    });

    it('shows the user picture through the image cache and follows a new name', async () => {
      await act(async () =>
        AppStorage.setUser({ ...AppStorage.user, name: 'А', profilePicture: { url: 'https://x/p.jpg' } as never }),
      );
      await renderGreeting(true);
      // The provider supplies only the uri; the cache setting is added further on, on the way to
      // the image.
      expect(screen.getByTestId('header-avatar').props.source).toMatchObject({
        uri: 'https://x/p.jpg',
        cache: 'immutable',
      });
      expect(screen.getByTestId('header-loader')).toBeTruthy();
      // The spread keeps the picture and changes the name alone. That is enough to change the key
      // the provider compares, so it builds a new greeting and the mounted header redraws.
      await act(async () => AppStorage.setUser({ ...AppStorage.user, name: 'Борис' }));
      expect(screen.getByText('Привет, Борис')).toBeTruthy();
    });
  });
});
