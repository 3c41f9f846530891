import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { session } from '@core/session/session';
import { AppStorage } from '@core/store/AppStorage';
import { NavigationService } from '@core/navigation/NavigationService';
import { toDp } from '@core/dimensions';
import { darkColors, lightColors } from '@core/theme';
import { connectionStatus } from '@core/connectionStatus';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { Header } from './Header';
import { IMAGES } from './images/IMAGES';

const height = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;
const statusText = () => screen.queryByTestId('header-status') && screen.getByTestId('header-status');

function signIn() {
  session.store({ token: 'a', refresh_token: 'r' });
}

describe('Header', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    AppStorage.logout();
    AppStorage.setOnline(true);
    AppStorage.setChatSyncing(false);
    connectionStatus.publish({ connected: true, connecting: false });
  });
  afterEach(() => jest.useRealTimers());

  it('signed out never shows the status line and stays 50 high', async () => {
    connectionStatus.publish({ connected: false, connecting: false });
    await renderInTheme(<Header title="Питомцы" isBack />);
    expect(statusText()).toBeNull();
    expect(height()).toBe(toDp(50));
  });

  it('follows the store and the socket: line text, dot colour and height 64 or 50', async () => {
    signIn();
    await renderInTheme(<Header title="Чаты" />, 'dark');
    expect(statusText()).toBeNull();
    expect(height()).toBe(toDp(50));
    await act(async () => AppStorage.setChatSyncing(true));
    expect(screen.getByTestId('header-status')).toHaveTextContent('Обновление…');
    expect(height()).toBe(toDp(64));
    await act(async () => {
      AppStorage.setChatSyncing(false);
      connectionStatus.publish({ connected: false, connecting: true });
    });
    expect(screen.getByTestId('header-status')).toHaveTextContent('Подключение…');
    await act(async () => connectionStatus.publish({ connected: false, connecting: false, reason: 'x' }));
    expect(screen.getByTestId('header-status')).toHaveTextContent('Нет соединения');
    expect(StyleSheet.flatten(screen.getByTestId('header-status-dot').props.style).backgroundColor).toBe(
      darkColors.red,
    );
    await act(async () => AppStorage.setOnline(false));
    expect(screen.getByTestId('header-status')).toHaveTextContent('Офлайн режим');
    await act(async () => {
      AppStorage.setOnline(true);
      connectionStatus.publish({ connected: true, connecting: false });
    });
    expect(statusText()).toBeNull();
  });

  it('opening the search hides the line and returns to 50; cancel empties the text', async () => {
    signIn();
    connectionStatus.publish({ connected: false, connecting: false });
    const onSearchChange = jest.fn();
    await renderInTheme(<Header title="Услуги" canSearch onSearchChange={onSearchChange} />);
    expect(height()).toBe(toDp(64));
    await fireEvent.press(screen.getByTestId('header-search'));
    expect(statusText()).toBeNull();
    expect(height()).toBe(toDp(50));
    expect(screen.getByPlaceholderText('Поиск...').props.autoFocus).toBe(true);
    await fireEvent.changeText(screen.getByTestId('header-search-input'), 'кот');
    expect(onSearchChange).toHaveBeenLastCalledWith('кот');
    await fireEvent.press(screen.getByText('Отмена'));
    expect(onSearchChange).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Услуги');
  });

  it('takes no socket subscription when the line is off or in the greeting', async () => {
    const subscribe = jest.spyOn(connectionStatus, 'subscribe');
    const view = await renderInTheme(<Header title="a" showConnectionStatus={false} />);
    await view.rerender(inTheme(<Header isMain />));
    expect(subscribe).not.toHaveBeenCalled();
    await view.rerender(inTheme(<Header title="a" />));
    expect(subscribe).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });

  it('unsubscribes from the socket when it goes', async () => {
    const unsubscribe = jest.fn();
    const subscribe = jest.spyOn(connectionStatus, 'subscribe').mockReturnValue(unsubscribe);
    const view = await renderInTheme(<Header title="a" />);
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });

  it.each([
    ['Марина', undefined, 'Привет, Марина'],
    ['   ', 'female', 'Привет, друг'],
  ])('greets %p (%p) as %p and opens the profile', async (name, gender, greeting) => {
    await act(async () => AppStorage.setUser({ ...AppStorage.user, name, gender: gender ?? '' }));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await renderInTheme(<Header isMain />);
    expect(screen.getByText(greeting)).toBeTruthy();
    const avatar = screen.getByTestId('header-avatar').props.source;
    expect(avatar).toBe(gender === 'female' ? IMAGES.IC_PROFILE_AVA_GIRL : IMAGES.IC_PROFILE_AVA);
    await fireEvent.press(screen.getByTestId('header'));
    expect(navigate).toHaveBeenCalledWith('ProfileScreen');
    navigate.mockRestore();
  });

  it('shows the user picture through the image cache', async () => {
    await act(async () =>
      AppStorage.setUser({ ...AppStorage.user, name: 'А', profilePicture: { url: 'https://x/p.jpg' } as never }),
    );
    await renderInTheme(<Header isMain />);
    expect(screen.getByTestId('header-avatar').props.source).toMatchObject({
      uri: 'https://x/p.jpg',
      cache: 'immutable',
    });
  });

  it('goes back through the service unless a back action is given', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const view = await renderInTheme(<Header isBack title="a" />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    const own = jest.fn();
    await view.rerender(inTheme(<Header isBack isBackAction={own} title="a" />));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it.each([
    [
      'rightText with rightIcon shows only the icon',
      { rightText: 'Готово', rightIcon: IMAGES.IC_EDIT },
      ['header-right-icon'],
    ],
    [
      'a null avatar shows the placeholder only',
      { rightAvatarUri: null, rightIcon: IMAGES.IC_EDIT, rightText: 'x' },
      ['header-right-avatar'],
    ],
    [
      'the second icon stands beside the avatar',
      { rightAvatarUri: 'https://x/a.jpg', rightIcon2: IMAGES.IC_EDIT },
      ['header-right-avatar', 'header-right-icon-2'],
    ],
    ['rightText alone', { rightText: 'Готово' }, ['header-right-text']],
  ] as const)('%s', async (_label, props, shown) => {
    await renderInTheme(<Header title="a" {...props} />);
    const all = [
      'header-search',
      'header-right-avatar',
      'header-right-icon',
      'header-right-icon-2',
      'header-right-text',
    ];
    expect(all.filter(id => screen.queryByTestId(id))).toEqual(shown);
    if ('rightAvatarUri' in props && props.rightAvatarUri === null) {
      expect(screen.getByTestId('header-right-avatar-image').props.source).toBe(IMAGES.IC_IMAGE_PET);
    }
  });

  it('colours the title from the palette', async () => {
    await renderInTheme(<Header title="Лента" />);
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).color).toBe(lightColors.textPrimary);
  });
});
