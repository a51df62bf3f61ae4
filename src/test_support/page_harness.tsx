// Screens under a real navigation stack, Paper and the snackbar host, as the app shows them.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Stack, navigationRef, pageScreenOptions } from '../platform/navigation';
import { releaseLeftRoutes } from '../platform/registry_hooks';
import { SnackbarHost } from '../platform/snackbar_host';
import { stackRoutes } from '../platform/stack_routes';
import { appTheme } from '../themes/app_theme';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface RouteOptions {
  /** The dialog routes. */
  dialogs?: Record<string, ComponentType>;
  /** The argument the first page is opened with. */
  argument?: unknown;
}

/** Renders `pages` (the first is shown) and `dialogs` as the app's routes. */
export async function renderRoutes(pages: Record<string, ComponentType>, { dialogs, argument }: RouteOptions = {}): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer ref={navigationRef} onStateChange={releaseLeftRoutes}>
          <Stack.Navigator initialRouteName={Object.keys(pages)[0]} screenOptions={pageScreenOptions}>
            {stackRoutes(pages, dialogs, argument === undefined ? undefined : { arguments: argument })}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The icon font finishes loading.
  await act(async () => {});
}

// A page reads its route from the navigation context: the stack hands it no props.
function StandIn() {
  return <Text>{`stand-in ${useRoute().name}`}</Text>;
}

/**
 * Renders `Page` as the first route, opened with `argument`; `opens` are the routes it may
 * push, drawn as their names.
 */
export async function renderPage(Page: ComponentType, opens: readonly string[] = [], argument?: unknown): Promise<void> {
  const standIns = Object.fromEntries(opens.map((name) => [name, StandIn as ComponentType]));
  await renderRoutes({ PageUnderTest: Page, ...standIns }, { argument });
}

/** The routes on the stack, by name. */
export const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The argument the top route was opened with. */
export function topArgument(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { arguments?: unknown } | undefined)?.arguments;
}
