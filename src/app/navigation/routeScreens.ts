import type { ComponentType } from 'react';
import { boundedScreen } from './boundedScreen';
import { screens } from './screens';
import type { ScreenName } from './types';

/**
 * What the navigators mount for each route: the registry's screen in its own error boundary.
 * The registry's types tie each route to its props; from here on a route is just a name.
 */
export const routeScreens = Object.fromEntries(
  (Object.keys(screens) as ScreenName[]).map((name) => [name, boundedScreen(screens[name] as ComponentType<object>, name)]),
) as Record<ScreenName, ComponentType<object>>;
