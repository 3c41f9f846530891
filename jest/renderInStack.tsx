/* eslint-env jest */
import React, { type ComponentProps, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../app/core/navigation/NavigationService';
import { AppThemeProvider } from '../app/core/theme';
import { AppHeaderProvider } from '../app/shell/navigation/AppHeaderProvider';
import { inTheme } from './renderInTheme';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type StackNavigatorProps = ComponentProps<ReturnType<typeof createNativeStackNavigator>['Navigator']>;

export interface StackRoute {
  name: string;
  params?: object;
}

export interface StackOptions {
  palette?: 'light' | 'dark';
  /**
   * Leaves NavigationService as the test set it: a test that records what the service
   * dispatches (`recordNavigation`) still needs a real stack for `useNavigation`.
   */
  keepNavigationService?: boolean;
  screenLayout?: StackNavigatorProps['screenLayout'];
  /** The app's own theme provider (the stored palette) instead of a fixed palette. */
  appTheme?: boolean;
}

function named(name: string): ComponentType {
  const Stand = () => <Text>{name}</Text>;
  Stand.displayName = name;
  return Stand;
}

/**
 * Mounts screens in a real stack handed to NavigationService, under the app's header provider,
 * starting on `start` (or on a stack of routes, the last on top); `elsewhere` names routes the
 * screens lead to, drawn as their name. A palette alone may stand for the options.
 */
export async function renderInStack(
  screens: Record<string, ComponentType<any>>,
  start: StackRoute | readonly StackRoute[],
  elsewhere: string[] = [],
  options: StackOptions | 'light' | 'dark' = {},
) {
  const {
    palette = 'light',
    keepNavigationService = false,
    screenLayout,
    appTheme = false,
  } = typeof options === 'string' ? { palette: options } : options;
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  if (!keepNavigationService) {
    NavigationService.setTopLevelNavigator(ref);
  }
  const routes: Array<[string, ComponentType<any>]> = [
    ...Object.entries(screens),
    ...elsewhere.map(name => [name, named(name)] as [string, ComponentType]),
  ];
  const stacked = 'name' in start ? null : start;
  const first = 'name' in start ? start : undefined;
  const themed = (ui: React.ReactElement) =>
    appTheme ? <AppThemeProvider>{ui}</AppThemeProvider> : inTheme(ui, palette);
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {themed(
        <AppHeaderProvider>
          <NavigationContainer
            ref={ref}
            onReady={keepNavigationService ? undefined : () => NavigationService.notifyNavigationReady()}
            initialState={stacked ? { routes: stacked.map(route => ({ ...route })) } : undefined}
          >
            <Stack.Navigator
              initialRouteName={first?.name}
              screenLayout={screenLayout}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {routes.map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={name === first?.name ? first.params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppHeaderProvider>,
      )}
    </SafeAreaProvider>,
  );
  return {
    view,
    navigation: ref,
    route: () => ref.getCurrentRoute(),
    stack: () => ref.getRootState()?.routes.map(r => r.name) ?? [],
    goBack: () => act(() => ref.goBack()),
  };
}
