import { NavigationRouteContext, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { memo, useRef, type ComponentType, type ReactElement } from 'react';

import { Stack, dialogScreenOptions } from './navigation';

type RoutePage = (props: { route: RouteProp<ParamListBase> }) => ReactElement;

const routePages = new WeakMap<ComponentType, RoutePage>();

/**
 * `Page` as a route's screen that draws it again only when the route itself changes. Showing
 * a preloaded page hands its screen a new but equal route object and a new navigation
 * object, which would otherwise draw the whole page again at the moment it is shown.
 */
function routePage(Page: ComponentType): RoutePage {
  const known = routePages.get(Page);
  if (known) return known;
  const Content = memo(Page);
  function RouteScreen({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
    const kept = useRef(route);
    if (kept.current.key !== route.key || kept.current.name !== route.name || kept.current.params !== route.params) kept.current = route;
    return (
      <NavigationRouteContext.Provider value={kept.current}>
        <Content />
      </NavigationRouteContext.Provider>
    );
  }
  routePages.set(Page, RouteScreen);
  return RouteScreen;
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
      <Stack.Screen key={name} name={name} component={routePage(page)} initialParams={name === first ? firstParams : undefined} />
    )),
    ...Object.entries(dialogs).map(([name, dialog]) => (
      <Stack.Screen key={name} name={name} component={dialog} options={dialogScreenOptions} />
    )),
  ];
}
