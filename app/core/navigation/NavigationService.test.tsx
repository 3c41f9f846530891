/*
 * Tests the navigation service in two settings: with a hand-made navigator object, for the queue
 * of callbacks that wait until navigation is ready, and on a real native stack, for the routes its
 * calls leave behind. mountNavigator connects a service to a container and returns readers of the
 * root state. Calls on the mounted stack go through its run helper, so that React has applied the
 * change before the stack is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationServiceImpl } from './NavigationService';

const Stack = createNativeStackNavigator();
/**
 * A name has to be registered here before a test can go to it: an action for an unknown route is
 * not handled and leaves the stack as it was.
 */
const ROUTES = ['SplashScreen', 'MainStack', 'ChatDetailsScreen', 'ActiveChatScreen', 'LoginScreen', 'X'];

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

async function mountNavigator(service: NavigationServiceImpl<ParamListBase>, initialRouteName = 'MainStack') {
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer
      ref={ref}
      onReady={() => {
        // The navigator is set before the ready signal, because the signal runs the queued
        // callbacks at once and they dispatch through it.
        service.setTopLevelNavigator(ref);
        service.notifyNavigationReady();
      }}
    >
      <Stack.Navigator initialRouteName={initialRouteName}>
        {ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reduced to name and params, since the generated route keys differ from run to run and would
  // break the equality checks.
  const stack = () => (ref.getRootState() as NavigationState).routes.map(r => ({ name: r.name, params: r.params }));
  const names = () => stack().map(r => r.name);
  const run = async (fn: () => void) => {
    // Waiting for act flushes the container's state update, so names() and stack() read the
    // settled state.
    await act(async () => fn());
  };
  return { ref, stack, names, run };
}

describe('NavigationService before the navigator is ready', () => {
  it('runs queued callbacks once, in order, then later ones at once', () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const calls: string[] = [];
    ['a', 'b', 'c'].forEach(id => service.runWhenNavigatorReady(() => calls.push(id)));
    expect(calls).toEqual([]);
    service.setTopLevelNavigator({ dispatch: jest.fn(), isReady: () => true, getCurrentRoute: () => undefined });
    service.notifyNavigationReady();
    // The second signal finds the queue already emptied, so a, b and c are not run again.
    service.notifyNavigationReady();
    expect(calls).toEqual(['a', 'b', 'c']);
    // With a navigator set and the ready signal given, the callback runs inside this call and is
    // not queued.
    service.runWhenNavigatorReady(() => calls.push('d'));
    expect(calls).toEqual(['a', 'b', 'c', 'd']);
  });

  it('lets a running callback queue another without losing or repeating it', () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const calls: string[] = [];
    service.runWhenNavigatorReady(() => {
      calls.push('outer');
      // The ready flag is already true while the outer callback runs, but no navigator is set, so
      // the inner one goes to the new queue, which the running loop does not visit.
      service.runWhenNavigatorReady(() => calls.push('inner'));
    });
    // Ready without a navigator: the inner callback waits for the next ready signal.
    service.notifyNavigationReady();
    expect(calls).toEqual(['outer']);
    service.setTopLevelNavigator({ dispatch: jest.fn(), isReady: () => true, getCurrentRoute: () => undefined });
    service.notifyNavigationReady();
    expect(calls).toEqual(['outer', 'inner']);
  });

  it('queues again once the navigator is cleared after ready', () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const navigator = { dispatch: jest.fn(), isReady: () => true, getCurrentRoute: () => undefined };
    service.setTopLevelNavigator(navigator);
    service.notifyNavigationReady();
    // Clearing the navigator leaves the ready flag true; the missing navigator alone sends the
    // next callback to the queue.
    service.setTopLevelNavigator(null);
    const callback = jest.fn();
    service.runWhenNavigatorReady(callback);
    expect(callback).not.toHaveBeenCalled();
    service.setTopLevelNavigator(navigator);
    service.notifyNavigationReady();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('only warns when there is no navigator or no route name', () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.navigate('X');
    service.navigateWithReset('X');
    service.navigateAndReplace('X', undefined, 'Y');
    service.goBack();
    service.navigateToMainStack();
    service.navigateToChatFromNotification('ActiveChatScreen', { id: 1 });
    // Six calls give four warnings: navigateToMainStack and the notification method do nothing,
    // silently, when there is no navigator.
    expect(warn.mock.calls.map(c => c[0])).toEqual([
      'Navigator or routeName is not defined',
      'Navigator or routeName is not defined',
      'Navigator or routeName is not defined',
      'Navigator is not defined',
    ]);
    expect(service.getCurrentRoute()).toBe('');
    warn.mockRestore();
  });
});

