/*
 * Mounts test pages and dialogs in the app's own stack and reports which routes are open. The
 * container takes the app's `navigationRef`, so navigation through that ref moves this stack, and
 * `routeNames` reads it back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Stack, dialogScreenOptions, navigationRef, pageScreenOptions } from '../platform/navigation';

// For widget tests: the app's stack with a few pages and dialog routes, the first page shown.

export async function renderRoutes(pages: Record<string, ComponentType>, dialogs: Record<string, ComponentType> = {}) {
  // The first key of `pages` becomes the initial route, so the order of the object's keys matters.
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={Object.keys(pages)[0]} screenOptions={pageScreenOptions}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
          {Object.entries(dialogs).map(([name, dialog]) => (
            <Stack.Screen key={name} name={name} component={dialog} options={dialogScreenOptions} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // The icon font finishes loading.
  await act(async () => {});
}

/**
 * Listed from the bottom of the stack to the top.
 */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
