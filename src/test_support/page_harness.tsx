// Screens under a real navigation stack and Paper, as the app shows them.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Stack, dialogScreenOptions, navigationRef, pageScreenOptions } from '../platform/navigation';
import { releaseLeftRoutes } from '../platform/registry_hooks';

/** Renders `pages` (the first is shown, with `argument`) and `dialogs` as the app's routes. */
export function showPages(
  pages: Record<string, ComponentType>,
  argument?: unknown,
  dialogs: Record<string, ComponentType> = {},
): void {
  const [initial] = Object.keys(pages);
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef} onStateChange={releaseLeftRoutes}>
        <Stack.Navigator initialRouteName={initial}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} options={pageScreenOptions}
              initialParams={name === initial ? { arguments: argument } : undefined} />
          ))}
          {Object.entries(dialogs).map(([name, dialog]) => (
            <Stack.Screen key={name} name={name} component={dialog} options={dialogScreenOptions} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
