/*
 * Turns the declarations of ROUTE_TABLE into the list of routes the root navigator registers. The
 * key a declaration carries decides how its screen is supplied: directly, as a placeholder, or
 * through the loader.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootRouteName } from '@core/navigation/routes';
import { screenSource, tabsSource } from './loadScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { ROUTE_TABLE, type RouteFlags } from './routeTable';

export interface RootRoute {
  name: RootRouteName;
  component?: ComponentType;
  /**
   * The native loader fills this one and the web loader fills `component`, so a reader of a route
   * has to handle both.
   */
  getComponent?: () => ComponentType;
  options?: NativeStackNavigationOptions;
  /** The screen the route shows, as the table names it. */
  screenName: string;
}

type Declaration = (typeof ROUTE_TABLE)[keyof typeof ROUTE_TABLE];

function toRoute(name: RootRouteName, declaration: Declaration, flags: RouteFlags): RootRoute {
  const options = 'options' in declaration ? declaration.options : undefined;
  if ('eager' in declaration) {
    return { name, component: declaration.eager, options, screenName: name };
  }
  if ('tabs' in declaration) {
    return { name, ...tabsSource(), options, screenName: name };
  }
  if ('notBuilt' in declaration) {
    return { name, component: placeholderScreen(name), options, screenName: name };
  }
  // With medicalAddWizard on, AnalyzesAddScreen loads MedicalAddWizardScreen, yet the route keeps
  // its own name, so callers navigate the same way under either flag.
  const screenName = 'screen' in declaration ? declaration.screen(flags) : name;
  return { name, ...screenSource(declaration.area, screenName), options, screenName };
}

/** The root stack's routes, in registration order; the flags pick between newer and older screens. */
export function buildRootRoutes(flags: RouteFlags): RootRoute[] {
  // Object.keys returns these names in the order they are written, so the table's order is the
  // registration order.
  return (Object.keys(ROUTE_TABLE) as (keyof typeof ROUTE_TABLE)[]).map(name => toRoute(name, ROUTE_TABLE[name], flags));
}
