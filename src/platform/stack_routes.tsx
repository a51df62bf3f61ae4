import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, useMemo, type ComponentType, type ReactElement } from 'react';

import { Stack, dialogScreenOptions } from './navigation';
import { ScreenRouteContext } from './screen_route';

type RouteScreen = (props: { route: RouteProp<ParamListBase> }) => ReactElement;

const routeScreens = new WeakMap<ComponentType, RouteScreen>();

/**
 * `Page` as a route's screen that is drawn again only when its route's key or params change.
 * Showing a preloaded page hands its screen a new but equal route object and a new navigation
 * object, which would otherwise draw the whole page again at the moment it is shown.
 */
function routeScreen(Page: ComponentType): RouteScreen {
  const known = routeScreens.get(Page);
  if (known) return known;
  const Content = memo(Page);
  function Screen({ route: { key, params } }: { route: RouteProp<ParamListBase> }): ReactElement {
    const route = useMemo(() => ({ key, params }), [key, params]);
    return (
      <ScreenRouteContext.Provider value={route}>
        <Content />
      </ScreenRouteContext.Provider>
    );
  }
  routeScreens.set(Page, Screen);
  return Screen;
}

/**
 * The stack's screens: `pages` as pages, `dialogs` with the dialog options; `firstParams`
 * are the first page's route params.
 */
export function stackRoutes(
  pages: Record<string, ComponentType>,
  dialogs: Record<string, ComponentType> = {},
  firstParams?: object,
): ReactElement[] {
  const [first] = Object.keys(pages);
  return [
    ...Object.entries(pages).map(([name, page]) => (
      <Stack.Screen key={name} name={name} component={routeScreen(page)} initialParams={name === first ? firstParams : undefined} />
    )),
    ...Object.entries(dialogs).map(([name, dialog]) => (
      <Stack.Screen key={name} name={name} component={routeScreen(dialog)} options={dialogScreenOptions} />
    )),
  ];
}
