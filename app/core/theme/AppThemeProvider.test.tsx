/*
 * Exercises the theme provider against AppStorage with the phone's colour scheme mocked. Probe
 * prints the context value as JSON, read parses it back, and statusBarStyle finds the bar's style
 * in the rendered tree. Mode and scheme both outlive a test, so afterEach puts them back to light,
 * which some tests take as their starting point.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  AppThemeProvider,
  darkColors,
  lightColors,
  themeModeLabel,
  themeModeOptionLabel,
  useAppTheme,
  type AppThemeValue,
} from '.';
import { runInAction } from 'mobx';
import { AppStorage } from '../store/AppStorage';

// eslint-disable-next-line @react-native/no-deep-imports -- the preset mocks the scheme hook there; tests steer that mock
const useColorScheme: jest.Mock = require('react-native/Libraries/Utilities/useColorScheme').default;

/**
 * The background alone stands for the palette, which is enough because it differs between the two.
 */
function Probe() {
  const { mode, isDark, colors } = useAppTheme();
  return <Text testID="probe">{JSON.stringify({ mode, isDark, background: colors.background })}</Text>;
}

const read = () => JSON.parse(String(screen.getByTestId('probe').props.children));
type FiberNode = { type: unknown; memoizedProps: Record<string, unknown>; child: FiberNode | null; sibling: FiberNode | null; return: FiberNode | null };

// StatusBar draws nothing of its own, so its props are read from the rendered tree.
function statusBarStyle(): unknown {
  // Probe is not an ancestor of the StatusBar, so the search climbs to the root first and then
  // walks down through children and siblings. Null links land on the stack too and are skipped.
  let top = screen.getByTestId('probe').unstable_fiber as FiberNode | null;
  while (top?.return) {
    top = top.return;
  }
  const stack: Array<FiberNode | null> = [top];
  while (stack.length) {
    const node = stack.pop();
    if (!node) {
      continue;
    }
    if (node.type === StatusBar) {
      return node.memoizedProps.barStyle;
    }
    stack.push(node.child, node.sibling);
  }
  return undefined;
}

function renderTree() {
  return render(
    <AppThemeProvider>
      <Probe />
    </AppThemeProvider>,
  );
}

describe('AppThemeProvider', () => {
  afterEach(async () => {
    useColorScheme.mockReturnValue('light');
    // Wrapped in act because a tree may still be mounted and observing the mode.
    await act(() => AppStorage.setThemeMode('light'));
  });

  // With 'light' or 'dark' the phone's scheme is the opposite one, which shows it is ignored; only
  // 'system' follows it.
  it.each([
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['system', 'dark', true],
    ['system', 'light', false],
  ])('mode %p with the phone %p: dark=%p', async (mode, scheme, dark) => {
    useColorScheme.mockReturnValue(scheme);
    AppStorage.setThemeMode(mode);
    await renderTree();
    expect(read()).toEqual({ mode, isDark: dark, background: (dark ? darkColors : lightColors).background });
    expect(statusBarStyle()).toBe(dark ? 'light-content' : 'dark-content');
  });

  it('uses "light" while the stored mode is empty', async () => {
    useColorScheme.mockReturnValue('dark');
    // Written straight to the field, since setThemeMode stores anything but light and dark as
    // 'system'.
    runInAction(() => {
      AppStorage.themeMode = '' as never;
    });
    await renderTree();
    expect(read()).toEqual({ mode: 'light', isDark: false, background: lightColors.background });
  });

  it('follows a change of the mode and of the phone scheme at once', async () => {
    AppStorage.setThemeMode('system');
    const view = await renderTree();
    expect(read().isDark).toBe(false);
    useColorScheme.mockReturnValue('dark');
    // Changing the mock notifies nobody, so a rerender makes the provider call the hook again.
    await view.rerender(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(read().isDark).toBe(true);
    expect(statusBarStyle()).toBe('light-content');
    await act(() => AppStorage.setThemeMode('light'));
    expect(read()).toEqual({ mode: 'light', isDark: false, background: lightColors.background });
  });

  it('stores the mode through the context and keeps its value while mode and palette stay', async () => {
    const seen: AppThemeValue[] = [];
    function Keeper() {
      seen.push(useAppTheme());
      return null;
    }
    // A function, so that each call makes new elements; handing React the same ones could let it
    // skip the rerender.
    const tree = () => (
      <AppThemeProvider>
        <Keeper />
        <Probe />
      </AppThemeProvider>
    );
    const view = await render(tree());
    useColorScheme.mockReturnValue('dark');
    await view.rerender(tree());
    // The mode is light, so the dark scheme leaves isDark false and the memoised value must be the
    // very same object.
    expect(seen[seen.length - 1]).toBe(seen[0]);
    await act(() => seen[0].setMode('dark'));
    expect(AppStorage.themeMode).toBe('dark');
    expect(read()).toEqual({ mode: 'dark', isDark: true, background: darkColors.background });
    // 'auto' is stored as 'system', and the mocked scheme is still dark, so the tree stays dark.
    await act(() => seen[seen.length - 1].setMode('auto'));
    expect(AppStorage.themeMode).toBe('system');
    expect(read()).toEqual({ mode: 'system', isDark: true, background: darkColors.background });
  });

  it('gives the default value outside a provider', async () => {
    await render(<Probe />);
    expect(read()).toEqual({ mode: 'light', isDark: false, background: lightColors.background });
  });
});

describe('theme mode labels', () => {
  it.each([
    ['light', 'Светлая', 'Светлая'],
    ['dark', 'Тёмная', 'Тёмная · дорабатывается'],
    ['system', 'Системная', 'Системная'],
    ['', 'Системная', 'Системная'],
    ['sepia', 'Системная', 'Системная'],
  ])('%p → %p / option %p', (mode, label, option) => {
    expect(themeModeLabel(mode)).toBe(label);
    expect(themeModeOptionLabel(mode)).toBe(option);
  });

  it('stores anything but light and dark as system', () => {
    AppStorage.setThemeMode('sepia');
    expect(AppStorage.themeMode).toBe('system');
  });
});
