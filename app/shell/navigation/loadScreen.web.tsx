import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingFull } from '@ui/LoadingFull';
import type { AreaName, AreaScreenMaps, LoadedScreen } from './areaScreens';

// In the preview each area is its own chunk, fetched when one of its routes is first shown.
const AREAS: { [Area in AreaName]: () => Promise<AreaScreenMaps[Area]> } = {
  accounts: () => import('@features/accounts/routeScreens').then(m => m.routeScreens),
  pets: () => import('@features/pets/routeScreens').then(m => m.routeScreens),
  medical: () => import('@features/medical/routeScreens').then(m => m.routeScreens),
  tickets: () => import('@features/tickets/routeScreens').then(m => m.routeScreens),
  feed: () => import('@features/feed/routeScreens').then(m => m.routeScreens),
  referral: () => import('@features/referral/routeScreens').then(m => m.routeScreens),
};

const FALLBACK = (
  <View testID="screen-loading" style={StyleSheet.absoluteFill}>
    <LoadingFull />
  </View>
);

const cache = new Map<string, ComponentType>();

function underFallback(Lazy: ComponentType, name: string): ComponentType {
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={FALLBACK}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

/** The web twin: a lazy component under the stack's loading state while its chunk arrives. */
export function screenSource(
  area: AreaName,
  screen: string,
  wrap: (screen: ComponentType) => ComponentType = same,
): { component: ComponentType } {
  const key = `${area}:${screen}:${wrap === same ? '' : wrap.name}`;
  let component = cache.get(key);
  if (!component) {
    const Lazy = lazy(async () => ({
      default: ((await AREAS[area]()) as Record<string, LoadedScreen>)[screen],
    }));
    component = wrap(underFallback(Lazy, screen));
    cache.set(key, component);
  }
  return { component };
}

const same = (screen: ComponentType) => screen;

let tabs: ComponentType | undefined;

/** The bottom tabs (and with them the tab navigator and the home screen) in a chunk of their own. */
export function tabsSource(): { component: ComponentType } {
  tabs ??= underFallback(
    lazy(async () => ({ default: (await import('./BottomTabs')).MainStack })),
    'MainStack',
  );
  return { component: tabs };
}
