// Checked by `tsc --noEmit` with the rest of the app, never bundled: each line below must be a
// type error, so a table or map that let a misspelled screen through fails the type check.
import type { ComponentType } from 'react';
import type { AreaScreens } from '@core/navigation/routes';
import type { AreaWith } from './areaScreens';
import type { RouteTableShape } from './routeTable';

declare const Screen: ComponentType;

// @ts-expect-error a misspelled key in an area's routeScreens map
export const misspelledAreaKey = { ActivChatScreen: Screen } satisfies AreaScreens;

// @ts-expect-error a misspelled route name in the route table
export const misspelledRoute = { LogniScreen: { area: 'accounts' } } satisfies Partial<RouteTableShape>;

// @ts-expect-error a route sent to an area whose map has no screen of that name
export const wrongArea = { LoginScreen: { area: 'tickets' } } satisfies Partial<RouteTableShape>;

// @ts-expect-error a flag-picked screen that is neither the route's own nor an alternate
export const wrongPick = { LoginScreen: { area: 'accounts', screen: () => 'ProfileScreen' } } satisfies Partial<RouteTableShape>;

// The right spellings pass, so the errors above are about the names and nothing else.
export const rightAreaKey = { ActiveChatScreen: Screen } satisfies AreaScreens;
export const rightRoute = { LoginScreen: { area: 'accounts' } } satisfies Partial<RouteTableShape>;
export const rightArea: AreaWith<'ActiveChatScreen'> = 'tickets';
