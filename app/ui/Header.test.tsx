import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { darkColors, lightColors } from '@core/theme';
import { inTheme, renderInTheme } from '../../jest/renderInTheme';
import { Header } from './Header';
import {
  HeaderContext,
  NO_CONNECTION_LINE,
  NO_GREETING,
  type ConnectionLineSource,
  type HeaderContextValue,
  type HeaderGreeting,
} from './headerContext';
import type { ConnectionLine } from './headerStatus';
import { IMAGES } from './images/IMAGES';

/**
 * Works for each variant, because the outermost element carries the `header` test ID in all of
 * them.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;

/**
 * The line is captured once, so `current` returns the same object each time.
 * `useSyncExternalStore` compares snapshots by identity, and a fresh object per call would make it
 * render endlessly.
 */
function lineSource(line: ConnectionLine | null): ConnectionLineSource {
  return { subscribe: () => () => {}, current: () => line };
}
const OFFLINE = lineSource({ text: 'Нет соединения', dot: 'red' });

/**
 * Starts from no line, no greeting and a back action that does nothing; `app` overrides just what
 * a test is about.
 */
function withApp(ui: ReactElement, app: Partial<HeaderContextValue> = {}) {
  return (
    <HeaderContext.Provider value={{ connection: NO_CONNECTION_LINE, goBack: () => {}, greeting: NO_GREETING, ...app }}>
      {ui}
    </HeaderContext.Provider>
  );
}

describe('Header', () => {
  // The height follows the line itself: the second render leaves out `connection`, falls back to
  // the empty source and shrinks to 50.
  it("draws the app's connection line with its dot at 64 high, and none at 50", async () => {
    const view = await renderInTheme(withApp(<Header title="Чаты" />, { connection: OFFLINE }), 'dark');
    expect(screen.getByTestId('header-status')).toHaveTextContent('Нет соединения');
    expect(StyleSheet.flatten(screen.getByTestId('header-status-dot').props.style).backgroundColor).toBe(
      darkColors.red,
    );
    expect(height()).toBe(toDp(64));
    await view.rerender(inTheme(withApp(<Header title="Чаты" />), 'dark'));
    expect(screen.queryByTestId('header-status')).toBeNull();
    expect(height()).toBe(toDp(50));
  });

  it('follows the line only while it shows it: not when turned off, not in the greeting', async () => {
    const unsubscribe = jest.fn();
    // Created once and reused across the rerenders; a new `subscribe` function would make React
    // subscribe again and spoil the count.
    const connection = { ...OFFLINE, subscribe: jest.fn(() => unsubscribe) };
    const view = await renderInTheme(withApp(<Header title="a" showConnectionStatus={false} />, { connection }));
    expect(screen.queryByTestId('header-status')).toBeNull();
    expect(height()).toBe(toDp(50));
    await view.rerender(inTheme(withApp(<Header isMain />, { connection })));
    expect(screen.queryByTestId('header-status')).toBeNull();
    // Checked after both variants that hide the line, so neither of them has subscribed even once.
    expect(connection.subscribe).not.toHaveBeenCalled();
    await view.rerender(inTheme(withApp(<Header title="a" />, { connection })));
    expect(screen.getByTestId('header-status')).toHaveTextContent('Нет соединения');
    expect(connection.subscribe).toHaveBeenCalledTimes(1);
    await view.unmount();
    // Leaving the screen must release the one subscription it made.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // The source still reports a line throughout; it is the open search that hides it and brings the
  // height down.
  it('opening the search hides the line and returns to 50; cancel empties the text', async () => {
    const onSearchChange = jest.fn();
    await renderInTheme(
      withApp(<Header title="Услуги" canSearch onSearchChange={onSearchChange} />, { connection: OFFLINE }),
    );
    expect(height()).toBe(toDp(64));
    await fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.queryByTestId('header-status')).toBeNull();
    expect(height()).toBe(toDp(50));
    expect(screen.getByPlaceholderText('Поиск...').props.autoFocus).toBe(true);
    await fireEvent.changeText(screen.getByTestId('header-search-input'), 'кот');
    expect(onSearchChange).toHaveBeenLastCalledWith('кот');
    await fireEvent.press(screen.getByText('Отмена'));
    // The caller hears of the cancel as an empty text, so a list filtered by "кот" can show
    // everything again.
    expect(onSearchChange).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Услуги');
  });

  // The second name is only spaces, which trim to nothing and so get the fallback word.
  it.each([
    ['Марина', 'Привет, Марина'],
    ['   ', 'Привет, друг'],
  ])('greets %p as %p with the given picture and press', async (name, text) => {
    const onPress = jest.fn();
    // Held outside `current` for the same reason as in `lineSource`: the snapshot has to keep its
    // identity.
    const greeting: HeaderGreeting = { name, avatar: { uri: 'https://x/p.jpg' }, onPress };
    await renderInTheme(
      withApp(<Header isMain />, { greeting: { subscribe: () => () => {}, current: () => greeting } }),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('header-avatar').props.source).toMatchObject({ uri: 'https://x/p.jpg' });
    // The whole greeting is the press target, so the press goes to the bar and not to the picture.
    await fireEvent.press(screen.getByTestId('header'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("goes back the app's way unless a back action is given", async () => {
    const goBack = jest.fn();
    const view = await renderInTheme(withApp(<Header isBack title="a" />, { goBack }));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    const own = jest.fn();
    await view.rerender(inTheme(withApp(<Header isBack isBackAction={own} title="a" />, { goBack })));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(own).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the given action replaces the app's way back instead of
    // running alongside it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Covers which right-hand items win when several are given: avatar over icon, and either over
  // text, while the second icon is independent. A null avatar still counts as one.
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
    // Filtering a fixed list also proves the absence of the others. The result follows the order
    // of `all`, so the expected IDs must be in that order, whatever the order on screen.
    expect(all.filter(id => screen.queryByTestId(id))).toEqual(shown);
    // The `in` check is needed because not every row of the table has the key; only the null row
    // expects the placeholder picture.
    if ('rightAvatarUri' in props && props.rightAvatarUri === null) {
      expect(screen.getByTestId('header-right-avatar-image').props.source).toBe(IMAGES.IC_IMAGE_PET);
    }
  });

  it('colours the title from the palette', async () => {
    await renderInTheme(<Header title="Лента" />);
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).color).toBe(lightColors.textPrimary);
  });
});
