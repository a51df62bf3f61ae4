import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Registry } from './registry';
import { useScreenRoute } from './screen_route';
import { whenBackStepTaken } from './back_step_taken';
import { createStackNavigator } from './stack_navigator';

/** The one stack of the app; route names are page class names. */
export const Stack = createStackNavigator<ParamListBase>();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Options of a full-screen page route. */
export const pageScreenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * Options of a dialog route: it sits in the same back stack as the pages, over the
 * page that opened it, which stays visible below.
 */
export const dialogScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The app's routes, declared once by the views' route tables as React Navigation's root param list. */
type Routes = ReactNavigation.RootParamList;

/** The name of a route of the app. */
export type RouteName = keyof Routes & string;

/** A param list entry for each route of `Arguments`: none, or the argument it is opened with. */
export type RouteParamList<Arguments> = {
  [Name in keyof Arguments]: Arguments[Name] extends undefined ? undefined : { arguments: Arguments[Name] };
};

/** The argument `Name` is opened with; `undefined` for a route opened without one. */
export type RouteArgument<Name extends RouteName> = Routes[Name] extends { arguments: infer Argument } ? Argument : undefined;

/** The routes opened with an argument of type `Argument` (`undefined`: without one). */
export type RouteOpenedWith<Argument> = {
  [Name in RouteName]: [RouteArgument<Name>] extends [Argument] ? ([Argument] extends [RouteArgument<Name>] ? Name : never) : never;
}[RouteName];

// Distributed over a union of names, so that a page chosen at run time still takes its argument.
type ArgumentList<Name extends RouteName> = Name extends RouteName
  ? Routes[Name] extends { arguments: infer Argument }
    ? [argument: Argument]
    : []
  : never;

interface RouteParams {
  arguments?: unknown;
}

function ready(): typeof navigationRef {
  if (!navigationRef.isReady()) throw new Error('Navigation is used before the app root is shown');
  return navigationRef;
}

// No params for a page opened without an argument: a preloaded page and the replacement that
// shows it then carry the same (none), and React Navigation keeps its very route object.
const params = (argument: unknown): RouteParams | undefined => (argument === undefined ? undefined : { arguments: argument });

export const Navigation = {
  /** Pushes `page` on top, with `argument` for the new screen. */
  to<Name extends RouteName>(page: Name, ...[argument]: ArgumentList<Name>): void {
    ready().dispatch(StackActions.push(page, params(argument)));
  },

  /** Closes the top page or dialog when something is below it; otherwise nothing. */
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** A back step as `back` takes it, then `next` once the platform has taken it. */
  backThen(next: () => void): void {
    if (!(navigationRef.isReady() && navigationRef.canGoBack())) return next();
    whenBackStepTaken(next);
    navigationRef.goBack();
  },

  /** Replaces the whole stack with a new `page`, which starts with fresh instances. */
  offAll<Name extends RouteName>(page: Name, ...[argument]: ArgumentList<Name>): void {
    const navigation = ready();
    Registry.retireRouteInstances();
    // The stack keeps its identity: browser history then sees its entries leave, not a new stack beside them.
    const routes = [{ name: page, params: params(argument) }];
    const stack = navigation.getRootState();
    navigation.dispatch(CommonActions.reset(stack ? { ...stack, index: 0, routes } : { index: 0, routes }));
  },

  /**
   * Builds `page` in the background, unseen; the next `off` to it shows that very page
   * instead of building a new one.
   */
  preload<Name extends RouteName>(page: Name, ...[argument]: ArgumentList<Name>): void {
    const navigation = ready();
    navigation.dispatch(CommonActions.preload(page, params(argument)));
  },

  /** Replaces the current route with `page` (the page preloaded for it, if any). */
  off<Name extends RouteName>(page: Name, ...[argument]: ArgumentList<Name>): void {
    ready().dispatch(StackActions.replace(page, params(argument)));
  },
};

/** The argument the current route, named `Name`, was opened with, read once per mount. */
export function useRouteArgument<Name extends RouteName>(): RouteArgument<Name> {
  const route = useScreenRoute();
  const [argument] = useState(() => (route.params as RouteParams | undefined)?.arguments);
  return argument as RouteArgument<Name>;
}
