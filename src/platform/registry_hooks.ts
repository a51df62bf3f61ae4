import type { NavigationState, PartialState } from '@react-navigation/native';
import { useState } from 'react';

import type { LifecycleController } from './lifecycle_controller';
import { navigationRef } from './navigation';
import { Registry, type RegisteredType } from './registry';
import { useScreenRoute } from './screen_route';

/**
 * Registers (or finds) the instance of `type` from a screen, tied to the screen's
 * route: it is closed once no route that used it is left in the navigation state.
 * Taken once per mount, so a re-render never creates a second one.
 */
export function usePut<T extends LifecycleController>(type: RegisteredType<T>, create: () => T): T {
  const { key } = useScreenRoute();
  const [instance] = useState(() => Registry.put(type, create, key));
  return instance;
}

/**
 * Registers (or finds) the instance of `type` from a tap on the screen on top, tied to that
 * screen's route as `usePut` ties it when the screen builds a page that uses it.
 */
export function putForTopScreen<T extends LifecycleController>(type: RegisteredType<T>, create: () => T): T {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route === undefined) throw new Error(`${type.name} is put from a tap before the app root shows a screen`);
  return Registry.put(type, create, route.key);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  // A preloaded route is being built for later: its instances stay.
  // (A stack's state has them; the general state type does not name them.)
  const preloaded = state !== undefined && 'preloadedRoutes' in state && Array.isArray(state.preloadedRoutes) ? (state.preloadedRoutes as AnyState['routes']) : [];
  for (const route of [...(state?.routes ?? []), ...preloaded]) {
    if (route.key !== undefined) into.add(route.key);
    collectRouteKeys(route.state, into);
  }
  return into;
}

/** The root's navigation-state listener: closes the instances of routes that left. */
export function releaseLeftRoutes(state: NavigationState | undefined): void {
  Registry.releaseRoutesOutside(collectRouteKeys(state, new Set()));
}
