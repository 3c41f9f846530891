import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStillMounted } from '@core/useStillMounted';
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

const cache = new Map<string, ComponentType>();
const loaded = new Map<string, ComponentType>();

/** A route that shows the stack's loading state until `load` has brought its screen. */
function loadingScreen(id: string, name: string, load: () => Promise<ComponentType>): ComponentType {
  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => loaded.get(id));
    const stillMounted = useStillMounted();
    useEffect(() => {
      if (Loaded) {
        return;
      }
      load().then(found => {
        loaded.set(id, found);
        if (stillMounted()) {
          setLoaded(() => found);
        }
      });
    }, [Loaded, stillMounted]);
    return Loaded ? <Loaded {...props} /> : FALLBACK;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

/** The web twin: the route shows the stack's loading state until its area's chunk has arrived. */
export function screenSource(
  area: AreaName,
  screen: string,
  wrap: (screen: ComponentType) => ComponentType = same,
): { component: ComponentType } {
  const key = `${area}:${screen}:${wrap === same ? '' : wrap.name}`;
  let component = cache.get(key);
  if (!component) {
    const load = () => AREAS[area]().then(module => (module as Record<string, LoadedScreen>)[screen] as ComponentType);
    component = wrap(loadingScreen(`${area}:${screen}`, screen, load));
    cache.set(key, component);
  }
  return { component };
}

/** The bottom tabs (and with them the tab navigator and the home screen) in a chunk of their own. */
export function tabsSource(): { component: ComponentType } {
  let component = cache.get('tabs');
  if (!component) {
    component = loadingScreen('tabs', 'MainStack', () => import('./BottomTabs').then(m => m.MainStack));
    cache.set('tabs', component);
  }
  return { component };
}

const FALLBACK = (
  <View testID="screen-loading" style={StyleSheet.absoluteFill}>
    <LoadingFull />
  </View>
);

const same = (screen: ComponentType) => screen;
