import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Registry } from './registry';

/** The one stack of the app; route names are page class names. */
export const Stack = createNativeStackNavigator<ParamListBase>();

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

interface RouteParams {
  arguments?: unknown;
}

function ready(): typeof navigationRef {
  if (!navigationRef.isReady()) throw new Error('Navigation is used before the app root is shown');
  return navigationRef;
}

const params = (argument: unknown): RouteParams => ({ arguments: argument });

export const Navigation = {
  /** Pushes `page` on top, with `argument` for the new screen. */
  to(page: string, argument?: unknown): void {
    ready().dispatch(StackActions.push(page, params(argument)));
  },

  /** Closes the top page or dialog when something is below it; otherwise nothing. */
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Replaces the whole stack with a new `page`, which starts with fresh instances. */
  offAll(page: string, argument?: unknown): void {
    const navigation = ready();
    Registry.retireRouteInstances();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page, params: params(argument) }] }));
  },

  /** Replaces the current route with `page`. */
  off(page: string, argument?: unknown): void {
    ready().dispatch(StackActions.replace(page, params(argument)));
  },
};

/** The argument the current route was opened with, read once per mount. */
export function useRouteArgument<T>(): T | undefined {
  const route = useRoute();
  const [argument] = useState(() => (route.params as RouteParams | undefined)?.arguments as T | undefined);
  return argument;
}
