import { useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useState } from 'react';

import type { LifecycleController } from './lifecycle_controller';
import { Registry, type RegisteredType } from './registry';

/**
 * Registers (or finds) the instance of `type` from a screen, tied to the screen's
 * route: it is closed once no route that used it is left in the navigation state.
 * Taken once per mount, so a re-render never creates a second one.
 */
export function usePut<T extends LifecycleController>(type: RegisteredType<T>, create: () => T): T {
  const { key } = useRoute();
  const [instance] = useState(() => Registry.put(type, create, key));
  return instance;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    collectRouteKeys(route.state, into);
  }
  return into;
}

/** The root's navigation-state listener: closes the instances of routes that left. */
export function releaseLeftRoutes(state: NavigationState | undefined): void {
  Registry.releaseRoutesOutside(collectRouteKeys(state, new Set()));
}
