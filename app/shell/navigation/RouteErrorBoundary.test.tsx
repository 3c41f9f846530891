/*
 * Checks that a screen which throws while drawing gives way to the error view, and what that
 * view's single button does in a stack and in tabs. The shared `broken` flag decides whether
 * FragileScreen throws, so a test sets it to false to let the next try succeed. Each step that
 * makes the screen throw runs inside expectLogged with the lines React and the boundary write.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { expectLogged } from '../../../jest/expectLogged';
import { renderInStack } from '../../../jest/renderInStack';
import { SCREEN_ERROR_TEXTS } from '@ui/ScreenErrorView';
import { guardedScreenLayout } from './RouteErrorBoundary';

// A screen that reads a member of a missing entry, as a bad server answer once made one do.
let broken = true;
function FragileScreen() {
  const entry = (broken ? null : { url: 'a.png' }) as { url: string } | null;
  return <Text>{(entry as { url: string }).url}</Text>;
}
const Plain = (name: string) =>
  function PlainScreen() {
    return <Text>{name}</Text>;
  };

const Tabs = createBottomTabNavigator();

function TabsScreen() {
  return (
    <Tabs.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Главная" component={Plain('главная')} />
      <Tabs.Screen name="Услуги" component={FragileScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The layout goes to the stack as well, so the Tabs route sits behind two boundaries; the tab
 * navigator's inner one catches a failing tab before the stack's can.
 */
async function mount(initialRouteName: string) {
  const { navigation } = await renderInStack(
    { Home: Plain('дом'), Fragile: FragileScreen, Tabs: TabsScreen },
    { name: initialRouteName },
    [],
    { screenLayout: guardedScreenLayout },
  );
  return navigation;
}

beforeEach(() => {
  // Tests leave the flag at false, which would keep the next one from failing at all.
  broken = true;
});

/**
 * One button carries either label, so this finds it in both states and the label is checked apart.
 */
const action = () => screen.getByRole('button', { name: /Назад|Попробовать снова/ });
// React reports the caught error too; the boundary adds its own line without the screen's state.
const failedOnce = [
  ['Caught error:', expect.objectContaining({ name: 'TypeError' }), expect.anything()],
  ["[route] a screen failed to draw: TypeError: Cannot read properties of null (reading 'url')"],
];

describe('a screen that throws while drawing', () => {
  it('shows the message in its place with a way back to the screen before it', async () => {
    const ref = await mount('Home');
    await expectLogged('error', failedOnce, () => act(() => ref.navigate('Fragile')));
    expect(screen.getByText(SCREEN_ERROR_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(SCREEN_ERROR_TEXTS.message)).toBeTruthy();
    expect(action()).toHaveTextContent(SCREEN_ERROR_TEXTS.back);
    await fireEvent.press(action());
    expect(screen.getByText('дом')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('offers a new try where there is nothing to go back to', async () => {
    await expectLogged('error', failedOnce, () => mount('Fragile'));
    expect(action()).toHaveTextContent(SCREEN_ERROR_TEXTS.retry);
    // With nowhere to go back to, the press clears the failure and draws again; `broken` is still
    // true, so the same two lines are logged a second time.
    await expectLogged('error', failedOnce, () => fireEvent.press(action()));
    expect(screen.getByText(SCREEN_ERROR_TEXTS.title)).toBeTruthy();
    broken = false;
    await fireEvent.press(action());
    expect(screen.getByText('a.png')).toBeTruthy();
  });

  it('keeps a failing tab to itself, and tries it again when it is shown again', async () => {
    const ref = await mount('Tabs');
    await expectLogged('error', failedOnce, () => act(() => ref.navigate('Tabs', { screen: 'Услуги' })));
    expect(screen.getByText(SCREEN_ERROR_TEXTS.title)).toBeTruthy();
    // Tabs is the stack's only route, so going back moves inside the tab navigator, to its first
    // tab.
    await fireEvent.press(action());
    expect(ref.getCurrentRoute()?.name).toBe('Главная');
    broken = false;
    // Leaving the tab fired its blur listener, so this focus clears the failure without a press on
    // the button.
    await act(() => ref.navigate('Tabs', { screen: 'Услуги' }));
    expect(screen.getByText('a.png')).toBeTruthy();
  });
});
