/* eslint-env jest */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../app/core/navigation/NavigationService';
import { inTheme } from './renderInTheme';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function routeStandIn(name: string): ComponentType {
  return function RouteStandIn({ route }: { route?: { params?: unknown } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>;
  };
}

/**
 * Mounts a screen as the first route of a real stack, with NavigationService driving it; the
 * routes it may open stand in as texts "route-<name>" showing their params.
 */
export async function renderScreen(
  screen: ComponentType,
  otherRoutes: string[] = [],
  palette: 'light' | 'dark' = 'light',
  initialParams?: object,
  routeName = 'Tested',
) {
  const ref = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  NavigationService.setTopLevelNavigator(ref as never);
  const view = await render(
    inTheme(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref} onReady={() => NavigationService.notifyNavigationReady()}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={routeName} component={screen} initialParams={initialParams} />
            {otherRoutes.map(name => (
              <Stack.Screen key={name} name={name} component={routeStandIn(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
      palette,
    ),
  );
  return { ...view, navigation: ref };
}
