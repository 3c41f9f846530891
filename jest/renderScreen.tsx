/* eslint-env jest */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { renderInStack } from './renderInStack';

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
  const standIns = Object.fromEntries(otherRoutes.map(name => [name, routeStandIn(name)]));
  const { view, navigation } = await renderInStack(
    { [routeName]: screen, ...standIns },
    { name: routeName, params: initialParams },
    [],
    palette,
  );
  return { ...view, navigation };
}
