import { createContext, useContext } from 'react';

/** What a screen reads of its own route: its key, and the params it was opened with. */
export interface ScreenRoute {
  key: string;
  params: object | undefined;
}

/**
 * The route of the screen around, set by the stack's screens (`stackRoutes`). It changes only
 * with the route's key or params: React Navigation hands a preloaded page a new but equal
 * route at the moment it is shown, which through its own context would draw every reader again.
 */
export const ScreenRouteContext = createContext<ScreenRoute | undefined>(undefined);

export function useScreenRoute(): ScreenRoute {
  const route = useContext(ScreenRouteContext);
  if (route === undefined) throw new Error('A screen reads its route outside the screens of the stack');
  return route;
}
