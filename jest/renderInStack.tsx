/* eslint-env jest */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../app/core/navigation/NavigationService';
import { inTheme } from './renderInTheme';

function named(name: string): ComponentType {
  const Stand = () => <Text>{name}</Text>;
  Stand.displayName = name;
  return Stand;
}

/**
 * Mounts screens in a real stack handed to NavigationService, starting on `start`; `elsewhere`
 * names routes the screens lead to, drawn as their name. `palette` picks the theme.
 */
export async function renderInStack(
  screens: Record<string, ComponentType>,
  start: { name: string; params?: object },
  elsewhere: string[] = [],
  palette: 'light' | 'dark' = 'light',
) {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  NavigationService.setTopLevelNavigator(ref);
  const routes: Array<[string, ComponentType]> = [
    ...Object.entries(screens),
    ...elsewhere.map(name => [name, named(name)] as [string, ComponentType]),
  ];
  const view = await render(
    inTheme(
      <SafeAreaProvider>
        <NavigationContainer ref={ref} onReady={() => NavigationService.notifyNavigationReady()}>
          <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === start.name ? start.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
      palette,
    ),
  );
  return {
    view,
    route: () => ref.getCurrentRoute(),
    stack: () => ref.getRootState()?.routes.map(r => r.name) ?? [],
    goBack: () => act(() => ref.goBack()),
  };
}