describe('NavigationService on a real stack', () => {
  it('runs calls made before the container mounted once it is ready', async () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    // Queued before any navigator exists. Both callbacks run on the ready signal in the order they
    // were added, which puts LoginScreen on top of ChatDetailsScreen.
    service.runWhenNavigatorReady(() => service.navigate('ChatDetailsScreen', { id: 7 }));
    service.runWhenNavigatorReady(() => service.navigate('LoginScreen'));
    const nav = await mountNavigator(service);
    expect(nav.names()).toEqual(['MainStack', 'ChatDetailsScreen', 'LoginScreen']);
    expect(nav.stack()[1].params).toEqual({ id: 7 });
  });

  it('navigate with an empty name changes nothing', async () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const nav = await mountNavigator(service);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The navigator is present here, so it is the empty name that stops the call.
    await nav.run(() => service.navigate(''));
    expect(nav.names()).toEqual(['MainStack']);
    warn.mockRestore();
  });

  it.each([
    ['navigateToChatFromNotification', 'Услуги'],
    ['navigateToAppointmentFromNotification', 'Главная'],
    ['navigateToAnalyzeFromNotification', 'Главная'],
    ['navigateToReminderFromNotification', 'Главная'],
  ] as const)('%s puts the target over the tabs on %s', async (method, tab) => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const nav = await mountNavigator(service, 'SplashScreen');
    // Gives the stack two routes, SplashScreen and X, so that the check below shows the reset
    // dropping both.
    await nav.run(() => service.navigate('X'));
    await nav.run(() => service[method]('ActiveChatScreen', { id: 5 }));
    expect(nav.stack()).toEqual([
      { name: 'MainStack', params: { screen: tab } },
      { name: 'ActiveChatScreen', params: { id: 5 } },
    ]);
    // The tabs lie under the target, so going back from a notification's screen lands on them.
    await nav.run(() => service.goBack());
    expect(nav.stack()).toEqual([{ name: 'MainStack', params: { screen: tab } }]);
  });

  it('resets to a single route for the main stack, the services tab and navigateWithReset', async () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const nav = await mountNavigator(service, 'SplashScreen');
    await nav.run(() => service.navigate('X'));
    await nav.run(() => service.navigateToMainStack());
    expect(nav.stack()).toEqual([{ name: 'MainStack', params: { screen: 'Главная' } }]);
    await nav.run(() => service.navigate('X'));
    // The flag asks for a reset, which builds a new one-route stack instead of returning to the
    // MainStack below X.
    await nav.run(() => service.navigateToServicesTab(true));
    expect(nav.stack()).toEqual([{ name: 'MainStack', params: { screen: 'Услуги' } }]);
    await nav.run(() => service.navigateWithReset('LoginScreen'));
    expect(nav.stack()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    // A reset makes the last listed route the active one, hence X as the current route.
    await nav.run(() => service.resetGlobal([{ name: 'SplashScreen' }, { name: 'X' }]));
    expect(nav.names()).toEqual(['SplashScreen', 'X']);
    expect(service.getCurrentRoute()).toBe('X');
  });

  it('navigateToServicesTab without the flag navigates back to the tabs', async () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const nav = await mountNavigator(service);
    await nav.run(() => service.navigate('X'));
    await nav.run(() => service.navigateToServicesTab());
    // X is popped and the MainStack beneath it is reused with the new tab parameter, so one
    // MainStack remains, not two.
    expect(nav.stack()).toEqual([{ name: 'MainStack', params: { screen: 'Услуги' } }]);
  });

  it('navigateAndReplace swaps the chat and its details without growing the stack', async () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const nav = await mountNavigator(service);
    // Neither name is on the stack yet, so this first call navigates and adds a route; the two
    // calls after it replace the top one, and the length stays at two.
    await nav.run(() => service.navigateAndReplace('ActiveChatScreen', { id: 1 }, 'ChatDetailsScreen'));
    expect(nav.names()).toEqual(['MainStack', 'ActiveChatScreen']);
    await nav.run(() => service.navigateAndReplace('ChatDetailsScreen', { id: 1 }, 'ActiveChatScreen'));
    expect(nav.stack()).toEqual([
      { name: 'MainStack', params: undefined },
      { name: 'ChatDetailsScreen', params: { id: 1 } },
    ]);
    await nav.run(() => service.navigateAndReplace('ActiveChatScreen', { id: 2 }, 'ChatDetailsScreen'));
    expect(nav.stack()).toEqual([
      { name: 'MainStack', params: undefined },
      { name: 'ActiveChatScreen', params: { id: 2 } },
    ]);
  });

  it('goBack onto the splash screen restarts it from a fresh stack', async () => {
    const service = new NavigationServiceImpl<ParamListBase>();
    const nav = await mountNavigator(service, 'SplashScreen');
    await nav.run(() => service.navigate('X'));
    // The name is SplashScreen before and after, so only the route's key can tell a restarted
    // screen from a plain return to the old one.
    const before = nav.ref.getRootState()?.routes[0]?.key;
    await nav.run(() => service.goBack());
    expect(nav.names()).toEqual(['SplashScreen']);
    expect(nav.ref.getRootState()?.routes[0]?.key).not.toBe(before);
  });
});
