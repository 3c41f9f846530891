import React, { useMemo } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { featureFlags } from '@core/featureFlags';
import type { RootStackParamList } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { buildRootRoutes, type RootRoute } from './rootRoutes';
import { guardedScreenLayout } from './RouteErrorBoundary';
import { defaultScreenTransition } from './screenTransitions';

const Stack = createNativeStackNavigator<RootStackParamList>();
// A require under __DEV__ is dropped by the release bundle and the production preview, so
// the gallery and the libraries its pages show ship in development builds alone.
const DEV_ROUTES: RootRoute[] = __DEV__ ? (require('../dev/devRoutes') as typeof import('../dev/devRoutes')).devRoutes : [];
const ROUTES = [...buildRootRoutes(featureFlags), ...DEV_ROUTES];

// The navigator takes exactly one of the two.
const screenOf = (route: RootRoute) =>
  route.getComponent ? { getComponent: route.getComponent } : { component: route.component as React.ComponentType };

export interface RootNavigatorProps {
  onReady: () => void;
  navigatorRef: React.Ref<NavigationContainerRef<ParamListBase>>;
}

/** The root stack inside its navigation container. */
export function RootNavigator({ onReady, navigatorRef }: RootNavigatorProps) {
  const { colors, isDark } = useAppTheme();
  const theme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: colors.background, card: colors.background } };
  }, [isDark, colors.background]);
  return (
    <NavigationContainer ref={navigatorRef} theme={theme} onReady={onReady}>
      <Stack.Navigator
        initialRouteName="SplashLoading"
        screenLayout={guardedScreenLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.background },
          ...defaultScreenTransition,
        }}
      >
        {ROUTES.map(route => (
          <Stack.Screen key={route.name} name={route.name} {...screenOf(route)} options={route.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
